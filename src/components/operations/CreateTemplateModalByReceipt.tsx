// Saves a past payment as a payment template under a name the customer types: the server makes the
// template from the receipt number, so only the number and the name are sent. The save holds the
// app's shared busy flag; a failure is only logged, and the dialog stays open with the name typed.
import React from 'react';
import { API } from '../../api/API';
import type { NumText } from '../../api/records';
import { forLog } from '../../lib/failureLog';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { setLoading } from '../../state/slices/misc';
import { TemplateNameDialog } from '../TemplateNameDialog/TemplateNameDialog';

export interface CreateTemplateModalByReceiptProps {
  isVisible: boolean;
  receipt: NumText | undefined;
  onClose: () => void;
}

export function CreateTemplateModalByReceipt({ isVisible, receipt, onClose }: CreateTemplateModalByReceiptProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  // The busy flag matters only while the dialog is open: a closed one is not redrawn with it.
  const isLoading = useAppSelector((state) => isVisible && state.miscReducer.isLoading);

  const save = async (description: string): Promise<void> => {
    if (isLoading || receipt === undefined) return;
    dispatch(setLoading(true));
    try {
      await API.createTemplate({ receipt, description });
      onClose();
    } catch (error) {
      console.warn('createTemplate error', forLog(error));
    } finally {
      dispatch(setLoading(false));
    }
  };

  return <TemplateNameDialog isVisible={isVisible} onClose={onClose} busy={isLoading} onSave={save} testID="template-modal" />;
}
