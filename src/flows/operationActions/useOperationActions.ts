// The three actions of an open operation row, the same for every list of operations: save as a
// template (the modal), show the receipt, and repeat the payment through the routing table.
import { useCallback, useState } from 'react';
import { API } from '../../api/API';
import { isRefusal } from '../../api/errors';
import type { NumText, StatementItem } from '../../api/records';
import { t } from '../../lib/i18n';
import { repeatOperation, type OperationTarget } from '../repeatRouting/repeatRouting';
import { showAlert } from '../../platform/alert';
import { useAppDispatch, useAppStore } from '../../state/hooks';
import { setLoading } from '../../state/slices/misc';
import type { OperationAction } from '../../components/operations/ActionButton';

export interface OperationActionsOptions {
  /** Opens the screen an action leads to. */
  open: (target: OperationTarget) => void;
  /** The receipt the template modal saves for a "favorites" press on this operation. */
  templateReceipt: (item: StatementItem) => NumText | undefined;
}

export interface OperationActions {
  actionHandler: (action: OperationAction, item: StatementItem) => void;
  templateVisible: boolean;
  templateReceipt: NumText | undefined;
  closeTemplate: () => void;
}

export function useOperationActions({ open, templateReceipt }: OperationActionsOptions): OperationActions {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [template, setTemplate] = useState<{ receipt: NumText | undefined } | null>(null);

  const actionHandler = useCallback(
    (action: OperationAction, item: StatementItem) => {
      switch (action) {
        case 'favorites':
          setTemplate({ receipt: templateReceipt(item) });
          break;
        case 'download':
          open({ name: 'CheckAccount', params: { receipt: item.Receipt } });
          break;
        case 'repeat':
          void repeatOperation(item, {
            isBusy: () => store.getState().miscReducer.isLoading,
            setBusy: (busy) => dispatch(setLoading(busy)),
            paymentDetail: async (receipt) => (await API.getPaymentDetail({ Receipt: receipt })).payments?.[0],
            open,
            isRefusal,
            showNotFound: () => showAlert({ title: t('all.error'), message: t('expressions.receipt_not_found') }),
          });
          break;
      }
    },
    [dispatch, open, store, templateReceipt],
  );

  const closeTemplate = useCallback(() => setTemplate(null), []);
  return { actionHandler, templateVisible: template !== null, templateReceipt: template?.receipt, closeTemplate };
}
