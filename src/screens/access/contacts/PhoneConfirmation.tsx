// The phone confirmation a signed-in customer passes while the server reports the number as
// unconfirmed: an SMS code goes out as the screen opens (the phone's reader fills it in where it
// can), the server checks it, and the store marks the phone confirmed.
import React, { useEffect, useRef, useState } from 'react';
import { API } from '../../../api/API';
import { useScreen } from '../../../app/navigation/shellNavigation';
import { useServerRequest } from '../../../components/hooks/useServerRequest';
import { RegisterOTP } from '../../../components/RegisterOTP/RegisterOTP';
import { t } from '../../../lib/i18n';
import { useAppDispatch } from '../../../state/hooks';
import { useAuthInfo, useLocale } from '../../../state/selectors';
import { setAuthInfo } from '../../../state/slices/userInfo';
import { ContactConfirmFrame } from './ContactConfirmFrame';

export default function PhoneConfirmation(): React.JSX.Element {
  useLocale();
  const dispatch = useAppDispatch();
  const { navigation, goBack } = useScreen<'PhoneConfirmation'>();
  const authInfo = useAuthInfo();
  const request = useServerRequest();
  const { run } = request;
  const [values] = useState(() => ({ email: '', phone: authInfo.phone ?? '' }));
  const [code, setCode] = useState('');

  const resend = (): void => {
    void run(() => API.sendConfirmCodes({ action: 'sendSms' }));
  };

  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    resend();
    // The first code goes out once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const submit = async (entered: string): Promise<void> => {
    const outcome = await run(() => API.confirmSms({ smsOtp: entered }));
    if (!outcome.done) return;
    dispatch(setAuthInfo({ phone_verified: 1 }));
    goBack();
  };

  return (
    <ContactConfirmFrame navigation={navigation} request={request} title={t('authenticate.confirm_phone_number')} line={t('authenticate.phone_confirmation_security')}>
      <RegisterOTP
        values={values}
        code={code}
        setCode={setCode}
        isLoading={request.busy}
        onPressResend={resend}
        onPressSubmit={(entered) => void submit(entered)}
      />
    </ContactConfirmFrame>
  );
}
