// Saves a cart invoice as a payment template under a name the customer gives. Nothing is sent for
// an invoice the server does not allow as a template; after a save the templates load again.
import React, { useRef, useState } from 'react';
import { API } from '../../../api/API';
import type { Invoice } from '../../../api/records';
import { TemplateNameDialog } from '../../../components/TemplateNameDialog/TemplateNameDialog';
import { forLog } from '../../../lib/failureLog';
import { useAppDispatch } from '../../../state/hooks';
import { fetchTemplates } from '../../../state/slices/templates';
import { templateAllowed } from './cartRules';

export interface CreateTemplateModalProps {
  isVisible: boolean;
  invoice: Invoice | null | undefined;
  onClose: () => void;
}

export function CreateTemplateModal({ isVisible, invoice, onClose }: CreateTemplateModalProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);

  const save = async (description: string): Promise<void> => {
    if (savingRef.current || !invoice || !templateAllowed(invoice)) return;
    savingRef.current = true;
    setSaving(true);
    try {
      await API.createTemplate({ idInvoice: invoice.InvID ?? '', TrID: invoice.TrID ?? '', description });
      onClose();
      void dispatch(fetchTemplates());
    } catch (error) {
      console.log('Saving the template failed', forLog(error));
    } finally {
      savingRef.current = false;
      setSaving(false);
    }
  };

  return <TemplateNameDialog isVisible={isVisible} onClose={onClose} busy={saving} onSave={save} testID="create-template" />;
}
