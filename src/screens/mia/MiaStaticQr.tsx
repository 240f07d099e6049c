// The customer's permanent MIA QR code for an e-money account: kept on the phone beside the time
// it was made, asked from the server when none is kept or its life has passed, drawn and shared
// as text. A customer who is not identified sees the blocked panel instead.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { API } from '../../api/API';
import type { PaymentAccount } from '../../api/records';
import { AccountSelectInput } from '../../components/accounts/AccountSelectInput';
import { FunctionBlockedPanel } from '../../components/FunctionBlockedPanel/FunctionBlockedPanel';
import { useServerRequest } from '../../components/hooks/useServerRequest';
import { QrCode } from '../../components/QrCode/QrCode';
import { ScreenFrame } from '../../components/ScreenFrame/ScreenFrame';
import { StyledButton } from '../../components/StyledButton/StyledButton';
import { Text } from '../../components/Text/Text';
import { t } from '../../lib/i18n';
import { keyValue } from '../../platform/keyValue';
import { shareText } from '../../platform/share';
import { useIdentityInfo, useLocale } from '../../state/selectors';
import { canReceiveQr, isStaticQrAlive, staticQrKey, staticQrTimeKey } from './miaReceiveQrRules';

export default function MiaStaticQr(): React.JSX.Element {
  useLocale();
  const { isVerified } = useIdentityInfo();
  if (!isVerified) return <FunctionBlockedPanel />;
  return <StaticQr />;
}

function StaticQr(): React.JSX.Element {
  const request = useServerRequest();
  const [account, setAccount] = useState<PaymentAccount | null>(null);
  const [code, setCode] = useState<string | null>(null);
  const [reading, setReading] = useState(false);
  // The IBAN whose code the screen shows or waits for: a late answer for another one is dropped.
  const shownIban = useRef<string | null>(null);
  const { run } = request;

  const ask = useCallback(
    async (iban: string) => {
      const outcome = await run(() => API.ipsCreateStaticQr(iban));
      if (!outcome.done || shownIban.current !== iban) return;
      const text = outcome.value.data?.qrAsText ?? '';
      if (text === '') return;
      await keyValue.setItem(staticQrKey(iban), text);
      await keyValue.setItem(staticQrTimeKey(iban), String(Date.now()));
      if (shownIban.current === iban) setCode(text);
    },
    [run],
  );

  const iban = account?.ExAccount ?? null;
  useEffect(() => {
    shownIban.current = iban;
    // The previous account's code never stands under another account.
    setCode(null);
    if (!iban) return;
    setReading(true);
    void (async () => {
      const [stored, createdAt] = await Promise.all([keyValue.getItem(staticQrKey(iban)), keyValue.getItem(staticQrTimeKey(iban))]);
      if (shownIban.current !== iban) return;
      setReading(false);
      if (stored && isStaticQrAlive(createdAt, Date.now())) setCode(stored);
      else await ask(iban);
    })();
  }, [iban, ask]);

  return (
    <ScreenFrame request={request}>
      <View style={styles.page} testID="mia-static-qr">
        <AccountSelectInput filter={canReceiveQr} onAccountSelected={setAccount} />
        {code ? (
          <>
            <Text weight="semiBold" accessibilityRole="header" style={styles.title}>
              {t('all.static_qr_3')}
            </Text>
            <Text color="grey500" style={styles.note}>
              {t('expressions.scanning_qr')}
            </Text>
            <QrCode value={code} />
            <StyledButton title={t('all.share')} onPress={() => void shareText(code).catch((error: unknown) => console.warn('Sharing failed', error))} containerStyle={styles.button} />
          </>
        ) : !request.busy && !reading ? (
          <StyledButton title={t('all.generate')} type="outline" onPress={() => iban && void ask(iban)} containerStyle={styles.button} />
        ) : null}
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 16 },
  title: { fontSize: 18, textAlign: 'center' },
  note: { textAlign: 'center' },
  button: { marginTop: 8 },
});
