// Registration in four steps: e-mail and phone, password, the e-mail code, the SMS code. Every step
// that reaches the server is one "User/Register" request carrying this opening's registration id;
// the last one is followed by the new customer's login, which signs the app in.
import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { API } from '../../api/API';
import { useScreen } from '../../navigation/shellNavigation';
import { useServerRequest } from '../../components/hooks/useServerRequest';
import { LanguageDropdown } from '../../components/LanguageDropdown/LanguageDropdown';
import { RegisterOTP } from '../../components/RegisterOTP/RegisterOTP';
import { ScreenFrame } from '../../components/ScreenFrame/ScreenFrame';
import { Text } from '../../components/Text/Text';
import { failureText } from '../../lib/failureText';
import { t } from '../../lib/i18n';
import { useAppTheme } from '../../lib/theme';
import { randomUuid } from '../../platform/crypto';
import { useAppDispatch } from '../../state/hooks';
import { useLocale } from '../../state/selectors';
import { completeRegistration } from '../../state/session';
import { RegisterEmailPhone } from './register/RegisterEmailPhone';
import { RegisterPassword } from './register/RegisterPassword';
import {
  clearedByEdit,
  codeOf,
  EMPTY_VALUES,
  errorsOf,
  fieldMessages,
  registerFields,
  RESULT_WRONG_CODE,
  type EmailPhoneValues,
  type ExternalErrors,
  type PasswordValues,
  type RegisterField,
  type RegisterRequest,
  type RegisterStep,
  type RegisterValues,
} from './registerRules';

/**
 * The answer code that lets a step move on. A request can finish and still carry another code, so
 * each handler that advances compares it separately from `outcome.done`.
 */
const RESULT_OK = 100;
/**
 * Only the second number of the counter, as in '2/4'. Another step also needs its place in
 * `RegisterStep`, a branch in the drawing below and a handler that leads to it.
 */
const STEPS = 4;

