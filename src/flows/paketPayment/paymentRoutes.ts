// The navigation of the paket payment flow for a paying screen: the confirmation opened with the
// screen's route name, the result screen, the returned confirmation read from and cleared in the
// screen's own route parameters, and the accounts reloaded after an outcome that stayed unknown.
import { useMemo } from 'react';
import type { PaymentRoutes, ReturnedConfirmation } from './usePaketPayment';
import { useAppDispatch } from '../../state/hooks';
import { updatePostPayment } from '../../state/slices/accounts';
import { useScreen } from '../../navigation/shellNavigation';

const RETURNED_KEYS = ['pin', 'privateKey', 'confirmationId'] as const;

function returnedOf(params: unknown): ReturnedConfirmation | undefined {
  if (!params || typeof params !== 'object') return undefined;
  const record = params as Record<string, unknown>;
  const text = (key: string) => (typeof record[key] === 'string' ? (record[key] as string) : undefined);
  return { pin: text('pin'), privateKey: text('privateKey'), confirmationId: text('confirmationId') };
}

export function usePaymentRoutes(): PaymentRoutes {
  const { params, navigate, clearParams } = useScreen();
  const dispatch = useAppDispatch();
  return useMemo(
    () => ({
      returned: returnedOf(params),
      openConfirmation: (request) => navigate('PinConfirm', request),
      openResult: (result) => navigate('PaymentResult', result),
      clearReturned: () => clearParams(RETURNED_KEYS),
      reloadAccounts: () => {
        void dispatch(updatePostPayment());
      },
    }),
    [params, navigate, clearParams, dispatch],
  );
}
