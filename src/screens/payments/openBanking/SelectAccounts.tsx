// One access list of a consent: its title and every offered account with its check box.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { PaymentAccount } from '../../../api/records';
import { Text } from '../../../components/Text/Text';
import { AccountItem } from './AccountItem';
import { toggleAccount } from './openBankingRules';

/**
 * The selection belongs to the parent. This list only reports what it should become, so the same
 * component serves all three access lists.
 */
export interface SelectAccountsProps {
  title: string;
  accounts: readonly PaymentAccount[];
  checkedAccounts: readonly PaymentAccount[];
  /**
   * Receives the whole new selection, not the one account that was pressed, which lets a state
   * setter be passed directly.
   */
  onChange: (selection: PaymentAccount[]) => void;
  onPressInfo: (account: PaymentAccount) => void;
}

/**
 * Accounts are compared by their number, not as objects, so a box stays checked when the account
 * records are loaded anew. The number is also the row's key and must be unique within the list.
 */
export function SelectAccounts({ title, accounts, checkedAccounts, onChange, onPressInfo }: SelectAccountsProps): React.JSX.Element {
  return (
    <View style={styles.list} accessibilityLabel={title}>
      <Text weight="semiBold" style={styles.title}>
        {title}
      </Text>
      {accounts.map((account) => (
        <AccountItem
          key={String(account.Account)}
          account={account}
          checked={checkedAccounts.some((chosen) => chosen.Account === account.Account)}
          onCheck={(toggled) => onChange(toggleAccount(checkedAccounts, toggled))}
          onPressInfo={onPressInfo}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: 16 },
  title: { fontSize: 18 },
});
