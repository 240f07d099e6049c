// The profile's second tab: the login password, the transaction PIN, the antiphishing code, the
// app access code (behind the identity gate) and the authorisation of payments by biometrics.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useScreen } from '../../../navigation/shellNavigation';
import { BoldedText } from '../../../components/BoldedText/BoldedText';
import { KeyboardAvoidingScroll } from '../../../components/KeyboardAvoidingScroll/KeyboardAvoidingScroll';
import { usePowerMessageModal } from '../../../components/PowerMessageModal/usePowerMessageModal';
import { TitleCard } from '../../../components/TitleCard/TitleCard';
import { t } from '../../../lib/i18n';
import { useAppTheme } from '../../../lib/theme';
import { useLocale } from '../../../state/selectors';
import { AntiphishingCode } from '../AntiphishingCode';
import { ChangePasswordScreen } from '../ChangePasswordScreen';
import { ChangePin } from '../ChangePin';
import { LockOptions } from '../LockOptions';
import { PayOptions } from '../PayOptions';
import { Separator } from './Separator';

/**
 * The sections are static apart from the access code row. The cards that take a plain text get
 * `subtitleStyle`, while those that take an element from `bolded` do not, because that element
 * already carries the style.
 */
export default function Security(): React.JSX.Element {
  const { navigate } = useScreen<'Security'>();
  const { colors, mode, fontFamily, components } = useAppTheme();
  // One gate object supplies the verified flag, the function that opens its modal and the modal
  // element. All three must come from this same call, or the press handler and the rendered modal
  // would not belong together.
  const gate = usePowerMessageModal();
  // The texts follow the language.
  useLocale();

  // Later entries of a style array win, so the colour chosen here replaces any colour set by
  // `components.text`. Dark mode takes the dimmer `textDisabled`.
  const subtitleStyle = [components.text, styles.subtitle, { color: mode === 'dark' ? colors.textDisabled : colors.text }];
  const bolded = (text: string) => (
    <BoldedText style={subtitleStyle} boldStyle={{ fontFamily: fontFamily.semiBold }}>
      {text}
    </BoldedText>
  );

  // The flag is read at the moment of the press. An unverified user gets the gate's modal and no
  // navigation; nothing here remembers the press, so it does not lead on to `ResetAccess` by
  // itself.
  const openAccessCode = (): void => {
    if (gate.isVerified) navigate('ResetAccess', { refererScreen: 'Profile' });
    else gate.openPowerMessageModal();
  };

  // The gate's modal sits beside the scroll view and not inside it, so it is independent of the
  // scroll position and of the page's padding.
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]}>
      <KeyboardAvoidingScroll>
        <View style={styles.page}>
          <TitleCard title={t('all.security_settings')} subtitle={t('expressions.modify_security_access')} subtitleStyle={subtitleStyle} />
          <Separator />
          <TitleCard title={t('all.password')} subtitle={t('expressions.pin_change_access_info')} subtitleStyle={subtitleStyle} />
          <ChangePasswordScreen />
          <Separator />
          <TitleCard title={t('all.transaction_pin')} subtitle={bolded(t('expressions.transaction_email_phone_info'))} />
          <ChangePin />
          <Separator />
          <TitleCard title={t('all.antiphishing_code')} subtitle={bolded(t('expressions.antiphishing_code_info'))} />
          <AntiphishingCode />
          <Separator />
          <TitleCard title={t('all.app_access_code')} subtitle={t('expressions.access_code_protection')} subtitleStyle={subtitleStyle} />
          <LockOptions onPress={openAccessCode} />
          <Separator />
          <TitleCard title={t('all.payment_authorization')} />
          <PayOptions />
        </View>
      </KeyboardAvoidingScroll>
      {gate.PowerMessageModalComponent}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { padding: 16 },
  subtitle: { fontSize: 14, lineHeight: 20 },
});
