// Password restore: the server sends a link for a new password to the registered e-mail address;
// the new password is set on the web site.
import React, { useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { API } from '../../api/API';
import type { AuthStackParamList } from '../../app/AuthStack';
import { t } from '../../lib/i18n';
import { showAlert } from '../../platform/alert';
import { useLocale } from '../../state/selectors';
import { EmailForm } from './EmailForm';
import { failureText, type RestoreEmailValues } from './loginRules';
import { SignInFormHeader, SignInFrame } from './SignInFrame';

const INITIAL_VALUES: RestoreEmailValues = { email: '' };

export default function AccessRestore(): React.JSX.Element {
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList, 'AccessRestore'>>();
  useLocale();
  const [busy, setBusy] = useState(false);
  const [errorText, setErrorText] = useState<string | undefined>(undefined);

  const onSubmitEmail = async ({ email }: RestoreEmailValues): Promise<void> => {
    setBusy(true);
    try {
      await API.forgotPassword({ email });
      showAlert({
        title: t('all.success'),
        message: t('expressions.restore_link_sent'),
        buttons: [{ text: 'OK', onPress: () => navigation.popTo('Login') }],
        cancelable: false,
      });
    } catch (failure) {
      setErrorText(failureText(failure));
    } finally {
      setBusy(false);
    }
  };

  return (
    <SignInFrame busy={busy} errorText={errorText} onCloseError={() => setErrorText(undefined)}>
      <SignInFormHeader
        title={t('authenticate.restore_access')}
        subtitle={t('authenticate.access_restore_info')}
        onBack={() => navigation.popTo('Login')}
      />
      <EmailForm values={INITIAL_VALUES} onSubmit={(values) => void onSubmitEmail(values)} />
    </SignInFrame>
  );
}
