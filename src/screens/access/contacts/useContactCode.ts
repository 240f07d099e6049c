// The code step both contact confirmations share: the first code goes out once as the screen
// opens, a resend sends another, and a code the server accepts marks the contact confirmed in the
// store and closes the screen.
import { useEffect, useRef, useState } from 'react';
import type { AuthInfo } from '../../../api/records';
import { useServerRequest } from '../../../components/hooks/useServerRequest';
import { useAppDispatch } from '../../../state/hooks';
import { setAuthInfo } from '../../../state/slices/userInfo';

export interface ContactCodeSteps {
  /** Asks the server to send a code. */
  send: () => Promise<unknown>;
  /** Has the server check a typed code. */
  confirm: (code: string) => Promise<unknown>;
  /** What the store records once the code is accepted. */
  confirmed: Partial<AuthInfo>;
  /** Closes the screen. */
  done: () => void;
}

export function useContactCode({ send, confirm, confirmed, done }: ContactCodeSteps) {
  const dispatch = useAppDispatch();
  const request = useServerRequest();
  const { run } = request;
  const [code, setCode] = useState('');

  const resend = (): void => {
    void run(send);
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
    const outcome = await run(() => confirm(entered));
    if (!outcome.done) return;
    dispatch(setAuthInfo(confirmed));
    done();
  };

  return { request, code, setCode, resend, submit };
}
