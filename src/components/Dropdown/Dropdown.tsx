// A picker field that opens a floating list of items under it. The caller draws the field's
// content and each item; the picker places the list, reports a choice and tells when the list
// opens and closes. A list may carry a search box that filters on one text field of the items; a
// disabled field does not open. Nothing is drawn while the app is locked, so a list never floats
// over the lock screen.
import React, { useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, TextInput, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Text } from '../Text/Text';
import { t } from '../../lib/i18n';
import { useAppTheme } from '../../lib/theme';
import { useAppLocked } from '../../state/selectors';
import { useShownOnce } from '../hooks/useShownOnce';

/** Where the field stands in the window. */
export interface FieldFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface DropdownProps<T> {
  items: readonly T[];
  /** The shown item; the placeholder stands in for it when there is none. */
  value: T | undefined;
  keyOf: (item: T) => string;
  /** The accessibility label of an item in the list. */
  labelOf: (item: T) => string;
  renderValue: (item: T, open: boolean) => React.ReactNode;
  renderItem: (item: T) => React.ReactNode;
  placeholder: string;
  placeholderStyle?: StyleProp<TextStyle>;
  /** Draws the field without a value in place of the plain placeholder text. */
  renderPlaceholder?: () => React.ReactNode;
  onChange: (item: T) => void;
  /** The list opened. */
  onFocus?: () => void;
  /** The list closed, with or without a choice. */
  onBlur?: () => void;
  /** The field's accessibility label. */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  listStyle?: StyleProp<ViewStyle>;
  /** The list's top left corner from the field's frame; by default just under the field. */
  placeList?: (field: FieldFrame) => { top: number; left: number };
  /** A search box over the list, keeping the items whose field contains the typed text in any letter case. */
  search?: { fieldOf: (item: T) => string; placeholder: string };
  /** The field does not open. */
  disabled?: boolean;
  testID?: string;
}

/** The items whose searched field contains the text, ignoring letter case; all of them for an empty text. */
export function filterItems<T>(items: readonly T[], text: string, fieldOf: (item: T) => string): readonly T[] {
  if (text === '') return items;
  const needle = text.toLowerCase();
  return items.filter((item) => fieldOf(item).toLowerCase().includes(needle));
}

const underField = (field: FieldFrame) => ({ top: field.y + field.height + 4, left: field.x });

export function Dropdown<T>({
  items,
  value,
  keyOf,
  labelOf,
  renderValue,
  renderItem,
  placeholder,
  placeholderStyle,
  renderPlaceholder,
  onChange,
  onFocus,
  onBlur,
  accessibilityLabel,
  style,
  listStyle,
  placeList = underField,
  search,
  disabled = false,
  testID,
}: DropdownProps<T>): React.JSX.Element | null {
  const { colors } = useAppTheme();
  const appLocked = useAppLocked();
  const insets = useSafeAreaInsets();
  const field = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const listDrawn = useShownOnce(open);
  const [position, setPosition] = useState<{ top: number; left: number } | undefined>(undefined);
  const [searchText, setSearchText] = useState('');

  if (appLocked) return null;

  const shown = search ? filterItems(items, searchText, search.fieldOf) : items;

  const openList = () => {
    if (disabled || items.length === 0) return;
    setSearchText('');
    setOpen(true);
    onFocus?.();
    // The list is placed once the field has been measured.
    field.current?.measureInWindow((x, y, width, height) => {
      const place = placeList({ x, y: y - insets.top, width, height });
      setPosition(place);
    });
  };

  const close = () => {
    setOpen(false);
    onBlur?.();
  };

  const choose = (item: T) => {
    setOpen(false);
    onChange(item);
    onBlur?.();
  };

  return (
    <>
      <Pressable
        ref={field}
        onPress={openList}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ expanded: open, disabled }}
        disabled={disabled}
        style={style}
        testID={testID}
      >
        {value === undefined ? (
          renderPlaceholder ? (
            renderPlaceholder()
          ) : (
            <Text style={placeholderStyle} numberOfLines={1}>
            {placeholder}
          </Text>
          )
        ) : (
          renderValue(value, open)
        )}
      </Pressable>
      {listDrawn ? (
        <Modal visible={open} transparent animationType="fade" onRequestClose={close}>
          <Pressable style={StyleSheet.absoluteFill} onPress={close} accessibilityRole="button" accessibilityLabel={t('all.close')} />
          <View
            style={[styles.list, { backgroundColor: colors.background, borderColor: colors.greyOutline }, position ?? styles.unplaced, listStyle]}
            accessibilityRole="menu"
            testID={testID ? `${testID}-list` : undefined}
          >
            {search ? (
              <TextInput
                allowFontScaling={false}
                value={searchText}
                onChangeText={setSearchText}
                placeholder={search.placeholder}
                placeholderTextColor={colors.grey3}
                accessibilityLabel={search.placeholder}
                style={[styles.search, { color: colors.text, borderColor: colors.greyOutline }]}
              />
            ) : null}
            <ScrollView bounces={false} keyboardShouldPersistTaps="handled">
              {shown.map((item) => (
                <Pressable key={keyOf(item)} onPress={() => choose(item)} accessibilityRole="menuitem" accessibilityLabel={labelOf(item)} style={styles.item}>
                  {renderItem(item)}
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </Modal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  list: { position: 'absolute', maxHeight: 300, borderWidth: 1, borderRadius: 8, paddingVertical: 4 },
  unplaced: { top: 0, left: 0, opacity: 0 },
  item: { paddingHorizontal: 12, paddingVertical: 8 },
  search: { marginHorizontal: 8, marginVertical: 4, paddingHorizontal: 8, paddingVertical: 6, borderWidth: 1, borderRadius: 6 },
});
