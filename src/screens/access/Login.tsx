// The login: phone number or e-mail and password. A fresh server session takes the credentials with
// a new passphrase; an accepted answer goes on to the SMS step, which alone signs the customer in.
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { zodResolver } from '@hookform/resolvers/zod';
import { API } from '../../api/API';
import type { AuthStackParamList } from '../../app/AuthStack';
import { StyledButton } from '../../components/StyledButton/StyledButton';
import { formStyles } from '../../components/formStyles/formStyles';
import { t } from '../../lib/i18n';
import { useAppTheme } from '../../lib/theme';
import { keyValue } from '../../platform/keyValue';
import { useLocale } from '../../state/selectors';
import { SecureStorage } from '../../storage/secureStorage';
import { LoginField } from './LoginField';
import { loginSessionGuard } from './loginSessionGuard';
import { failureText, isRefusedLevel, loginSchema, type LoginValues } from './loginRules';
import { SignInFormHeader, SignInFrame } from './SignInFrame';
import { newPassphrase } from './restoreToken';
import { KeyValueKeys } from '../../storage/keyValueKeys';
import { warnFailure } from '../../lib/failureLog';

/** The legacy key-value copy of the access code; a failed login removes it. */

function quietly(step: string, work: Promise<unknown>): void {
  work.catch(warnFailure(`Login: ${step}`));
}

export default function LoginScreen(): React.JSX.Element {
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList, 'Login'>>();
  const { colors, components } = useAppTheme();
  const locale = useLocale();
  const [busy, setBusy] = useState(false);
  const [errorText, setErrorText] = useState<string | undefined>(undefined);

  const { control, handleSubmit, reset } = useForm<LoginValues>({
    resolver: zodResolver(loginSchema),
    mode: 'onTouched',
    defaultValues: { email: '', password: '' },
  });
  const [email, password] = useWatch({ control, name: ['email', 'password'] });

  const onSubmit = async (values: LoginValues): Promise<void> => {
    // Coming back from the SMS step shows the values of this submit.
    reset(values);
    const passphrase = newPassphrase();
    setBusy(true);
    loginSessionGuard.loginStarted();
    let answer: Awaited<ReturnType<typeof API.login>>;
    try {
      answer = await API.login({ login: values.email, password: values.password, passphrase });
    } catch (failure) {
      setBusy(false);
      loginSessionGuard.release();
      // A stored access code does not survive a failed login.
      quietly('removing the legacy lock entry', keyValue.removeItem(KeyValueKeys.pinLock));
      quietly('deleting the access code', SecureStorage.resetAccessCode());
      setErrorText(failureText(failure));
      return;
    }
    setBusy(false);
    if (isRefusedLevel(answer.verifiedType)) {
      loginSessionGuard.release();
      API.clearToken();
      quietly('deleting the session token', SecureStorage.resetAccess());
      quietly('deleting the login', SecureStorage.resetLogin());
      return;
    }
    quietly('sending the language', API.setUserParams({ DefaultLang: locale }));
    navigation.navigate('OtpLogin', { passphrase, authResponse: answer, login: values.email, password: values.password });
  };

  const textColor = { color: colors.text };
  return (
    <SignInFrame busy={busy} errorText={errorText} onCloseError={() => setErrorText(undefined)}>
      <SignInFormHeader
        title={t('all.log_in_to_account')}
        subtitle={t('all.enter_account_details')}
        onBack={() => navigation.popTo('AuthScreen')}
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
        onPress={() => navigation.navigate('AccessRestore')}
        accessibilityRole="link"
        accessibilityLabel={t('all.forgot_password_phone_email')}
        style={styles.link}
      >
        <Text style={[components.text, styles.linkText, textColor]}>{t('all.forgot_password_phone_email')}</Text>
      </Pressable>
    </SignInFrame>
  );
}

const styles = StyleSheet.create({
  loginButton: { marginTop: 16 },
  link: { marginTop: 16, alignSelf: 'center', minHeight: 44, justifyContent: 'center' },
  linkText: { fontSize: 14, textDecorationLine: 'underline', textAlign: 'center' },
});
