// The phone field's country picker: a bottom sheet half the screen high with a searchable list of
// countries (flag, dial code, name in the app's language). Closing it without a choice changes nothing.
import React, { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, TextInput, useWindowDimensions } from 'react-native';
import { BottomModal } from '../../../components/modals/BottomModal';
import { Text } from '../../../components/Text/Text';
import { searchCountries, type Country } from '../../../lib/countries/countries';
import { t } from '../../../lib/i18n';
import { useAppTheme } from '../../../lib/theme';
import { useLocale } from '../../../state/selectors';

/**
 * The owner controls visibility. A choice calls `onSelect` alone, without `onClose`, so the owner
 * has to hide the sheet in both handlers.
 */
export interface CountryPickerProps {
  isVisible: boolean;
  onSelect: (country: Country) => void;
  onClose: () => void;
}

export function CountryPicker({ isVisible, onSelect, onClose }: CountryPickerProps): React.JSX.Element {
  const { colors, components } = useAppTheme();
  // One locale drives both the search and the names in the rows, and a language change recomputes
  // the list.
  const locale = useLocale();
  const { height } = useWindowDimensions();
  // The query lives in this component and not in the sheet, so hiding the sheet does not reset it.
  // Both ways out clear it, or the next opening would start with the old filter.
  const [query, setQuery] = useState('');
  const countries = useMemo(() => searchCountries(query, locale), [query, locale]);
  const close = () => {
    setQuery('');
    onClose();
  };
  // The height follows the window: 800 gives a sheet of 400, and a rotation recalculates it. With
  // taps set to "handled", a row can be chosen while the keyboard is up, without a first tap spent
  // on dismissing it.
  return (
    <BottomModal isVisible={isVisible} onClose={close} style={[styles.sheet, { height: height / 2 }]}>
      <TextInput
        allowFontScaling={false}
        value={query}
        onChangeText={setQuery}
        placeholder={t('all.search')}
        placeholderTextColor={colors.textDisabled}
        accessibilityLabel={t('all.select_country')}
        autoCorrect={false}
        style={[components.input.text, styles.search, { color: colors.text, borderColor: colors.grey3 }]}
      />
      <FlatList
        data={countries}
        keyExtractor={(country) => country.code}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <Pressable
            onPress={() => {
              // This does not go through `close`, because that would also report a dismissal to
              // the owner.
              setQuery('');
              onSelect(item);
            }}
            accessibilityRole="button"
            accessibilityLabel={`${item.name[locale]} ${item.dial_code}`}
            style={styles.row}
          >
            <Text style={styles.flag}>{item.flag}</Text>
            <Text weight="medium" style={styles.dial}>
              {item.dial_code}
            </Text>
            <Text style={styles.name} numberOfLines={1}>
              {item.name[locale]}
            </Text>
          </Pressable>
        )}
      />
    </BottomModal>
  );
}

/**
 * Fixed widths for the flag and the dial code line the names up in a column; the name takes the
 * rest and is cut to one line. The search box must not shrink when the list is long.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingTop: 16 },
  search: { height: 44, flexShrink: 0, borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  flag: { fontSize: 20, width: 32 },
  dial: { fontSize: 14, width: 64 },
  name: { fontSize: 14, flex: 1 },
});
