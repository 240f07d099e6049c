// A transfer to another account of the wallet, named by its 8-character number, with an optional
// comment sent as the invoice description. Paid through the paket payment flow.
import React from 'react';
import { useScreen } from '../../navigation/shellNavigation';
import type { P2PTabsParamList } from '../../navigation/mainRoutes';
import { t } from '../../lib/i18n';
import { EMPTY_P2P_ACCOUNT_FORM, p2pAccountSchema, type P2PAccountForm } from './p2pRules';
import { P2PForm, type P2PFormSpec } from './P2PForm';

const ACCOUNT_FORM: P2PFormSpec<P2PAccountForm, P2PTabsParamList['P2PAccount']> = {
  routeName: 'P2PAccount',
  schema: p2pAccountSchema,
  // The recipient of a link or a repeat is read once, when the tab is first created.
  initialValues: (params) => ({ ...EMPTY_P2P_ACCOUNT_FORM, opaccount: typeof params?.account === 'string' ? params.account : '' }),
  emptyValues: EMPTY_P2P_ACCOUNT_FORM,
  toPayment: (form, paying) => ({
    provider: 'zorv',
    valute: paying.Currency.Code,
    formData: { opaccount: form.opaccount, opamount: form.opamount, comment: form.comment },
    description: form.comment,
  }),
  fields: (typed) => [
    { kind: 'text', name: 'opaccount', label: t('all.recipient'), placeholder: '11223344', keyboardType: 'numeric' },
    { kind: 'amount', name: 'opamount' },
    { kind: 'text', name: 'comment', label: t('all.comment'), placeholder: t('expressions.write_your_comment'), keyboardType: 'default', multiline: true },
    { kind: 'counter', text: typed.comment },
  ],
  recipientRows: (shown) => [{ title: t('all.account_number'), value: shown.opaccount }],
  comment: (shown) => shown.comment,
  logo: true,
};

export default function P2PAccount(): React.JSX.Element {
  const { params } = useScreen<'P2PAccount'>();
  return <P2PForm spec={ACCOUNT_FORM} params={params} />;
}
