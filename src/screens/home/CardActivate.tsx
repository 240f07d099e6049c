// Activation of a physical card that arrived by post: the customer types the card's last four
// digits, confirms with the transaction PIN or the payment key, and the app places the card status
// order "00". The order is not polled; the success screen tells how the card PIN arrives.
import React, { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import type { CardRouteParams } from '../../navigation/mainRoutes';
import { useScreen } from '../../navigation/shellNavigation';
import { CodeInput } from '../../components/codeInputs/CodeInput';
import { HeaderWithBackButton } from '../../components/HeaderWithBackButton/HeaderWithBackButton';
import { BottomErrorModal } from '../../components/modals/BottomErrorModal';
import { ScreenFrame } from '../../components/ScreenFrame/ScreenFrame';
import { StyledButton } from '../../components/StyledButton/StyledButton';
import { Text } from '../../components/Text/Text';
import { t } from '../../lib/i18n';
import { useLocale } from '../../state/selectors';
import { digitsMatchCard } from './cardActivateRules';
import { activateCard } from './cardOrders';
import { SimpleCard } from './SimpleCard';

export function ActivationHeader({ onClose }: { onClose: () => void }): React.JSX.Element {
  return <HeaderWithBackButton title={t('expressions.activate_debit_physical')} onPress={onClose} style={styles.header} />;
}

export function ActivationCard(): React.JSX.Element {
  return (
    <View style={styles.cardPlace}>
      <SimpleCard aspectRatio={1.7} />
    </View>
  );
}

export default function CardActivate(): React.JSX.Element {
  useLocale();
  const { params: routeParams, navigate, clearParams, goBack } = useScreen<'CardActivate'>();
  // A route opened without parameters (a link) has no card to activate.
  const params: Partial<CardRouteParams> = routeParams ?? {};
  const [digits, setDigits] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);

  // The answer of the transaction confirmation is used once: the PIN or key leave the params at once.
  const { pin, privateKey, account } = params;
  useEffect(() => {
    if (!pin && !privateKey) return;
    clearParams(['pin', 'privateKey']);
    if (!account) return;
    setBusy(true);
    void activateCard(account, pin ? { pin } : { privateKey }).then((outcome) => {
      setBusy(false);
      if (outcome.kind === 'done') navigate('CardActivateSuccess');
      else if (outcome.kind === 'refused') setError(outcome.text);
    });
    // One run per confirmation; the PIN or key identify it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pin, privateKey]);

  const confirm = (): void => {
    if (!account || !digitsMatchCard(digits, account)) {
      setError(t('validationErrors.field_error_invalid_data'));
      return;
    }
    Keyboard.dismiss();
    navigate('PinConfirm', { refererScreen: 'CardActivate', account });
  };

  return (
    <ScreenFrame busy={busy}>
      <View style={styles.body}>
        <ActivationHeader onClose={goBack} />
        <ActivationCard />
        <Text weight="semiBold" style={styles.title} accessibilityRole="header">
          {t('expressions.card_activate1')}
          <Text weight="bold">{t('expressions.card_activate2')}</Text>
        </Text>
        <Text color="textDisabled" style={styles.subtitle}>
          {t('expressions.card_activate3')}
          <Text weight="bold" color="textDisabled">
            {t('expressions.card_activate4')}
          </Text>
        </Text>
        <CodeInput value={digits} onChange={setDigits} containerStyle={styles.code} />
        <StyledButton title={t('all.confirm')} onPress={confirm} containerStyle={styles.button} />
      </View>
      <BottomErrorModal isVisible={error !== undefined} text={error} onClose={() => setError(undefined)} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  header: { marginBottom: 16 },
  cardPlace: { width: '63.63%', alignSelf: 'center', marginVertical: 16 },
  title: { fontSize: 18, textAlign: 'center', marginTop: 8 },
  subtitle: { fontSize: 14, textAlign: 'center', marginTop: 8 },
  code: { marginTop: 24 },
  button: { marginTop: 24 },
});
