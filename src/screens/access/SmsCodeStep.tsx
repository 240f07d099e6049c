// The body of an SMS code step, shared by the sign-in's second factor and the code confirmation:
// the code the customer types (or the phone's SMS reader fills in), the resend lock of a minute
// after every send, the check of a complete code before it goes on, and the drawing of the prompt
// with the phone, the code cells, the resend control and the submit button. What a code is sent
// with and what a checked code does stay with each screen.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CodeCellInput, oneTimeCodeInputProps } from '../../components/codeInputs/CodeCellInput';
import { ResendButton } from '../../components/codeInputs/ResendButton';
import { useCountdown } from '../../components/hooks/useCountdown';
import type { ServerRequest } from '../../components/hooks/useServerRequest';
import { useSmsCodeReader } from '../../components/hooks/useSmsCodeReader';
import { StyledButton } from '../../components/StyledButton/StyledButton';
import { Text } from '../../components/Text/Text';
import { t } from '../../lib/i18n';
import { useAppTheme } from '../../lib/theme';
import { codeFromSms, isCompleteCode, isNumericCode, MESSAGE_INVALID_SYMBOLS, RESEND_SECONDS, SMS_CODE_LENGTH } from './loginRules';

export interface SmsCodeStepOptions {
  /** The screen's request, whose busy flag holds the submit and whose failure sheet shows a wrong code. */
  request: ServerRequest;
  /** Asks the server for a code. */
  sendCode: () => Promise<unknown>;
  /** Names the step in the log when the SMS reader cannot start. */
  readerNote: string;
}

export interface SmsCodeStep {
  code: string;
  setCode: (code: string) => void;
  /** Seconds until a code may be asked for again; 0 when it may. */
  remaining: number;
  /** Asks for a code unless the resend lock runs; the lock starts first. */
  send: () => Promise<void>;
  /** Hands the typed code on once it is complete and all digits; other characters are refused in the failure sheet. */
  submit: (onCode: (code: string) => unknown) => Promise<void>;
}

export function useSmsCodeStep({ request, sendCode, readerNote }: SmsCodeStepOptions): SmsCodeStep {
  const [code, setCode] = useState('');
  const countdown = useCountdown(RESEND_SECONDS);
  const { start: startCountdown, isCounting } = countdown;
  const { isBusy, showFailure } = request;
  const sender = useRef(sendCode);
  useEffect(() => {
    sender.current = sendCode;
  }, [sendCode]);

  useSmsCodeReader(setCode, { codeOf: codeFromSms, failureNote: readerNote });

  const send = useCallback(async (): Promise<void> => {
    if (isCounting()) return;
    startCountdown();
    await sender.current();
  }, [isCounting, startCountdown]);

  const submit = useCallback(
    async (onCode: (entered: string) => unknown): Promise<void> => {
      if (isBusy() || !isCompleteCode(code)) return;
      if (!isNumericCode(code)) {
        showFailure(t(MESSAGE_INVALID_SYMBOLS));
        return;
      }
      await onCode(code);
    },
    [code, isBusy, showFailure],
  );

  return { code, setCode, remaining: countdown.remaining, send, submit };
}

export interface SmsCodeEntryProps {
  step: SmsCodeStep;
  /** The number the code was sent to, as the prompt shows it. */
  phone: string;
  submitTitle: string;
  onSubmit: () => void;
  busy: boolean;
  /** The cells in a bordered frame, closer under the prompt. */
  framed?: boolean;
}

/** The prompt with the phone, the code cells, the resend control and the submit button. */
export function SmsCodeEntry({ step, phone, submitTitle, onSubmit, busy, framed = false }: SmsCodeEntryProps): React.JSX.Element {
  const { colors, fontFamily } = useAppTheme();
  const counting = step.remaining > 0;
  const resendLabel = counting ? `${t('all.send_again')} (${step.remaining})` : t('all.send_again');
  const cells = (
    <CodeCellInput
      value={step.code}
      codeLength={SMS_CODE_LENGTH}
      autoFocus
      onTextChange={step.setCode}
      cellSpacing={8}
      cellStyle={[styles.cell, { borderBottomColor: colors.grey300 }]}
      cellStyleFocused={{ borderBottomColor: colors.grey400 }}
      textStyle={[styles.cellText, { color: colors.text, fontFamily: fontFamily.semiBold }]}
      containerStyle={framed ? undefined : styles.cells}
      inputProps={oneTimeCodeInputProps}
    />
  );
  return (
    <>
      <Text style={[styles.headline, framed ? styles.headlineOverFrame : null]}>
        {t('expressions.introduce_otp')}{' '}
        <Text weight="semiBold" style={styles.phone}>
          {phone}
        </Text>
      </Text>
      {framed ? <View style={[styles.frame, { borderColor: colors.grey300 }]}>{cells}</View> : cells}
      <ResendButton label={resendLabel} locked={counting} onPress={() => void step.send()} style={styles.resend} />
      <StyledButton title={submitTitle} disabled={busy || step.code.length < SMS_CODE_LENGTH} onPress={onSubmit} containerStyle={styles.submit} />
    </>
  );
}

const styles = StyleSheet.create({
  headline: { fontSize: 16, marginTop: 32, textAlign: 'center' },
  headlineOverFrame: { marginTop: 24 },
  phone: { textDecorationLine: 'underline' },
  cells: { marginTop: 32 },
  frame: { marginTop: 24, paddingVertical: 12, paddingHorizontal: 16, borderWidth: 1, borderRadius: 12 },
  // Underlined digits, as in every code field of the app.
  cell: { borderBottomWidth: 1 },
  cellText: { fontSize: 24 },
  resend: { justifyContent: 'center', marginTop: 24 },
  submit: { marginTop: 24 },
});
