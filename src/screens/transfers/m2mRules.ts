// Rules of the transfer between own accounts: the paying accounts, the kinds of recipient and what
// each sends, the form's checks, the count of accounts that can receive, the starting values of a
// route's parameters and the rows of the own-wallet sheet.
import { z } from '../../lib/zod';
import { readAmount } from '../../api/paketRules';
import type { CurrencyRate, IpsAccount, NumText, PaymentAccount, UserInfo } from '../../api/records';
import type { PaymentValues } from '../../flows/paketPayment/paymentSteps';
import { COMMENT_LIMIT } from './p2pRules';
import type { M2MParams } from '../../navigation/mainRoutes';

export type M2MRecipient = { account: PaymentAccount } | { ipsAccount: IpsAccount };

/** MIA to the customer's account at another bank, an own e-money account, or the crypto funding account. */
export type M2MKind = 'ips' | 'zorv' | 'forcrypto';

/** MIA's transaction type of a transfer to the customer's own account elsewhere. */
export const MIA_ME2ME_TYPE = 204;

export interface M2MForm {
  recipient?: M2MRecipient;
  amount: string;
  comment: string;
}

export const EMPTY_M2M_FORM: M2MForm = { amount: '', comment: '' };

/** The accounts that may pay: `AllowPay` 1 (as a number) and not a bonus account. */
export function canPayM2M(account: PaymentAccount): boolean {
  return Number(account.AllowPay) === 1 && account.BillingType !== 'BONUS';
}

export function recipientKind(recipient: M2MRecipient | undefined): M2MKind | null {
  if (!recipient) return null;
  if ('ipsAccount' in recipient) return recipient.ipsAccount.id?.iban ? 'ips' : null;
  if (recipient.account.BillingType === 'EMONEY') return 'zorv';
  if (recipient.account.BillingType === 'forcrypto') return 'forcrypto';
  return null;
}

const INVALID_DATA = 'validationErrors.field_error_invalid_data';
/** A text that is no number: blanks inside, letters or signs. */
const NOT_A_NUMBER = 'validationErrors.field_error_invalid_symbols';

/** The message of an amount the recipient's path refuses, or undefined when it passes. */
export function m2mAmountError(text: string): string | undefined {
  if (text === '') return 'validationErrors.field_error_empty';
  if (/\s/.test(text)) return NOT_A_NUMBER;
  const amount = readAmount(text);
  if (amount === null) return NOT_A_NUMBER;
  // Greater than 0 on both paths: a negative amount would pass the funds check and be sent.
  if (amount.lte(0)) return INVALID_DATA;
  if (amount.decimalPlaces() > 2) return INVALID_DATA;
  return undefined;
}

export const m2mSchema = z
  .object({
    recipient: z.custom<M2MRecipient>().optional(),
    amount: z.string(),
    comment: z.string().max(COMMENT_LIMIT, 'validationErrors.field_error_invalid_length'),
  })
  .superRefine((form, ctx) => {
    if (!form.recipient) ctx.addIssue({ code: 'custom', path: ['recipient'], message: 'expressions.error_empty' });
    const message = m2mAmountError(form.amount);
    if (message) ctx.addIssue({ code: 'custom', path: ['amount'], message });
  });

/** The flow's values for the recipient's kind, or null for a recipient of no kind. */
export function m2mPaymentValues(form: M2MForm, paying: PaymentAccount, user: Pick<UserInfo, 'Name' | 'Lastname' | 'CRCode' | 'FiscalCode'>): PaymentValues | null {
  const recipient = form.recipient;
  const kind = recipientKind(recipient);
  if (!recipient || !kind) return null;
  const valute = paying.Currency.Code;
  if ('ipsAccount' in recipient) {
    const iban = recipient.ipsAccount.id?.iban ?? '';
    const description = `MIA Me2Me Transfer. ${form.comment}`;
    return {
      provider: 'ips',
      valute,
      formData: {
        name: `${user.Lastname} ${user.Name}`,
        residence: user.CRCode ?? '',
        taxNumber: user.FiscalCode,
        opaccount: iban,
        iban,
        opamount: form.amount,
        valute,
        description,
        transactionTypeCode: MIA_ME2ME_TYPE,
      },
      description,
      recalcPaymethod: paying.InName || 'emoney_498',
      label: 'ips',
    };
  }
  const target = recipient.account.Account;
  const formData = { opaccount: target, opamount: form.amount, valute };
  if (kind === 'forcrypto') {
    return { provider: 'forcrypto_498', valute, formData, description: `Me2Me Transfer. From ${paying.Account} to ${target}.`, label: 'forcrypto' };
  }
  return { provider: 'zorv', valute, formData, description: `Me2Me Transfer. From ${paying.Account} to ${target}. ${form.comment}`, label: 'EMONEY_498' };
}

/** The own accounts that can receive, plus the accounts at other banks (not those held here). */
export function availableCount(accounts: readonly PaymentAccount[], paying: PaymentAccount | null, miaAccounts: readonly IpsAccount[], ownBic: string): number {
  const own = accounts.filter((account) => (account.BillingType === 'EMONEY' || account.BillingType === 'forcrypto') && String(account.Account) !== String(paying?.Account));
  return own.length + miaAccounts.filter((account) => account.servicer?.bic !== ownBic).length;
}


/** The values a route's parameters set, as one key, so each arrival is acted on once. */
export function m2mParamsKey(params: M2MParams | undefined): string {
  return JSON.stringify([
    params?.zorvAccount?.Account ?? null,
    params?.ipsAccount?.id?.iban ?? null,
    params?.opamount ?? null,
    params?.type ?? null,
    params?.opaccount ?? null,
    params?.fromAccount ?? null,
  ]);
}

/** The starting values of the route's parameters, and the paying account a crypto repeat names. */
export function m2mStart(params: M2MParams | undefined, accounts: readonly PaymentAccount[]): { form: M2MForm; paying?: PaymentAccount } {
  const form: M2MForm = { ...EMPTY_M2M_FORM };
  if (params?.zorvAccount) form.recipient = { account: params.zorvAccount };
  else if (params?.ipsAccount) form.recipient = { ipsAccount: params.ipsAccount };
  if (params?.opamount !== undefined) form.amount = String(params.opamount);
  if (params?.type !== 'forcrypto') return { form };
  const target = accounts.find((account) => String(account.Account) === String(params.opaccount));
  if (target) form.recipient = { account: target };
  const paying = accounts.find((account) => String(account.Account) === String(params.fromAccount));
  return paying ? { form, paying } : { form };
}

/** The rate row's value: the paying currency's buying rate, when it is not MDL and a rate is known. */
export function payingRate(paying: PaymentAccount, rates: Readonly<Record<string, CurrencyRate>>): NumText | undefined {
  if (paying.Currency.Name === 'MDL') return undefined;
  return rates[paying.Currency.Name]?.BuyCurs;
}
