// The phone's SMS reader, where there is one, while a code field is shown: each incoming message's
// code (as `codeOf` finds it) goes to `onCode`; nothing is submitted by itself. The listener is
// stopped when the field goes, also when the reader answers only after that.
import { useEffect, useRef } from 'react';
import { warnFailure } from '../../lib/failureLog';
import { smsReader } from '../../platform/smsReader';

export interface SmsCodeReaderOptions {
  /** Finds the code in a message's text, or gives undefined. */
  codeOf: (messageText: string) => string | undefined;
  /** Names the step in the log when the reader cannot start. */
  failureNote: string;
  /** Listens only while true. */
  active?: boolean;
}

export function useSmsCodeReader(onCode: (code: string) => void, { codeOf, failureNote, active = true }: SmsCodeReaderOptions): void {
  const latest = useRef({ onCode, codeOf });
  useEffect(() => {
    latest.current = { onCode, codeOf };
  }, [onCode, codeOf]);

  useEffect(() => {
    if (!active || !smsReader.isAvailable()) return undefined;
    let listening = true;
    let stop: (() => void) | null = null;
    smsReader
      .start((messageText) => {
        const found = latest.current.codeOf(messageText);
        if (found !== undefined) latest.current.onCode(found);
      })
      .then((stopReader) => {
        if (listening) stop = stopReader;
        else stopReader();
      })
      .catch(warnFailure(failureNote));
    return () => {
      listening = false;
      stop?.();
    };
    // The note names the step; it never changes while the field is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [active]);
}
