// The login: phone number or e-mail and password. A fresh server session takes the credentials with
// a new passphrase; an accepted answer goes on to the SMS step, which alone signs the customer in.
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { zodResolver } from '@hookform/resolvers/zod';
import { useScreen } from '../../navigation/shellNavigation';
import { useServerRequest } from '../../components/hooks/useServerRequest';
import { ScreenFrame } from '../../components/ScreenFrame/ScreenFrame';
import { StyledButton } from '../../components/StyledButton/StyledButton';
import { Text } from '../../components/Text/Text';
import { formStyles } from '../../components/formStyles/formStyles';
import { t } from '../../lib/i18n';
import { useLocale } from '../../state/selectors';
import { loginSessionGuard, startLogin } from '../../state/session';
import { LoginField } from './LoginField';
import { loginSchema, type LoginValues } from './loginSchemas';
import { SignInFormHeader } from './SignInFormHeader';

/**
 * A press validates the form, `onSubmit` starts the login through `request`, and the answer
 * travels on as the parameters of the SMS screen. `ScreenFrame` gets the same `request` object, so
 * the frame and the submit share one request state.
 */
export default function LoginScreen(): React.JSX.Element {
  const { navigate } = useScreen<'Login'>();
  const locale = useLocale();
  const request = useServerRequest();

  // `identifier()` is called at each drawing, but the form keeps the defaults of the first one, so
  // typing is not overwritten. The password starts empty even when the identifier is filled in
  // again.
  const { control, handleSubmit, reset } = useForm<LoginValues>({
    resolver: zodResolver(loginSchema),
    mode: 'onTouched',
    // After an unfinished sign-in was dropped the form shows its identifier again.
    defaultValues: { email: loginSessionGuard.identifier(), password: '' },
  });
  // The array comes back in the order of the names given, so the two lists must change together.
  // Both fields are watched because the button stays disabled while either is ''.
  const [email, password] = useWatch({ control, name: ['email', 'password'] });

  // Reached only with values the schema accepted. `reset` runs before the request, so these values
  // become the form's new defaults whatever the server answers.
  const onSubmit = async (values: LoginValues): Promise<void> => {
    // Coming back from the SMS step shows the values of this submit.
    reset(values);
    // The form field is called `email` but may hold a phone number, hence it is passed on as
    // `login`.
    const outcome = await request.run(() => startLogin({ login: values.email, password: values.password }, locale));
    // Both tests are needed: a run that did not finish has no usable answer, and a finished one
    // may still bring an empty value. In either case the customer stays on this screen. The value
    // must fit the parameters of `OtpLogin`, which reads `authResponse` from them.
    if (outcome.done && outcome.value) navigate('OtpLogin', outcome.value);
  };

  return (
    <ScreenFrame request={request}>
      <SignInFormHeader
        title={t('all.log_in_to_account')}
        subtitle={t('all.enter_account_details')}
        onBack={() => navigate('AuthScreen')}
      />
      <Controller
        control={control}
        name="email"
        render={({ field, fieldState }) => (
          <LoginField
            label={t('expressions.phone_or_email')}
            placeholder={t('expressions.phone_or_email')}
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            errorKey={fieldState.error?.message}
            email
          />
        )}
      />
      <Controller
        control={control}
        name="password"
        render={({ field, fieldState }) => (
          <LoginField
            label={t('all.password')}
            placeholder={t('all.password')}
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            errorKey={fieldState.error?.message}
            secret
          />
        )}
      />
      <StyledButton
        title={t('all.login')}
        disabled={email === '' || password === ''}
        onPress={() => void handleSubmit(onSubmit)()}
        style={formStyles.buttonContainer}
        containerStyle={styles.loginButton}
      />
      <Pressable
        onPress={() => navigate('AccessRestore')}
        accessibilityRole="link"
        accessibilityLabel={t('all.forgot_password_phone_email')}
        style={styles.link}
      >
        <Text style={styles.linkText}>{t('all.forgot_password_phone_email')}</Text>
      </Pressable>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  loginButton: { marginTop: 16 },
  link: { marginTop: 16, alignSelf: 'center', minHeight: 44, justifyContent: 'center' },
  linkText: { fontSize: 14, textDecorationLine: 'underline', textAlign: 'center' },
});
