// The e-mail confirmation a signed-in customer passes while the server reports the address as
// unconfirmed: a code goes out as the screen opens, the server checks the typed code, and the
// store marks the address confirmed. A customer without access to the mailbox replaces the address,
// confirmed by an SMS code; the prompt then names the new address.
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput } from 'react-native';
import { API } from '../../../api/API';
import { useScreen } from '../../../navigation/shellNavigation';
import { GenericModal } from '../../../components/modals/GenericModal';
import { RegisterOTP } from '../../../components/RegisterOTP/RegisterOTP';
import { StyledButton } from '../../../components/StyledButton/StyledButton';
import { Text } from '../../../components/Text/Text';
import { t } from '../../../lib/i18n';
import { useAppTheme } from '../../../lib/theme';
import { showAlert } from '../../../platform/alert';
import { useAppDispatch } from '../../../state/hooks';
import { useAuthInfo, useLocale } from '../../../state/selectors';
import { setAuthInfo } from '../../../state/slices/userInfo';
import { ContactConfirmFrame } from './ContactConfirmFrame';
import { useContactCode } from './useContactCode';

/**
 * Two flows share one request here. The code step sends, checks and closes through useContactCode;
 * the address change goes from the sheet to OtpConfirm and comes back as the otp parameter, which
 * the effect below uses up.
 */
export default function EmailConfirmation(): React.JSX.Element {
  useLocale();
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const { params, navigation, navigate, clearParams, goBack } = useScreen<'EmailConfirmation'>();
  const authInfo = useAuthInfo();
  // Filled from the store once, on the first render, with an empty string for a missing contact.
  // Later store changes do not reach it, so an address change has to update it as well as the
  // store.
  const [values, setValues] = useState(() => ({ email: authInfo.email ?? '', phone: authInfo.phone ?? '' }));
  // goBack runs only after the server has accepted the code and the store has recorded
  // email_verified as 1; a refused code leaves the screen open.
  const { request, code, setCode, resend, submit } = useContactCode({
    send: () => API.sendConfirmCodes({ action: 'sendEmail' }),
    confirm: (entered) => API.confirmEmail({ emailOtp: entered }),
    confirmed: { email_verified: 1 },
    done: goBack,
  });
  // The address change runs through the same request as the code step, so request.busy covers both
  // and the form shows one loading state.
  const { run } = request;
  const [newEmail, setNewEmail] = useState('');
  const [sheet, setSheet] = useState(false);
  // Rewritten on every render, so the effect, which is keyed on the code alone, reads the address
  // that stands in the field when the code arrives.
  const typedEmail = useRef(newEmail);
  typedEmail.current = newEmail;

  // The SMS code of a new address comes back from the code confirmation: used once, at once.
  const otp = params?.otp;
  // Clearing the parameters comes first, so the code cannot be used a second time. It also turns
  // otp into undefined, which runs the effect again and ends it at the guard. The address is read
  // before the request starts, so typing during the call does not alter what is sent.
  useEffect(() => {
    if (!otp) return;
    clearParams(['otp', 'account']);
    const email = typedEmail.current;
    // The steps depend on their order: if updateEmail rejects, the prompt and the store keep the
    // old address and no new code is asked for. If only the last call rejects, the new address
    // already stands in both, and resend can ask for the code again.
    void run(async () => {
      await API.updateEmail({ email, otp });
      setValues((current) => ({ ...current, email }));
      dispatch(setAuthInfo({ email }));
      showAlert({ title: 'Email', message: t('expressions.email_changed_successfully') });
      await API.sendConfirmCodes({ action: 'sendEmail' });
    });
    // One run per code; the code identifies it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [otp]);

  // The sheet is closed first because this screen stays mounted under OtpConfirm and would still
  // have it open on return. The typed address stays in state meanwhile and is not checked here, so
  // an empty one goes on to the server.
  const openCodeConfirmation = (): void => {
    setSheet(false);
    navigate('OtpConfirm', { refererScreen: 'EmailConfirmation', title: t('all.action_confirmation'), submitTitle: t('all.confirm'), sendOtp: true });
  };

  return (
    <ContactConfirmFrame navigation={navigation} request={request} title={t('authenticate.confirm_email')} line={t('authenticate.email_confirmation_security')}>
      <RegisterOTP
        values={values}
        code={code}
        setCode={setCode}
        isLoading={request.busy}
        onPressResend={resend}
        onPressSubmit={(entered) => void submit(entered)}
        forEmail
      >
        <Pressable onPress={() => setSheet(true)} accessibilityRole="link" accessibilityLabel={t('expressions.no_email_access')} style={styles.link}>
          <Text color="primaryText" style={styles.linkText}>
            {t('expressions.no_email_access')}
          </Text>
        </Pressable>
      </RegisterOTP>
      <GenericModal isVisible={sheet} onClose={() => setSheet(false)} testID="change-email-sheet">
        <Text weight="semiBold" style={styles.sheetTitle} accessibilityRole="header">
          {t('all.change_email')}
        </Text>
        <TextInput
          allowFontScaling={false}
          autoCapitalize="none"
          keyboardType="email-address"
          placeholder={t('all.new_email')}
          placeholderTextColor={colors.textDisabled}
          accessibilityLabel={t('all.new_email')}
          value={newEmail}
          onChangeText={setNewEmail}
          style={[styles.input, { color: colors.text, borderColor: colors.grey3 }]}
        />
        <StyledButton title={t('all.next')} onPress={openCodeConfirmation} containerStyle={styles.next} />
      </GenericModal>
    </ContactConfirmFrame>
  );
}

const styles = StyleSheet.create({
  link: { marginTop: 12, minHeight: 44, justifyContent: 'center', alignSelf: 'flex-start' },
  linkText: { fontSize: 14, textDecorationLine: 'underline' },
  sheetTitle: { fontSize: 18, textAlign: 'center', marginBottom: 16 },
  input: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10, fontSize: 16 },
  next: { marginTop: 16 },
});
