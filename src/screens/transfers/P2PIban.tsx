// A transfer to a bank account named by its IBAN, for a private person or a company, resident or
// not. The IBAN and the personal or company code are checked before anything is sent; the payee
// record goes with the recipient check and the invoice. Paid through the paket payment flow.
import React from 'react';
import { useScreen } from '../../navigation/shellNavigation';
import type { P2PTabsParamList } from '../../navigation/mainRoutes';
import { t } from '../../lib/i18n';
import { EMPTY_P2P_IBAN_FORM, cleanIbanForm, ibanFormFrom, ibanPayee, ibanPrefillKey, p2pIbanSchema, type P2PIbanForm } from './p2pRules';
import { P2PForm, type P2PFormSpec } from './P2PForm';

const IBAN_FORM: P2PFormSpec<P2PIbanForm, P2PTabsParamList['P2PIban']> = {
  routeName: 'P2PIban',
  schema: p2pIbanSchema,
  initialValues: ibanFormFrom,
  // A new prefill (a repeat) fills the form in again; the confirmation's answer merged into the
  // same parameters, and its clearing, leave what the customer typed as it is.
  prefillKey: ibanPrefillKey,
  emptyValues: EMPTY_P2P_IBAN_FORM,
  cleanValues: cleanIbanForm,
  toPayment: (form, paying) => ({
    provider: 'sapi',
    valute: paying.Currency.Code,
    formData: { ...form },
    description: form.description,
    payee: ibanPayee(form),
  }),
  fields: (typed) => {
    const person = typed.rType === 'fiz';
    return [
      { kind: 'text', name: 'opaccount', label: t('all.recipient_iban'), placeholder: t('all.recipient_iban'), keyboardType: 'default' },
      {
        kind: 'choice',
        name: 'resident',
        choices: [
          { value: 'R', label: t('all.resident') },
          { value: 'N', label: t('all.non_resident') },
        ],
      },
      { kind: 'text', name: 'ididnp', label: t('all.recipient_idno'), placeholder: t('all.recipient_idno'), keyboardType: 'numeric' },
      {
        kind: 'choice',
        name: 'rType',
        choices: [
          { value: 'fiz', label: t('all.physical_person'), icon: { type: 'material', name: 'person' } },
          { value: 'jur', label: t('all.juridical_person'), icon: { type: 'material', name: 'business' } },
        ],
      },
      ...(person ? [{ kind: 'text', name: 'idlastname', label: t('all.recipient_lastname'), placeholder: 'ex. Ruzedada', keyboardType: 'default' } as const] : []),
      {
        kind: 'text',
        name: 'idname',
        label: person ? t('all.recipient_name') : t('all.company_name'),
        placeholder: person ? 'ex. Zuz' : 'Exemplu SRL.',
        keyboardType: 'default',
      },
      { kind: 'text', name: 'description', label: t('all.description'), placeholder: t('expressions.write_your_comment'), keyboardType: 'default', multiline: true },
      { kind: 'counter', text: typed.description },
      { kind: 'amount', name: 'opamount' },
    ];
  },
  recipientRows: (shown) => [
    { title: 'IBAN', value: shown.opaccount },
    { title: shown.rType === 'fiz' ? 'IDNP' : 'IDNO', value: shown.ididnp },
    { title: t('all.recipient'), value: `${shown.idname} ${shown.idlastname ?? ''}` },
  ],
  comment: (shown) => shown.description,
  logo: false,
};

export default function P2PIban(): React.JSX.Element {
  const { params } = useScreen<'P2PIban'>();
  return <P2PForm spec={IBAN_FORM} params={params} />;
}
