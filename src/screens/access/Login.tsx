// The login: phone number or e-mail and password. A fresh server session takes the credentials with
// a new passphrase; an accepted answer goes on to the SMS step, which alone signs the customer in.
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { zodResolver } from '@hookform/resolvers/zod';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { API } from '../../api/API';
import type { AuthStackParamList } from '../../app/AuthStack';
import { isRefusal } from '../../api/errors';
import { KeyboardAvoidingScroll } from '../../components/KeyboardAvoidingScroll/KeyboardAvoidingScroll';
import { LanguageDropdown } from '../../components/LanguageDropdown/LanguageDropdown';
import { LoadingOverlay } from '../../components/LoadingOverlay/LoadingOverlay';
import { BottomErrorModal } from '../../components/modals/BottomErrorModal';
import { StyledButton } from '../../components/StyledButton/StyledButton';
import { formStyles } from '../../components/formStyles/formStyles';
import { t } from '../../lib/i18n';
import { useAppTheme } from '../../lib/theme';
import { keyValue } from '../../platform/keyValue';
import { useLocale } from '../../state/selectors';
import { SecureStorage } from '../../storage/secureStorage';
import { LoginField } from './LoginField';
import { loginSessionGuard } from './loginSessionGuard';
import { isRefusedLevel, loginSchema, type LoginValues } from './loginRules';
import { newPassphrase } from './restoreToken';

/** The legacy key-value copy of the access code; a failed login removes it. */
const KV_PIN_LOCK = 'pinLock';

function quietly(step: string, work: Promise<unknown>): void {
  work.catch((error: unknown) => console.warn(`Login: ${step} failed`, error instanceof Error ? error.message : error));
}

export default function LoginScreen(): React.JSX.Element {
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList, 'Login'>>();
  const { colors, fontFamily, components } = useAppTheme();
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
      quietly('removing the legacy lock entry', keyValue.removeItem(KV_PIN_LOCK));
      quietly('deleting the access code', SecureStorage.resetAccessCode());
      if (failure instanceof Error) return;
      setErrorText(isRefusal(failure) ? failure.text : String(failure));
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
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <KeyboardAvoidingScroll>
        <View style={styles.topRow}>
          <Pressable
            onPress={() => navigation.popTo('AuthScreen')}
            accessibilityRole="button"
            accessibilityLabel={t('all.back')}
            style={styles.back}
          >
            <MaterialCommunityIcons name="arrow-left" size={20} color={colors.text} />
            <Text style={[components.text, styles.backText, textColor]}>{t('all.back')}</Text>
          </Pressable>
          <LanguageDropdown />
        </View>
        <Text accessibilityRole="header" style={[styles.title, textColor, { fontFamily: fontFamily.bold }]}>
          {t('all.log_in_to_account')}
        </Text>
        <Text style={[components.text, styles.subtitle, { color: colors.textDisabled }]}>{t('all.enter_account_details')}</Text>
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
              inputProps={{ keyboardType: 'email-address' }}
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
      </KeyboardAvoidingScroll>
      {busy ? <LoadingOverlay /> : null}
      <BottomErrorModal isVisible={errorText !== undefined} text={errorText} onClose={() => setErrorText(undefined)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  back: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  backText: { fontSize: 14, marginLeft: 6 },
  title: { fontSize: 24, marginTop: 24 },
  subtitle: { fontSize: 14, marginTop: 8 },
  loginButton: { marginTop: 16 },
  link: { marginTop: 16, alignSelf: 'center', minHeight: 44, justifyContent: 'center' },
  linkText: { fontSize: 14, textDecorationLine: 'underline', textAlign: 'center' },
});