export default function Register(): React.JSX.Element {
  const { goBack } = useScreen<'Register'>();
  const dispatch = useAppDispatch();
  const locale = useLocale();
  const { colors } = useAppTheme();
  const request = useServerRequest();
  // One registration id per opening of the screen.
  const [session] = useState(randomUuid);
  const [step, setStep] = useState<RegisterStep>(1);
  // Kept here and not in the step components, because a step is unmounted when the next one shows.
  // Going back from step 2 to step 1 thus finds the e-mail and phone again.
  const [values, setValues] = useState<RegisterValues>(EMPTY_VALUES);
  // Texts from the server by field, apart from the checks the forms make themselves. A cleared
  // message is stored as ''.
  const [externalErrors, setExternalErrors] = useState<ExternalErrors>({});

  // Returns a function and sends nothing until that is called, which is the form `request.run`
  // takes. `current` is a parameter because a `setValues` just made is not yet visible in
  // `values`.
  const send = (kind: RegisterRequest, current: RegisterValues) => () => API.register(registerFields(kind, current, session));
  const setMessage = (field: RegisterField, text: string) => setExternalErrors((current) => ({ ...current, [field]: text }));
  /** A wrong code's text goes under the code cells; any other refusal to the error sheet. */
  const wrongCodeUnder = (field: 'emailOTP' | 'phoneOTP') => ({
    // Returning true tells `request` that the refusal has been dealt with here; false leaves it to
    // the general handling.
    onRefusal: (refusal: unknown) => {
      if (codeOf(refusal) !== RESULT_WRONG_CODE) return false;
      setMessage(field, failureText(refusal) ?? '');
      return true;
    },
  });

  // The functional update needs nothing from the drawing, so the callback keeps its identity for
  // the screen's life. One edit may clear several fields, as `clearedByEdit` decides, because a
  // message can concern more than the field being typed in.
  const onFieldChange = useCallback((field: RegisterField) => {
    setExternalErrors((current) => {
      const next = { ...current };
      for (const cleared of clearedByEdit(field)) next[cleared] = '';
      return next;
    });
  }, []);

  // Nothing is sent yet: the e-mail and phone wait in `values` and go out with the password in the
  // 'step2' request.
  const handleEmailPhoneSubmit = (form: EmailPhoneValues) => {
    setValues((current) => ({ ...current, ...form }));
    setStep(2);
  };

  const handleRegisterSubmit = async (form: PasswordValues) => {
    // Merged by hand because `values` in this closure still lacks the password after `setValues`.
    // The same object is stored and sent, so the later steps repeat what the server received.
    const current = { ...values, ...form };
    setValues(current);
    const outcome = await request.run(send('step2', current), {
      onRefusal: (refusal) => {
        // Without errors by field there is nothing to show under the inputs, so the refusal goes
        // on to the general handling.
        const errors = errorsOf(refusal);
        if (!errors) return false;
        const { messages, backToStep1 } = fieldMessages(errors);
        setExternalErrors((existing) => ({ ...existing, ...messages }));
        // The server may refuse the e-mail or phone only now, while step 2 is open. Those inputs
        // exist only in step 1, so the customer is taken back there, where `externalErrors` puts
        // the messages under them.
        if (backToStep1) setStep(1);
        return true;
      },
    });
    if (outcome.done && codeOf(outcome.value) === RESULT_OK) setStep(3);
  };

  const handleEmailOTPSubmit = async () => {
    // `values` already holds the typed code, since `setCode` writes each change into it. A wrong
    // code keeps step 3 open with its text under the cells; code 100 opens step 4.
    const outcome = await request.run(send('step3', values), wrongCodeUnder('emailOTP'));
    if (outcome.done && codeOf(outcome.value) === RESULT_OK) setStep(4);
  };

  const resendEmailOTP = () => {
    // The old message belongs to the earlier code, so it goes before the new request starts.
    setMessage('emailOTP', '');
    // A refusal with code 0 counts as handled here and raises no error; other refusals take the
    // general route. The step stays 3 in each case.
    void request.run(send('resendEmail', values), { onRefusal: (refusal) => codeOf(refusal) === 0 });
  };

  const handlePhoneOTPSubmit = async () => {
    // Both calls share one run, so the screen stays busy from the code check to the end of the
    // login, and a failure in either passes through the same refusal handler.
    await request.run(async () => {
      const answer = await send('step4', values)();
      // Leaves before the login when the code was not accepted; signing in must not be tried for a
      // registration the server has not completed.
      if (codeOf(answer) !== RESULT_OK) return;
      // Signs in with the e-mail and password gathered in steps 1 and 2, which is why they stay in
      // memory until now. No `setStep` follows: this is the last step.
      await completeRegistration(dispatch, { email: values.email, password: values.password }, locale);
    }, wrongCodeUnder('phoneOTP'));
  };

  const resendPhoneOTP = () => {
    setMessage('phoneOTP', '');
    void request.run(send('resendPhone', values));
  };

  // The props shared by both code steps, chosen by field name: 'phoneOTP' reads and writes
  // `values.phoneOTP` and shows `externalErrors.phoneOTP`, leaving the e-mail code untouched.
  const codeStep = (field: 'emailOTP' | 'phoneOTP') => ({
    values,
    code: values[field],
    setCode: (code: string) => setValues((current) => ({ ...current, [field]: code })),
    // Clears the message as soon as the code is edited, so a refusal is not shown beside a code it
    // did not concern.
    onChange: () => setMessage(field, ''),
    error: externalErrors[field],
    isLoading: request.busy,
  });

  // Just one step is mounted at a time, so whatever a step component keeps for itself is lost when
  // `step` changes; what must survive belongs in `values` or `externalErrors`.
  return (
    <ScreenFrame request={request}>
      <View style={styles.languageRow}>
        <LanguageDropdown />
      </View>
      <View style={styles.titleRow}>
        <Text accessibilityRole="header" weight="bold" style={styles.title}>
          {t('all.register')}
        </Text>
        <Text weight="medium" color="textDisabled" style={styles.counter}>
          {`${step}/${STEPS}`}
        </Text>
      </View>
      <View style={styles.promptRow}>
        <Text color="textDisabled" style={styles.prompt}>
          {t('expressions.registration_prompt')}
        </Text>
        <Pressable onPress={goBack} accessibilityRole="button" accessibilityLabel={t('all.back')} style={styles.back}>
          <MaterialCommunityIcons name="arrow-left" size={18} color={colors.text} />
          <Text style={styles.backText}>{t('all.back')}</Text>
        </Pressable>
      </View>
      {step === 1 ? (
        <RegisterEmailPhone values={values} externalErrors={externalErrors} onSubmit={handleEmailPhoneSubmit} onFieldChange={onFieldChange} />
      ) : null}
      {step === 2 ? (
        <RegisterPassword
          values={values}
          externalErrors={externalErrors}
          onSubmit={(form) => void handleRegisterSubmit(form)}
          onFieldChange={onFieldChange}
        />
      ) : null}
      {step === 3 ? (
        <RegisterOTP
          key="email"
          {...codeStep('emailOTP')}
          forEmail
          onPressSubmit={() => void handleEmailOTPSubmit()}
          onPressResend={resendEmailOTP}
        />
      ) : null}
      {step === 4 ? (
        <RegisterOTP key="phone" {...codeStep('phoneOTP')} onPressSubmit={() => void handlePhoneOTPSubmit()} onPressResend={resendPhoneOTP} />
      ) : null}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  languageRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between', marginTop: 16 },
  title: { fontSize: 24 },
  counter: { fontSize: 16 },
  promptRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  prompt: { fontSize: 14, flex: 1, marginRight: 12 },
  back: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  backText: { fontSize: 14, marginLeft: 4 },
});
