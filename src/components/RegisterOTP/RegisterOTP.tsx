// The entry of a 4-character code sent by e-mail or SMS: the prompt with the address, the code
// cells, a resend control locked for 30 seconds after every send and Continue. For an SMS code the
// phone's SMS reader (where there is one) fills the code in. The caller owns the code, the busy
// state and the requests; the block only shows and reports.
import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { CodeInput } from '../codeInputs/CodeInput';
import { ResendButton } from '../codeInputs/ResendButton';
import { useCountdown } from '../hooks/useCountdown';
import { useSmsCodeReader } from '../hooks/useSmsCodeReader';
import { StyledButton } from '../StyledButton/StyledButton';
import { Text } from '../Text/Text';
import { formatPhoneNumber } from '../../lib/format';
import { t } from '../../lib/i18n';

export const CODE_LENGTH = 4;
export const RESEND_LOCK_SECONDS = 30;

/** The first run of four consecutive digits in an SMS text, or undefined. */
export function codeInSms(messageText: string): string | undefined {
  return /\d{4}/.exec(messageText)?.[0];
}

/**
 * The resend control: locked for 30 seconds when it is first shown and after every press. It keeps
 * its own countdown, so the ticks redraw only the control.
 */
function ResendControl({ onPress }: { onPress: () => void }): React.JSX.Element {
  const countdown = useCountdown(RESEND_LOCK_SECONDS);
  const { start, isCounting } = countdown;

  const startTimer = useCallback(() => {
    if (!isCounting()) start();
  }, [isCounting, start]);

  const shown = useRef(false);
  useEffect(() => {
    if (shown.current) return;
    shown.current = true;
    startTimer();
  }, [startTimer]);

  const locked = countdown.remaining > 0;
  const label = locked ? `${t('authenticate.resend_code')} - ${countdown.remaining}s` : t('authenticate.resend_code');
  const press = () => {
    if (isCounting()) return;
    onPress();
    startTimer();
  };
  return <ResendButton label={label} locked={locked} onPress={press} style={styles.resend} />;
}

export interface RegisterOTPProps {
  /** The addresses of the prompt. */
  values: { email: string; phone: string };
  code: string;
  setCode: (code: string) => void;
  /** Called after each change the customer types. */
  onChange?: (code: string) => void;
  onPressSubmit: (code: string) => void;
  onPressResend: () => void;
  isLoading: boolean;
  /** An e-mail code; otherwise an SMS code. */
  forEmail?: boolean;
  /** Shown under the code cells. */
  error?: string;
  containerStyle?: StyleProp<ViewStyle>;
  /** Shown between the resend control and Continue. */
  children?: React.ReactNode;
}

export function RegisterOTP({
  values,
  code,
  setCode,
  onChange,
  onPressSubmit,
  onPressResend,
  isLoading,
  forEmail = false,
  error,
  containerStyle,
  children,
}: RegisterOTPProps): React.JSX.Element {
  // An SMS code is read from the incoming messages where the phone can; the customer still confirms.
  useSmsCodeReader(setCode, { codeOf: codeInSms, failureNote: 'Code entry: starting the SMS reader', active: !forEmail });

  const address = forEmail ? values.email : formatPhoneNumber(values.phone, true);

  return (
    <View style={[styles.block, containerStyle]}>
      <Text style={styles.prompt}>
        {t(forEmail ? 'authenticate.otp_prompt_1' : 'authenticate.otp_prompt')}{' '}
        <Text weight="semiBold" style={styles.address}>
          {address}
        </Text>
      </Text>
      <Text color="textDisabled" style={styles.notice}>
        {t('authenticate.otp_delay_notice')}
      </Text>
      <CodeInput
        value={code}
        onChange={(text) => {
          setCode(text);
          onChange?.(text);
        }}
        disabled={isLoading}
        autoFocus
        error={error}
        containerStyle={styles.cells}
      />
      <ResendControl onPress={onPressResend} />
      {children}
      <StyledButton
        title={t('all.continue')}
        disabled={code.length < CODE_LENGTH || isLoading}
        onPress={() => onPressSubmit(code)}
        containerStyle={styles.continue}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 24 },
  prompt: { fontSize: 14 },
  address: { textDecorationLine: 'underline' },
  notice: { fontSize: 12, marginTop: 8 },
  cells: { marginTop: 20 },
  resend: { marginTop: 16, alignSelf: 'flex-start' },
  continue: { marginTop: 24 },
});
