// The account picker of the history and the statistics: a narrow field with the account's short
// label in the colour of its billing type, and a list of the full account numbers.
import React, { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { PaymentAccount } from '../../api/records';
import { Dropdown } from '../../components/Dropdown/Dropdown';
import { Text } from '../../components/Text/Text';
import { accountColor, defaultColor, sameAccount, toAccountOption, type AccountOption } from './accountColors';
import { t } from '../../lib/i18n';
import { Chevron } from './pictures';
import { useAppTheme } from '../../lib/theme';
import { textShade } from '../../lib/theme/contrast';

export interface AccountsDropdownProps {
  options: readonly PaymentAccount[];
  /** The account shown. */
  option: PaymentAccount | null | undefined;
  onChange: (option: AccountOption) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
}

export interface AccountsFieldLook {
  /** The option whose label the field shows: the matching one, else the first. */
  shown: AccountOption | undefined;
  /** Border and text: the colour of the given account's billing type. */
  color: string;
  /** The chevron: the matching option's colour, or the default one when none matches. */
  chevronColor: string;
}

export function accountsFieldLook(options: readonly AccountOption[], option: PaymentAccount | null | undefined): AccountsFieldLook {
  const match = options.find((candidate) => sameAccount(candidate, option));
  return {
    shown: match ?? options[0],
    color: accountColor(option?.BillingType),
    chevronColor: match ? accountColor(match.BillingType) : defaultColor,
  };
}

export const ACCOUNTS_FIELD_WIDTH = 115;

export function AccountsDropdown({ options, option, onChange, onFocus, onBlur, containerStyle }: AccountsDropdownProps): React.JSX.Element {
  const { mode } = useAppTheme();
  const accountOptions = useMemo(() => options.map(toAccountOption), [options]);
  const look = accountsFieldLook(accountOptions, option);

  return (
    <View style={containerStyle}>
      <Dropdown<AccountOption>
        items={accountOptions}
        value={look.shown}
        keyOf={(item) => String(item.Account)}
        labelOf={(item) => String(item.Account)}
        placeholder={t('all.select')}
        placeholderStyle={[styles.label, { color: look.color }]}
        accessibilityLabel={look.shown?.formattedLabel ?? t('all.select')}
        onChange={onChange}
        onFocus={onFocus}
        onBlur={onBlur}
        style={[styles.field, { borderColor: look.color }]}
        listStyle={[styles.list, { borderColor: look.color }]}
        testID="accounts-dropdown"
        renderValue={(shown) => (
          <>
            <Text style={[styles.label, { color: textShade(look.color, mode) }]} numberOfLines={1} testID="accounts-dropdown-label">
              {shown.formattedLabel}
            </Text>
            <Chevron direction="down" size={16} color={look.chevronColor} />
          </>
        )}
        renderItem={(item) => (
          <Text style={[styles.item, { color: textShade(accountColor(item.BillingType), mode) }]}>{String(item.Account)}</Text>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    width: ACCOUNTS_FIELD_WIDTH,
    height: 36,
    borderWidth: 1,
    borderRadius: 18,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: { fontSize: 13, flexShrink: 1 },
  list: { minWidth: ACCOUNTS_FIELD_WIDTH },
  item: { fontSize: 14 },
});
