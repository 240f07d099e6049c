// The profile's first tab: the app's language (also the customer's language on the server), a new
// login e-mail or phone number (asked once more, then confirmed by the transaction PIN or the
// biometric key), the accepted legal documents, the identification status, facts about the app
// and the phone, and the way to ask for the account's deletion.
import React, { useEffect, useState } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '@expo/vector-icons';
import { API } from '../../../api/API';
import { isRefusal } from '../../../api/errors';
import { useScreen } from '../../../navigation/shellNavigation';
import { KeyboardAvoidingScroll } from '../../../components/KeyboardAvoidingScroll/KeyboardAvoidingScroll';
import { LanguageDropdown } from '../../../components/LanguageDropdown/LanguageDropdown';
import { BottomErrorModal } from '../../../components/modals/BottomErrorModal';
import { BottomSuccessModal } from '../../../components/modals/BottomSuccessModal';
import { StyledButton } from '../../../components/StyledButton/StyledButton';
import { Text } from '../../../components/Text/Text';
import { TitleCard } from '../../../components/TitleCard/TitleCard';
import { warnFailure } from '../../../lib/failureLog';
import { t, type Locale } from '../../../lib/i18n';
import { settings } from '../../../lib/settings';
import { useAppTheme } from '../../../lib/theme';
import { useMountedState } from '../../../lib/utils';
import { getDeviceInfo, type DeviceInfo } from '../../../platform/device';
import { useAppDispatch } from '../../../state/hooks';
import { useAuthInfo, useIdentityInfo, useLocale } from '../../../state/selectors';
import { fetchAccounts } from '../../../state/slices/accounts';
import { ConfirmationModal } from '../ConfirmationModal';
import { MailIcon, PhoneIcon } from './fieldIcons';
import { InputWithButton } from './InputWithButton';
import { amlPolicyUrl, newEmailError, newPhoneError, privacyPolicyUrl } from './profileRules';
import { Separator } from './Separator';

/**
 * Which of the two fields a change concerns; it picks the check, the error setter and the value
 * sent on.
 */
type Change = 'email' | 'phone';

/**
 * Content of the error modal; the title is optional because a refused phone change passes none.
 */
interface ErrorRecord {
  text: string;
  title?: string;
}

/**
 * The params a confirmation brings back, cleared together after the request. Keep it in step with
 * `returned` below: a PIN or key left in the params would send the change again when the screen
 * mounts anew. `as const` keeps the literal names in the type.
 */
const RETURNED = ['email', 'phone', 'pin', 'privateKey'] as const;

/**
 * `openURL` rejects when the phone cannot open the address; the customer sees nothing then, only
 * the log gets it.
 */
function openLink(url: string): void {
  Linking.openURL(url).catch(warnFailure('Opening a link'));
}

/**
 * A change takes two passes. First `ask` checks the field, the modal asks, and `answerYes` goes to
 * `PinConfirm` with the new value. Later the value comes back in this screen's params beside a PIN
 * or private key, and the effect below sends it. Between the passes the value lives in the params,
 * not in state, since `answerYes` empties the field.
 */
