// Rules of the transfer by phone number: the rails a recipient can be reached by, the amount's
// checks per rail, and what each rail sends through the paket payment flow.
import Decimal from 'decimal.js';
import { z } from '../../lib/zod';
import { readAmount } from '../../api/paketRules';
import type { PaymentAccount, RecipientContact } from '../../api/records';
import type { PaymentValues } from '../../flows/paketPayment/paymentSteps';
import { shortName } from '../mia/contactRules';

/** The own-wallet rail ("zorv") or the MIA rail ("ips"). */
export type PhoneRail = 'zorv' | 'ips';

export interface P2PPhoneForm {
  selectedContact?: RecipientContact;
  amount: string;
  comment: string;
  /** The rail, set by the send button pressed. */
  service: string;
}

export const EMPTY_P2P_PHONE_FORM: P2PPhoneForm = { amount: '', comment: '', service: 'zorv' };

export const MIA_P2P_MAX = new Decimal(5000);
/** MIA's transaction type of a P2P transfer to a phone's MIA account. */
export const MIA_P2P_TYPE = 201;

const INVALID_DATA = 'validationErrors.field_error_invalid_data';
const AMOUNT_1_5K = 'validationErrors.field_error_amount_1_5k';

/** The message of an amount the rail refuses, or undefined when it passes (also the request-to-pay form's rule). */
export function amountRuleByService(text: string, service: string): string | undefined {
  if (text.trim() !== '' && /\s/.test(text)) return 'validationErrors.field_error_invalid_symbols';
  if (text === '') return 'validationErrors.field_error_empty';
  const amount = readAmount(text);
  if (amount === null) return 'validationErrors.field_error_invalid_symbols';
  if (amount.decimalPlaces() > 2) return INVALID_DATA;
  if (service === 'zorv') return amount.gt(0) ? undefined : INVALID_DATA;
  return amount.gt(0) && amount.lte(MIA_P2P_MAX) ? undefined : AMOUNT_1_5K;
}

export const p2pPhoneSchema = z
  .object({
    selectedContact: z.custom<RecipientContact>().optional(),
    amount: z.string(),
    comment: z.string(),
    service: z.string(),
  })
  .superRefine((form, ctx) => {
    const message = amountRuleByService(form.amount, form.service);
    if (message) ctx.addIssue({ code: 'custom', path: ['amount'], message });
  });

/** The send buttons a recipient gets: both rails, one, or none without a recipient. */
export function railsOf(contact: RecipientContact | undefined): PhoneRail[] {
  if (!contact) return [];
  return [...(contact.allowZorv ? (['zorv'] as const) : []), ...(contact.allowIps ? (['ips'] as const) : [])];
}

/** The flow's values of a rail for the submitted form and the paying account. */
export function phonePaymentValues(form: P2PPhoneForm, paying: PaymentAccount): PaymentValues {
  const phoneNumber = form.selectedContact?.phoneNumber ?? '';
  if (form.service === 'zorv') {
    return {
      provider: 'zorv',
      valute: paying.Currency.Code,
      formData: { opaccount: phoneNumber, opamount: form.amount },
      description: `P2P Transfer. From ${paying.Account} to ${phoneNumber}. ${form.comment}`,
      label: 'zorv',
    };
  }
  const ips = form.selectedContact?.ips;
  const description = `MIA Transfer. To ${phoneNumber}. ${form.comment}`;
  const formData = {
    name: `${ips?.surname ?? ''} ${ips?.name ?? ''}`,
    residence: ips?.address?.country ?? '',
    taxNumber: ips?.taxNumber ?? '',
    opaccount: phoneNumber,
    iban: ips?.id?.iban ?? '',
    opamount: form.amount,
    description,
    transactionTypeCode: MIA_P2P_TYPE,
  };
  const { transactionTypeCode: _type, ...checked } = formData;
  return {
    provider: 'ips',
    valute: paying.Currency.Name,
    formData,
    checkParams: { provider: 'ips', valute: paying.Currency.Name, amount: form.amount, ...checked },
    description,
    amounts: 'payer',
    label: 'ips',
  };
}

/** The sheet's first two rows: the phone number or IBAN, and the recipient's name. */
export function recipientRows(form: P2PPhoneForm, rail: string | undefined, translate: (key: string) => string): Array<{ title: string; value: string }> {
  const contact = form.selectedContact;
  if (rail === 'ips') {
    return [
      { title: 'IBAN', value: contact?.ips?.id?.iban ?? '' },
      { title: translate('all.recipient'), value: contact?.ips ? shortName(contact.ips) : '' },
    ];
  }
  return [
    { title: translate('all.recipient_phone'), value: contact?.phoneNumber ?? '' },
    { title: translate('all.recipient'), value: contact?.displayName ?? '' },
  ];
}
