// The category picker of the history: a pill with a dot and the chosen category in its colour,
// whose width follows its text. A pick is reported once the pill has reached its new width.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Dropdown, type FieldFrame } from '../../components/Dropdown/Dropdown';
import { Text } from '../../components/Text/Text';
import { t } from '../../lib/i18n';
import { useAppTheme } from '../../lib/theme';

export interface CategoryOption {
  value: string;
  label: string;
  color?: string;
}

export interface CategoriesDropdownProps {
  options: readonly CategoryOption[];
  /** The option chosen by the screen. */
  option: CategoryOption | null | undefined;
  onChange: (option: CategoryOption) => void;
  onFocus?: () => void;
  onBlur?: () => void;
}

/** Room for the dot and the pill's padding around the measured text. */
export const PILL_EXTRA_WIDTH = 42;
export const PILL_ANIMATION_MS = 400;
const LIST_WIDTH = 200;
const LIST_DROP = 60;
const PLACEHOLDER_KEY = '';

/** The list's right edge stands under the pill's right edge, 60 below the pill's bottom. */
const placeList = (field: FieldFrame) => ({ top: field.y + field.height + LIST_DROP, left: field.x + field.width - LIST_WIDTH });

export function CategoriesDropdown({ options, option, onChange, onFocus, onBlur }: CategoriesDropdownProps): React.JSX.Element {
  const { colors } = useAppTheme();
  const [chosen, setChosen] = useState<CategoryOption | undefined>(option ?? undefined);
  // Widths of the texts the pill may show, by option value ('' for the placeholder).
  const textWidths = useRef(new Map<string, number>());
  const width = useRef(new Animated.Value(0)).current;
  const target = useRef<number | undefined>(undefined);
  const [sized, setSized] = useState(false);

  useEffect(() => {
    setChosen(option ?? undefined);
  }, [option]);

  const widthFor = (value: string): number | undefined => {
    const text = textWidths.current.get(value);
    return text === undefined ? undefined : text + PILL_EXTRA_WIDTH;
  };

  const chosenKey = chosen?.value ?? PLACEHOLDER_KEY;

  const moveTo = useCallback(
    (next: number | undefined, done?: () => void) => {
      if (next === undefined || next === target.current) {
        done?.();
        return;
      }
      const first = target.current === undefined;
      target.current = next;
      if (first) {
        width.setValue(next);
        setSized(true);
        done?.();
        return;
      }
      Animated.timing(width, { toValue: next, duration: PILL_ANIMATION_MS, easing: Easing.out(Easing.ease), useNativeDriver: false }).start(
        ({ finished }) => {
          if (finished) done?.();
        },
      );
    },
    [width],
  );

  const measured = (value: string) => (event: LayoutChangeEvent) => {
    textWidths.current.set(value, event.nativeEvent.layout.width);
    // The pill takes its first width without animating; later widths follow a choice.
    if (value === chosenKey) moveTo(widthFor(value));
  };

  const pick = (next: CategoryOption) => {
    setChosen(next);
    moveTo(widthFor(next.value), () => onChange(next));
  };

  // The pill follows a choice given by the screen.
  useEffect(() => {
    moveTo(widthFor(chosenKey));
  }, [chosenKey, moveTo]);

  const tint = chosen?.color ?? colors.textDisabled;
  const border = chosen ? tint : colors.greyOutline;
  const measuredTexts: Array<[string, string]> = [[PLACEHOLDER_KEY, t('all.category')], ...options.map((o): [string, string] => [o.value, o.label])];

  return (
    <View>
      {/* Hidden copies of every text the pill may show, measured for its width. */}
      <View style={styles.measure} pointerEvents="none" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {measuredTexts.map(([value, text]) => (
          <Text key={value || 'placeholder'} style={styles.label} onLayout={measured(value)} testID={`category-measure-${value || 'placeholder'}`}>
            {text}
          </Text>
        ))}
      </View>
      <Animated.View style={[styles.pill, { borderColor: border, width: sized ? width : undefined }]} testID="category-pill">
        <Dropdown<CategoryOption>
          items={options}
          value={chosen}
          keyOf={(item) => item.value}
          labelOf={(item) => item.label}
          placeholder={t('all.category')}
          renderPlaceholder={() => (
            <>
              <View style={[styles.dot, { backgroundColor: colors.textDisabled }]} />
              <Text style={[styles.label, { color: colors.textDisabled }]} numberOfLines={1}>
                {t('all.category')}
              </Text>
            </>
          )}
          accessibilityLabel={chosen?.label ?? t('all.category')}
          onChange={pick}
          onFocus={onFocus}
          onBlur={onBlur}
          style={styles.field}
          listStyle={styles.list}
          placeList={placeList}
          testID="categories-dropdown"
          renderValue={(item) => (
            <>
              <View style={[styles.dot, { backgroundColor: item.color ?? colors.textDisabled }]} />
              <Text style={[styles.label, { color: item.color }]} numberOfLines={1} ellipsizeMode="tail">
                {item.label}
              </Text>
            </>
          )}
          renderItem={(item) => (
            <View style={styles.itemRow}>
              <View style={[styles.dot, { backgroundColor: item.color ?? colors.greyOutline }]} />
              <Text style={[styles.label, item.color ? { color: item.color } : null]}>{item.label}</Text>
            </View>
          )}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  measure: { position: 'absolute', opacity: 0, flexDirection: 'column', alignItems: 'flex-start' },
  pill: { height: 32, borderWidth: 1, borderRadius: 16, overflow: 'hidden' },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 6 },
  label: { fontSize: 13 },
  list: { width: LIST_WIDTH },
  itemRow: { flexDirection: 'row', alignItems: 'center' },
});
