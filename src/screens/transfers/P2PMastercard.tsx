// A transfer to a Mastercard card named by its number, with the holder's names. The number only has
// to be present (the server's recipient check decides on it) and is sent without whitespace. Paid
// through the paket payment flow, with the payee record on the invoice.
import React from 'react';
import { API } from '../../api/API';
import { t } from '../../lib/i18n';
import { EMPTY_P2P_CARD_FORM, cardPayee, cardProvider, cleanCardForm, p2pCardSchema, type P2PCardForm } from './p2pRules';
import { P2PForm, type P2PFormSpec } from './P2PForm';

const CARD_FORM: P2PFormSpec<P2PCardForm> = {
  routeName: 'P2PMastercard',
  schema: p2pCardSchema,
  initialValues: () => EMPTY_P2P_CARD_FORM,
  emptyValues: EMPTY_P2P_CARD_FORM,
  cleanValues: cleanCardForm,
  toPayment: (form, paying) => ({
    provider: cardProvider(API.isDev),
    valute: paying.Currency.Code,
    formData: { ...form },
    description: form.description,
    // The card's payee goes with the invoice only, not with the recipient check.
    payee: cardPayee(form),
    payeeInCheck: false,
  }),
  fields: (typed) => [
    { kind: 'text', name: 'opaccount', label: t('all.recipient'), placeholder: t('all.card_number'), keyboardType: 'numeric' },
    { kind: 'text', name: 'lastname', label: t('all.recipient_lastname'), placeholder: 'ex. Ruzedada', keyboardType: 'default' },
    { kind: 'text', name: 'name', label: t('all.recipient_name'), placeholder: 'ex. Zuz', keyboardType: 'default' },
    { kind: 'text', name: 'description', label: t('all.description'), placeholder: t('expressions.write_your_comment'), keyboardType: 'default', multiline: true },
    { kind: 'counter', text: typed.description },
    { kind: 'amount', name: 'opamount' },
  ],
  recipientRows: (shown) => [{ title: t('all.card_number'), value: shown.opaccount }],
  comment: (shown) => shown.description,
  logo: true,
};

export default function P2PMastercard(): React.JSX.Element {
  return <P2PForm spec={CARD_FORM} params={undefined} />;
}
