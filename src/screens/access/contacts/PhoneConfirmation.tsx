// The phone confirmation a signed-in customer passes while the server reports the number as
// unconfirmed: an SMS code goes out as the screen opens (the phone's reader fills it in where it
// can), the server checks it, and the store marks the phone confirmed.
import React, { useState } from 'react';
import { API } from '../../../api/API';
import { useScreen } from '../../../navigation/shellNavigation';
import { RegisterOTP } from '../../../components/RegisterOTP/RegisterOTP';
import { t } from '../../../lib/i18n';
import { useAuthInfo, useLocale } from '../../../state/selectors';
import { ContactConfirmFrame } from './ContactConfirmFrame';
import { useContactCode } from './useContactCode';

export default function PhoneConfirmation(): React.JSX.Element {
  useLocale();
  const { navigation, goBack } = useScreen<'PhoneConfirmation'>();
  const authInfo = useAuthInfo();
  const [values] = useState(() => ({ email: '', phone: authInfo.phone ?? '' }));
  const { request, code, setCode, resend, submit } = useContactCode({
    send: () => API.sendConfirmCodes({ action: 'sendSms' }),
    confirm: (entered) => API.confirmSms({ smsOtp: entered }),
    confirmed: { phone_verified: 1 },
    done: goBack,
  });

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
