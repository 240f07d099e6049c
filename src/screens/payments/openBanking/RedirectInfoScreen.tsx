// The first screen of a request from another company's app: which app asks, for a consent or for
// a payment, and a warning to grant access only to trusted apps. Next leads on to choosing the
// accounts, or to the cart with the paket to pay.
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { OpenBankService } from '../../../api/OpenBankService';
import type { OpenBankConsent } from '../../../api/records';
import { useScreen } from '../../../navigation/shellNavigation';
import { ScreenFrame } from '../../../components/ScreenFrame/ScreenFrame';
import { StyledButton } from '../../../components/StyledButton/StyledButton';
import { Text } from '../../../components/Text/Text';
import { forLog } from '../../../lib/failureLog';
import { t } from '../../../lib/i18n';
import { openBankingSignIn } from '../../../state/session';
import { UNKNOWN_TPP } from './openBankingRules';

export default function RedirectInfoScreen(): React.JSX.Element {
  const { params, navigate, navigation } = useScreen<'RedirectInfoScreen'>();
  const type = params?.type;
  // A link without an id gives an empty text here, so the hook calls and the navigation below have
  // a string in every case.
  const id = params?.id ?? '';
  const [busy, setBusy] = useState(false);
  // Stays undefined until the read succeeds, and also when the sign-in or the read fails. The
  // message then names the asking app by the placeholder.
  const [consent, setConsent] = useState<OpenBankConsent | undefined>(undefined);

  useLayoutEffect(() => {
    navigation.setOptions({ title: t('consent.redirect_info') });
  }, [navigation]);

  // Only a consent has something to read in advance. The read needs an open-banking sign-in first,
  // and the spinner covers both steps.
  useEffect(() => {
    if (type !== 'consent') return undefined;
    // Each run of the effect has its own flag. A slow answer for an earlier id finds its flag
    // false and cannot overwrite the consent of the current one.
    let live = true;
    setBusy(true);
    (async () => {
      try {
        // A sign-in that gives false ends the run without a read, but the finally block still
        // runs, so the screen does not stay busy and Next becomes usable.
        if (!(await openBankingSignIn())) return;
        const read = await OpenBankService.getConsent(id);
        if (live) setConsent(read);
      } catch (error) {
        console.error('Error fetching data:', forLog(error));
      } finally {
        if (live) setBusy(false);
      }
    })();
    return () => {
      live = false;
    };
  }, [type, id]);

  // The same route id means a consent for one type and a paket for the other, so it is passed
  // under a different name. Any other type leads nowhere.
  const onNext = () => {
    if (type === 'consent') navigate('SelectAccountsScreen', { consentID: id });
    else if (type === 'paket') navigate('Cart', { paketuniqid: id, isOpenBankingFlow: true });
  };

  // For a consent the text appears at once with the placeholder and changes when tppId arrives. A
  // payment request has no such read and keeps the placeholder. Any other type gives null, and
  // only the warning shows.
  const message =
    type === 'consent'
      ? t('consent.redirected_from_app', { tppId: consent?.tppId ?? UNKNOWN_TPP })
      : type === 'paket'
        ? t('consent.redirect_for_payment', { tppId: UNKNOWN_TPP })
        : null;

  return (
    <ScreenFrame busy={busy}>
      <View style={styles.body}>
        {message !== null ? <Text style={styles.message}>{message}</Text> : null}
        <Text color="grey500" style={styles.warning}>
          {t('consent.provide_access_warning')}
        </Text>
        <StyledButton title={t('all.next')} accessibilityLabel={t('all.next')} onPress={onNext} disabled={busy} containerStyle={styles.next} />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  message: { fontSize: 17, lineHeight: 24 },
  warning: { marginTop: 12 },
  next: { marginTop: 24 },
});