export default function PersonalInfo(): React.JSX.Element {
  const { params, navigate, clearParams } = useScreen<'PersonalInfo'>();
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const locale = useLocale();
  const authInfo = useAuthInfo();
  const { isVerified } = useIdentityInfo();
  const isMounted = useMountedState();

  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  // Both errors hold translation keys, not texts; they are translated while drawing, so they
  // follow a change of language. An empty string means no error.
  const [emailError, setEmailError] = useState('');
  const [phoneError, setPhoneError] = useState('');
  // Doubles as the visibility of the question: the modal is open exactly while this is not null.
  const [pending, setPending] = useState<Change | null>(null);
  const [success, setSuccess] = useState<string | null>(null);
  const [error, setError] = useState<ErrorRecord | null>(null);
  // Null until the phone has answered; the system facts then show their labels with nothing after
  // the colon.
  const [device, setDevice] = useState<DeviceInfo | null>(null);

  useEffect(() => {
    getDeviceInfo()
      .then((info) => {
        if (isMounted()) setDevice(info);
      })
      .catch(warnFailure('Reading the device information'));
  }, [isMounted]);

  // Typing in either field clears both errors, so a message never outlasts the next edit.
  const typeEmail = (text: string): void => {
    setEmail(text);
    setEmailError('');
    setPhoneError('');
  };
  const typePhone = (text: string): void => {
    setPhone(text);
    setEmailError('');
    setPhoneError('');
  };

  // Opens the question only for a valid value. With a bad phone number, `newPhoneError` gives a
  // key, `phoneError` takes it and `pending` stays null; with a good one it gives undefined,
  // `pending` becomes 'phone' and the modal appears.
  const ask = (change: Change): void => {
    const message = change === 'email' ? newEmailError(email) : newPhoneError(phone);
    const setFieldError = change === 'email' ? setEmailError : setPhoneError;
    if (message !== undefined) {
      setFieldError(message);
      return;
    }
    setFieldError('');
    setPending(change);
  };

  // Declining empties both fields, so a phone number typed but not submitted goes too when the
  // e-mail question is declined.
  const answerNo = (): void => {
    setPending(null);
    setEmail('');
    setPhone('');
    setEmailError('');
    setPhoneError('');
  };

  // Only the confirmed field is emptied; text in the other one stays. The value is handed to
  // `navigate` before the reset, and the closure holds this render's text, so emptying the field
  // does not affect what is sent.
  const answerYes = (): void => {
    if (pending === 'phone') {
      navigate('PinConfirm', { refererScreen: 'PersonalInfo', data: { phone } });
      setPhone('');
    } else {
      // Reached for 'email' only, because the question cannot be answered while `pending` is null.
      navigate('PinConfirm', { refererScreen: 'PersonalInfo', data: { email } });
      setEmail('');
    }
    setPending(null);
  };

  // Neither call is awaited, so the dropdown does not wait for the network; a failure to send the
  // language is only logged.
  const chooseLanguage = (code: Locale): void => {
    void dispatch(fetchAccounts());
    API.setUserParams({ DefaultLang: code }, { quiet: true }).catch(warnFailure('Sending the language'));
  };

  // A new object on every render, which is why the effect lists its four values as dependencies:
  // listing the object itself would run the effect, and send the change, on each render.
  const returned = { email: params?.email, phone: params?.phone, pin: params?.pin, privateKey: params?.privateKey };
  useEffect(() => {
    const { pin, privateKey } = returned;
    // Nothing is sent without a PIN or a key. This also ends the extra run that follows
    // `clearParams`, when all four values have become undefined.
    if (!pin && !privateKey) return;
    // Runs after success and failure alike. The params are cleared even if the screen has gone;
    // only the state update needs it mounted.
    const finish = (): void => {
      clearParams(RETURNED);
      if (isMounted()) setPending(null);
    };
    const succeed = (text: string): void => {
      if (isMounted()) setSuccess(text);
    };
    // A transport failure shows nothing here: the server-down screen answers it.
    const refuse = (failure: unknown, title?: string): void => {
      // `isRefusal` also narrows the unknown failure, which makes `failure.text` readable here.
      if (isMounted() && isRefusal(failure)) setError({ text: failure.text, title });
    };
    // One change per answer: if both values were present, the e-mail would win and the phone
    // number would not be sent.
    if (returned.email) {
      // The refusal handler is the second argument of `then`, so it receives only failures of the
      // request, and `finally` follows either outcome.
      API.updateEmail({ email: returned.email, pin, privateKey })
        .then(() => succeed(t('expressions.email_changed_successfully')), (failure: unknown) => refuse(failure, 'Change email error'))
        .finally(finish);
    } else if (returned.phone) {
      // The server gets the old number along with the new one; a customer without a number on
      // record sends an empty string.
      API.changePhone({ pin, newPhone: returned.phone, oldPhone: authInfo.phone ?? '', privateKey })
        .then(() => succeed(t('expressions.phone_changed_successfully')), (failure: unknown) => refuse(failure))
        .finally(finish);
    }
    // The confirmation's answer starts the change, once per answer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [returned.email, returned.phone, returned.pin, returned.privateKey]);

  // Shared by the status icon and its text, so the two cannot disagree.
  const statusColor = isVerified ? colors.success600 : colors.error;

  // The modals sit beside the scroll view rather than in it, each opened by its own state being
  // non-null. The way to identification is drawn only while the customer is unverified.
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]}>
      <KeyboardAvoidingScroll>
        <View style={styles.page}>
          <TitleCard title={t('all.personal_settings')} subtitle={t('expressions.personal_info_update')} />
          <Separator />

          <Text weight="medium" style={styles.label}>
            {t('all.language')}
          </Text>
          <LanguageDropdown onChanged={chooseLanguage} />
          <Separator />

          <TitleCard title={t('all.email')} subtitle={t('expressions.login_recovery_info')} />
          <InputWithButton
            SvgIcon={MailIcon}
            iconColor={colors.grey500}
            value={email}
            onChangeText={typeEmail}
            placeholder={t('all.new_email')}
            accessibilityLabel={t('all.new_email')}
            keyboardType="email-address"
            autoCapitalize="none"
            numberOfLines={1}
            onsubmit={() => ask('email')}
            buttonText={t('all.change')}
            errorMessage={emailError ? t(emailError) : ''}
          />
          <Separator />

          <TitleCard title={t('all.phone')} subtitle={t('expressions.access_pin_transaction_info')} />
          <InputWithButton
            SvgIcon={PhoneIcon}
            iconColor={colors.grey500}
            value={phone}
            onChangeText={typePhone}
            placeholder={t('all.new_phone')}
            accessibilityLabel={t('all.new_phone')}
            keyboardType="phone-pad"
            numberOfLines={1}
            onsubmit={() => ask('phone')}
            buttonText={t('all.change')}
            errorMessage={phoneError ? t(phoneError) : ''}
          />
          <Separator />

          <TitleCard title={t('all.legal')} subtitle={t('expressions.account_status_terms')} />
          <Text style={styles.paragraph}>
            {`${t('expressions.privacy_and_aml_1')} `}
            <Text color="primaryText" accessibilityRole="link" onPress={() => openLink(privacyPolicyUrl(settings.webSiteUrl, locale))}>
              {t('expressions.privacy_and_aml_2')}
            </Text>
            {` ${t('expressions.privacy_and_aml_3')} `}
            <Text color="primaryText" accessibilityRole="link" onPress={() => openLink(amlPolicyUrl(settings.blogUrl, locale))}>
              {t('expressions.privacy_and_aml_4')}
            </Text>
          </Text>
          <Separator />

          <TitleCard title={t('all.kyc_verification')} />
          <View style={styles.status}>
            <MaterialIcons name={isVerified ? 'verified-user' : 'gpp-bad'} size={20} color={statusColor} />
            <Text style={[styles.statusText, { color: statusColor }]}>
              {isVerified ? t('all.status_confirmed') : t('all.status_unconfirmed')}
            </Text>
          </View>
          {isVerified ? null : <StyledButton title={t('all.identity')} onPress={() => navigate('Identification')} style={styles.button} />}
          <Separator />

          <TitleCard title={t('all.system_info')} />
          <Text style={styles.fact}>{`${t('all.app_version')}: ${device?.appVersion ?? ''}`}</Text>
          <Text style={styles.fact}>{`${t('all.os_version')}: ${device?.osVersion ?? ''}`}</Text>
          <Text style={styles.fact}>{`${t('all.phone_model')}: ${device?.modelName ?? ''}`}</Text>
          <Separator />

          <TitleCard title={t('all.delete_account')} subtitle={t('expressions.delete_account_warning')} />
          <StyledButton
            type="outline"
            title={t('all.delete_all_data')}
            onPress={() => navigate('DeleteAccount')}
            titleStyle={{ color: colors.error }}
            buttonStyle={{ borderColor: colors.error }}
            style={styles.button}
          />
        </View>
      </KeyboardAvoidingScroll>

      <ConfirmationModal isVisible={pending !== null} title={t('expressions.are_you_sure')} onSubmit={answerYes} onClose={answerNo} />
      <BottomSuccessModal
        isVisible={success !== null}
        title={t('all.success')}
        text={success ?? undefined}
        buttonText="OK"
        onConfirm={() => setSuccess(null)}
      />
      <BottomErrorModal isVisible={error !== null} text={error?.text} title={error?.title} onClose={() => setError(null)} />
    </View>
  );
}

/**
 * Layout only; theme colours are added at render.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { padding: 16 },
  label: { fontSize: 14, marginBottom: 8 },
  paragraph: { fontSize: 14, lineHeight: 20, marginTop: 8 },
  status: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  statusText: { marginLeft: 8, fontSize: 14 },
  fact: { fontSize: 14, lineHeight: 22 },
  button: { marginTop: 12 },
});
