// The account picker of an exchange: the e-money accounts other than, and in another currency
// than, the account on the other side. The choice replaces the exchange screen's parameters.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { PaymentAccount } from '../../../api/records';
import { useScreen } from '../../../navigation/shellNavigation';
import { AccountIcon, balanceText, cardAliasOf } from '../../../components/accounts/accountDisplay';
import { formatCurrency } from '../../../lib/format';
import { HeaderWithBackButton } from '../../../components/HeaderWithBackButton/HeaderWithBackButton';
import { ScreenFrame } from '../../../components/ScreenFrame/ScreenFrame';
import { Text } from '../../../components/Text/Text';
import { TitleCard } from '../../../components/TitleCard/TitleCard';
import { t } from '../../../lib/i18n';
import { randomUuid } from '../../../platform/crypto';
import { useAccounts, useLocale } from '../../../state/selectors';
import { useHiddenHeader } from '../../access/lock/useHiddenHeader';
import { exchangeAccounts } from './exchangeRules';

/** "EUR - Card **** 1234" or "MDL - Account *** 567". */
export function exchangeAccountLine(account: PaymentAccount): string {
  const card = cardAliasOf(account);
  // With a card, the last four characters of its display name follow the stars, and a missing name
  // leaves nothing after them. Without one, the last three characters of the account number are
  // used, so 22500001 ends in "*** 001". A text shorter than the slice is shown whole.
  const masked = card ? `${t('all.card')} **** ${String(card.DisplayName ?? '').slice(-4)}` : `${t('all.account')} *** ${String(account.Account).slice(-3)}`;
  return `${account.Currency.Name} - ${masked}`;
}

/**
 * The screen keeps no state of its own. The list is worked out on each render from the store's
 * accounts, and a press hands the pick back through the route parameters.
 */
export default function AccountExchangeSelect(): React.JSX.Element {
  const { params, navigation, answerReferer, goBack } = useScreen<'AccountExchangeSelect'>();
  useLocale();
  useHiddenHeader(navigation);
  // The exchange sends `selectedAccount` when the receiving side is picked and a paying account is
  // already set. Without it the filter keeps each e-money account, so a paying account may clash
  // with the receiving one; `chooseAccount` settles that afterwards.
  const accounts = exchangeAccounts(useAccounts(), params?.selectedAccount);

  const choose = (account: PaymentAccount) => {
    // The answer below is shaped for the exchange screen, so with another referer, or with no
    // parameters, a press does nothing. `direction` goes back as it came, which puts the account
    // on the side that asked.
    if (params?.refererScreen !== 'ExchangeRates') return;
    // Each answer is marked, so the exchange acts on every pick once, also on the same account again.
    answerReferer('ExchangeRates', { selectedAccount: account, direction: params.direction, pickId: randomUuid() });
  };

  return (
    <ScreenFrame>
      <HeaderWithBackButton title={t('all.available_accounts')} onPress={goBack} />
      <View style={styles.block}>
        <TitleCard title={t('all.zorv_accounts')} />
        {accounts.map((account) => (
          <Pressable key={String(account.Account)} accessibilityRole="button" accessibilityLabel={exchangeAccountLine(account)} onPress={() => choose(account)} style={styles.row}>
            <AccountIcon account={account} />
            <View style={styles.texts}>
              <Text weight="semiBold">{exchangeAccountLine(account)}</Text>
              <Text color="textDisabled">{formatCurrency(balanceText(account), account.Currency.Name)}</Text>
            </View>
          </Pressable>
        ))}
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  texts: { flex: 1, marginLeft: 10 },
});
