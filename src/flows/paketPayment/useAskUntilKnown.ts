// A paying screen's way of making its payment calls: quietly, asked again while their outcome is
// unknown, with the notice that says so while it lasts.
import { useCallback, useEffect, useRef, useState } from 'react';
import { t } from '../../lib/i18n';
import { askUntilKnown, type AskUntilKnown, type PaymentCall } from './unknownOutcome';

export interface AskingPayment {
  /** The text the busy overlay shows while an unknown outcome is being found out. */
  notice: string | undefined;
  ask: AskUntilKnown;
}

export function useAskUntilKnown(): AskingPayment {
  const [notice, setNotice] = useState<string | undefined>(undefined);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const ask = useCallback(async <T,>(call: PaymentCall<T>): Promise<T> => {
    const asking = askUntilKnown(() => {
      if (mounted.current) setNotice(t('expressions.payment_checking'));
    });
    try {
      return await asking(call);
    } finally {
      if (mounted.current) setNotice(undefined);
    }
  }, []);
  return { notice, ask };
}
