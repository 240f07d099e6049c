// The destination country: a searchable list of flags and names.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { MaterialIcons } from '@expo/vector-icons';
import type { TransferCountry } from '../../../api/records';
import { Dropdown } from '../../../components/Dropdown/Dropdown';
import { Text } from '../../../components/Text/Text';
import { t } from '../../../lib/i18n';
import { useAppTheme } from '../../../lib/theme';
import { TransferPicture } from './TransferPicture';

/**
 * The choice belongs to the caller: the dropdown reports a pick through onChange and shows it once
 * it comes back as selectedCountry, with undefined standing for none yet.
 */
export interface SelectCountryProps {
  countries: readonly TransferCountry[];
  onChange: (country: TransferCountry) => void;
  selectedCountry: TransferCountry | undefined;
}

/**
 * Dropdown is generic, so the functions passed in tell it how to key, label, search and draw a
 * country. The key is the id as a string, while search looks at the name. The accessibility label
 * is the placeholder text at first and the country's name after a choice, so a lookup by label has
 * to follow the selection. A flag's address is used as it comes, and its 24 by 24 box with round
 * set is cropped with a radius of 12.
 */
export function SelectCountry({ countries, onChange, selectedCountry }: SelectCountryProps): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <Dropdown<TransferCountry>
      items={countries}
      value={selectedCountry}
      keyOf={(country) => String(country.country_id)}
      labelOf={(country) => country.name}
      placeholder={t('all.select_country')}
      placeholderStyle={[styles.placeholder, { color: colors.grey500 }]}
      renderPlaceholder={() => (
        <View style={styles.row}>
          <Text style={[styles.grow, { color: colors.grey500 }]}>{t('all.select_country')}</Text>
          <MaterialIcons name="keyboard-arrow-down" size={24} color={colors.grey500} />
        </View>
      )}
      renderValue={(country, open) => (
        <View style={styles.row}>
          <TransferPicture address={country.service_logo} width={24} height={24} round />
          <Text style={[styles.grow, styles.gap]} numberOfLines={1}>
            {country.name}
          </Text>
          <MaterialIcons name={open ? 'keyboard-arrow-up' : 'keyboard-arrow-down'} size={24} color={colors.text} />
        </View>
      )}
      renderItem={(country) => (
        <View style={[styles.row, styles.item, { borderBottomColor: colors.divider }]}>
          <TransferPicture address={country.service_logo} width={24} height={24} round />
          <Text style={styles.gap}>{country.name}</Text>
        </View>
      )}
      search={{ fieldOf: (country) => country.name, placeholder: t('all.search') }}
      onChange={onChange}
      accessibilityLabel={selectedCountry?.name ?? t('all.select_country')}
      style={[styles.field, { borderColor: colors.greyOutline }]}
      listStyle={styles.list}
      testID="select-country"
    />
  );
}

/**
 * The text style with flex 1 takes up the spare width and so keeps the arrow at the right edge,
 * whatever the length of the name.
 */
const styles = StyleSheet.create({
  field: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 10, minHeight: 48, justifyContent: 'center' },
  list: { right: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  item: { borderBottomWidth: StyleSheet.hairlineWidth, paddingVertical: 4 },
  grow: { flex: 1 },
  gap: { marginLeft: 10 },
  placeholder: {},
});
