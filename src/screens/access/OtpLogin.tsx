// The SMS second factor of the login: the server sends a code to the customer's phone; the code is
// typed (or read from the SMS where the phone can), checked by the server, and only then are the
// session, the passphrase and the credentials stored and the customer signed in.
import React, { useCallback, useEffect, useRef } from 'react';
import { useScreen } from '../../navigation/shellNavigation';
import { HeaderWithBackButton } from '../../components/HeaderWithBackButton/HeaderWithBackButton';
import { useServerRequest } from '../../components/hooks/useServerRequest';
import { ScreenFrame } from '../../components/ScreenFrame/ScreenFrame';
import { t } from '../../lib/i18n';
import { showAlert } from '../../platform/alert';
import { useAppDispatch } from '../../state/hooks';
import { confirmLoginCode, isExpiredSession, leaveLoginCodeStep, openLoginCodeStep, sendLoginCode } from '../../state/session';
import { MAX_CODE_REFUSALS } from './loginRules';
import { SmsCodeEntry, useSmsCodeStep } from './SmsCodeStep';

export default function OtpLogin(): React.JSX.Element {
  const { params, navigate, navigation } = useScreen<'OtpLogin'>();
  const dispatch = useAppDispatch();
  const request = useServerRequest();
  const refusals = useRef(0);
  const { run } = request;

  /** A session that expired on this step cannot be renewed: the login starts again, with its identifier. */
  const backToLoginOnExpiry = useCallback(
    (refusal: unknown): boolean => {
      if (!isExpiredSession(refusal)) return false;
      navigate('Login');
      return true;
    },
    [navigate],
  );

  const step = useSmsCodeStep({
    request,
    sendCode: () => run(sendLoginCode, { onRefusal: backToLoginOnExpiry }),
    readerNote: 'Sign-in: starting the SMS reader',
  });

  const confirm = (entered: string) =>
    run(() => confirmLoginCode(dispatch, params, entered), {
      onRefusal: (refusal) => {
        if (backToLoginOnExpiry(refusal)) return true;
        refusals.current += 1;
        if (refusals.current < MAX_CODE_REFUSALS) return false;
        showAlert({ title: t('all.error'), message: t('expressions.access_limit') });
        navigate('Login');
        return true;
      },
    });

  // Opening: no stored session until the sign-in completes, then the first SMS.
  const opened = useRef(false);
  useEffect(() => {
    navigation.setOptions({ headerShown: false });
    openLoginCodeStep();
    if (!opened.current) {
      opened.current = true;
      void step.send();
    }
    return () => {
      leaveLoginCodeStep();
    };
    // Runs once for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ScreenFrame request={request}>
      <HeaderWithBackButton title={t('all.action_confirmation')} centeredText onPress={() => navigate('Login')} />
      <SmsCodeEntry
        step={step}
        phone={params.authResponse.TelMob ?? ''}
        submitTitle={t('all.confirm')}
        onSubmit={() => void step.submit(confirm)}
        busy={request.busy}
      />
    </ScreenFrame>
  );
}
