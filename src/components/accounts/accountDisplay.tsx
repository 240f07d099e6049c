// What the account field and the picker show of an account: its label, its icon and its balance.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../Text/Text';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { AccountAlias, PaymentAccount } from '../../api/records';
import { t } from '../../lib/i18n';
import { useAppTheme } from '../../lib/theme';
import { CurrencyFormatter } from '../CurrencyFormatter/CurrencyFormatter';

export type AccountFilter = (account: PaymentAccount) => boolean;

export function cardAliasOf(account: PaymentAccount): AccountAlias | undefined {
  return account.Aliases?.find((alias) => alias.AliasInName === 'card_no');
}

/** "Card **** 1234" from the card alias, else "Account *** 567"; never the full number. */
export function accountLabel(account: PaymentAccount): string {
  const card = cardAliasOf(account);
  if (card) return `${t('all.card')} **** ${String(card.DisplayName ?? '').slice(-4)}`;
  return `${t('all.account')} *** ${String(account.Account).slice(-3)}`;
}

/** Account numbers are matched by value, so a number equals its text. */
export function sameAccount(a: PaymentAccount | null | undefined, b: PaymentAccount | null | undefined): boolean {
  return a != null && b != null && String(a.Account) === String(b.Account);
}

export type AccountIconKind = 'card' | 'crypto' | 'account';

export function accountIconKind(account: PaymentAccount): AccountIconKind {
  if (cardAliasOf(account)) return 'card';
  if (String(account.BillingType ?? '').toLowerCase() === 'forcrypto') return 'crypto';
  return 'account';
}

export function AccountIcon({ account }: { account: PaymentAccount }): React.JSX.Element {
  const { colors, mode } = useAppTheme();
  const kind = accountIconKind(account);
  const name = kind === 'card' ? 'credit-card-outline' : kind === 'crypto' ? 'bitcoin' : 'wallet-outline';
  const color =
    kind === 'crypto' ? colors.text : kind === 'card' ? colors.primary : mode === 'dark' ? colors.white : colors.grey0;
  return (
    <View style={styles.icon} testID={`account-icon-${kind}`}>
      <MaterialCommunityIcons name={name} size={28} color={color} />
    </View>
  );
}

/**
 * The balance as the number written with two decimals, so a zero balance sent as "-0.00" shows
 * no minus (the formatter takes its sign from the text).
 */
export function balanceText(account: PaymentAccount): string {
  return Number(account.Sum).toFixed(2);
}

/** The label over the balance. */
export function AccountSummary({ account }: { account: PaymentAccount }): React.JSX.Element {
  const { colors, fontFamily } = useAppTheme();
  return (
    <View style={styles.summary}>
      <Text style={[styles.label, { color: colors.text, fontFamily: fontFamily.medium }]}>{accountLabel(account)}</Text>
      <CurrencyFormatter
        amount={balanceText(account)}
        currency={account.Currency?.Name}
        containerStyle={styles.balance}
        amountStyle={[styles.balanceText, { color: colors.grey500 }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { width: 38, alignItems: 'center', justifyContent: 'center' },
  summary: { flex: 1, marginLeft: 10 },
  label: { fontSize: 14 },
  balance: { marginTop: 4, justifyContent: 'flex-end' },
  balanceText: { fontSize: 12, textAlign: 'right' },
});
