// Password restore: the server sends a link for a new password to the registered e-mail address;
// the new password is set on the web site.
import React from 'react';
import { useScreen } from '../../navigation/shellNavigation';
import { useServerRequest } from '../../components/hooks/useServerRequest';
import { ScreenFrame } from '../../components/ScreenFrame/ScreenFrame';
import { API } from '../../api/API';
import { t } from '../../lib/i18n';
import { showAlert } from '../../platform/alert';
import { useLocale } from '../../state/selectors';
import { EmailForm } from './EmailForm';
import type { RestoreEmailValues } from './loginSchemas';
import { SignInFormHeader } from './SignInFormHeader';

/**
 * Kept outside the component, so each render hands EmailForm the same object.
 */
const INITIAL_VALUES: RestoreEmailValues = { email: '' };

export default function AccessRestore(): React.JSX.Element {
  const { navigate } = useScreen<'AccessRestore'>();
  // The result is unused; the call ties this screen to the locale, so its `t()` texts follow a
  // language change.
  useLocale();
  // One request object serves both sides: the submit handler runs the call through it, and
  // ScreenFrame receives it as a prop.
  const request = useServerRequest();

  const onSubmitEmail = async ({ email }: RestoreEmailValues): Promise<void> => {
    const outcome = await request.run(() => API.forgotPassword({ email }));
    // An outcome that is not done ends here: no success alert appears and the customer stays on
    // the form.
    if (!outcome.done) return;
    // OK is the only button and the alert is not cancelable, so moving on to Login waits for that
    // press.
    showAlert({
      title: t('all.success'),
      message: t('expressions.restore_link_sent'),
      buttons: [{ text: 'OK', onPress: () => navigate('Login') }],
      cancelable: false,
    });
  };

  return (
    <ScreenFrame request={request}>
      <SignInFormHeader
        title={t('authenticate.restore_access')}
        subtitle={t('authenticate.access_restore_info')}
        onBack={() => navigate('Login')}
      />
      <EmailForm values={INITIAL_VALUES} onSubmit={(values) => void onSubmitEmail(values)} />
    </ScreenFrame>
  );
}
