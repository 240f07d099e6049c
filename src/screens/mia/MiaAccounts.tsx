// The MIA account picker: the customer's own accounts here that can receive a transfer between
// own accounts, and their accounts at other banks as MIA knows them. The choice replaces the
// calling screen's parameters.
import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { API } from '../../api/API';
import type { IpsAccount, PaymentAccount } from '../../api/records';
import { useScreen } from '../../navigation/shellNavigation';
import { AccountIcon, balanceText } from '../../components/accounts/accountDisplay';
import { formatCurrency } from '../../lib/format';
import { HeaderWithBackButton } from '../../components/HeaderWithBackButton/HeaderWithBackButton';
import { bankLogo } from '../../components/pictures/bankLogos';
import { ScreenFrame } from '../../components/ScreenFrame/ScreenFrame';
import { Text } from '../../components/Text/Text';
import { TitleCard } from '../../components/TitleCard/TitleCard';
import { warnFailure } from '../../lib/failureLog';
import { t } from '../../lib/i18n';
import { settings } from '../../lib/settings';
import { useAccounts, useLocale } from '../../state/selectors';
import { useHiddenHeader } from '../access/lock/useHiddenHeader';
import { accountAnswer, loadsOtherBanks, otherBankAccounts, ownRecipientAccounts } from './miaAccountRules';

export default function MiaAccounts(): React.JSX.Element {
  const { params, navigation, answerReferer, goBack } = useScreen<'MiaAccounts'>();
  const locale = useLocale();
  useHiddenHeader(navigation);
  const accounts = useAccounts();
  const selectedAccount = params?.selectedAccount;
  // Only a literal true hides the customer's own accounts; a missing parameter shows both blocks.
  const externalOnly = params?.externalOnly === true;
  // Undefined until the first answer arrives, and still so if that request fails. Rendering treats
  // it as an empty list.
  const [others, setOthers] = useState<IpsAccount[] | undefined>(undefined);
  const [loading, setLoading] = useState(false);

  // Worked out at each render and reduced to a plain value, so the effect below depends on the
  // outcome and not on the accounts array. A refreshed array with the same outcome does not send
  // the request again.
  const loads = loadsOtherBanks(accounts, selectedAccount);
  useEffect(() => {
    if (!loads) return;
    // Each run of the effect has its own flag. The cleanup clears it on unmount and also when the
    // selected account changes, so a late answer for the earlier selection cannot overwrite the
    // newer one.
    let mounted = true;
    setLoading(true);
    API.ipsGetAccounts().then(
      (answer) => {
        if (!mounted) return;
        setLoading(false);
        // An answer without data counts as an empty list, which leads to the "no accounts" text
        // and not to an error.
        setOthers(otherBankAccounts(answer.data ?? [], settings.ownBic));
      },
      (failure: unknown) => {
        // The failure is logged even after the screen has gone, but state is touched only while
        // this run is still current.
        warnFailure('Loading the accounts in other banks')(failure);
        if (mounted) setLoading(false);
      },
    );
    return () => {
      mounted = false;
    };
  }, [loads, selectedAccount]);

  // Takes one of two shapes, an account of this bank or one at another bank, under different keys
  // so that accountAnswer can tell them apart. It also gets the calling screen's name, since the
  // parameters it builds are meant for that screen. Without a calling screen a press does nothing.
  const answer = (choice: { zorvAccount: PaymentAccount } | { ipsAccount: IpsAccount }) => {
    const referer = params?.refererScreen;
    if (referer) answerReferer(referer, accountAnswer(referer, choice));
  };

  // Computed even when externalOnly hides the block; it costs no request, as it works on accounts
  // already in the store.
  const own = ownRecipientAccounts(accounts, selectedAccount);
  const shownOthers = others ?? [];
  // The locale as key builds everything inside the frame anew when the language changes. The
  // loaded accounts survive this, because their state belongs to the component above the frame,
  // and no new request is sent. The "no accounts" text is held back while a request runs; after a
  // failed first request it does appear, since the list is then still empty.
  return (
    <ScreenFrame busy={loading} key={locale}>
      <HeaderWithBackButton title={t('all.available_accounts')} onPress={goBack} />
      {!externalOnly ? (
        <View style={styles.block}>
          <TitleCard title={t('all.zorv_accounts')} />
          {own.map((account) => (
            <Pressable
              key={String(account.Account)}
              accessibilityRole="button"
              accessibilityLabel={String(account.Account)}
              onPress={() => answer({ zorvAccount: account })}
              style={styles.row}
            >
              <AccountIcon account={account} />
              <View style={styles.texts}>
                <Text weight="bold">{String(account.Account)}</Text>
                <Text color="textDisabled">{formatCurrency(balanceText(account), account.Currency.Name)}</Text>
              </View>
            </Pressable>
          ))}
        </View>
      ) : null}
      <View style={styles.block}>
        <TitleCard title={externalOnly ? t('expressions.accounts_in_banks') : t('all.other_accounts')} />
        {shownOthers.map((account) => (
          <Pressable
            key={account.id?.iban ?? ''}
            accessibilityRole="button"
            accessibilityLabel={account.id?.iban ?? ''}
            onPress={() => answer({ ipsAccount: account })}
            style={styles.row}
          >
            <Image source={bankLogo(account.servicer?.bic)} style={styles.logo} testID={`bank-logo-${account.servicer?.bic ?? 'none'}`} />
            <View style={styles.texts}>
              <Text weight="bold">{account.servicer?.name ?? ''}</Text>
              <Text color="textDisabled">{account.id?.iban ?? ''}</Text>
            </View>
          </Pressable>
        ))}
        {shownOthers.length === 0 && !loading ? <TitleCard subtitle={t('expressions.no_accounts_in_banks')} /> : null}
      </View>
    </ScreenFrame>
  );
}

/**
 * The logo's radius is half its size, which makes it a circle.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  logo: { width: 38, height: 38, borderRadius: 19 },
  texts: { flex: 1, marginLeft: 10 },
});
