// Rules of the card details screen: the requisites rows, the share text, the expiry text and the
// per-account hiding list of the detailed face.
import type { PaymentAccount, UserInfo } from '../../api/records';
import { formatCardNumber } from '../../lib/format';
import { cardAlias, isNewCard } from './cardFace';

export const ORGANISATION = 'ZORV SRL';

export type DetailsAccount = Pick<PaymentAccount, 'Account' | 'Aliases' | 'BillingType' | 'ExAccount' | 'Currency' | 'Params'>;
export type Holder = Pick<Partial<UserInfo>, 'Name' | 'Lastname' | 'FiscalCode'>;

/** The full number answer of the server. */
export interface FullNumber {
  AliasAccount: string;
  ValidTo?: string;
}

/** What the CVV row knows: the opened CVV (empty until shown) and whether its order runs. */
export interface CvvState {
  cvv: string;
  shown: boolean;
  loading: boolean;
}

export type RowAction = 'copy' | 'cvv' | 'none';

export interface DetailRow {
  /** A translation key, or a fixed title ("CVV", "BIC", "IBAN"). */
  title: string;
  translated: boolean;
  value: string;
  action: RowAction;
  /** The text the row copies: its value unless given. */
  copyValue?: string;
  loading?: boolean;
  /** Without a value, the row offers "all.try_again". */
  tryAgain?: boolean;
}

/** The expiry as "MM/YYYY" from the server's date ("2029-08-31", "2029-08"); other forms as sent. */
export function expiryText(validTo: string | undefined): string {
  if (!validTo) return '';
  const iso = /^(\d{4})-(\d{2})/.exec(validTo);
  if (iso) return `${iso[2]}/${iso[1]}`;
  return validTo;
}

export function holderName(user: Holder): string {
  return [user.Name ?? '', user.Lastname ?? ''].join(' ').trim();
}

function bicOf(account: DetailsAccount): string | undefined {
  const bic = account.Params?.IBANBankID;
  return bic === undefined || bic === null || String(bic) === '' ? undefined : String(bic);
}

function showsIban(account: DetailsAccount): boolean {
  return account.BillingType === 'EMONEY' && Boolean(account.ExAccount);
}

/** The requisites rows in their order; a card adds its number, expiry and CVV rows on top. */
export function detailRows(account: DetailsAccount, full: FullNumber | undefined, cvv: CvvState, user: Holder): DetailRow[] {
  const rows: DetailRow[] = [];
  const card = cardAlias(account) !== undefined;
  if (card) {
    rows.push({ title: 'all.card_type', translated: true, value: 'Mastercard', action: 'none' });
    rows.push({
      title: 'all.card_number',
      translated: true,
      value: full ? formatCardNumber(full.AliasAccount) : '',
      action: 'copy',
      copyValue: full?.AliasAccount,
    });
    rows.push({ title: 'all.valid_date', translated: true, value: expiryText(full?.ValidTo), action: 'copy', copyValue: full?.ValidTo });
    rows.push({ title: 'CVV', translated: false, value: cvv.shown ? cvv.cvv : '', action: 'cvv', loading: cvv.loading, tryAgain: true });
  }
  rows.push({ title: 'all.holder', translated: true, value: holderName(user), action: 'none' });
  rows.push({ title: 'all.organisation', translated: true, value: ORGANISATION, action: 'none' });
  const bic = bicOf(account);
  if (bic !== undefined) rows.push({ title: 'BIC', translated: false, value: bic, action: 'none' });
  if (showsIban(account)) rows.push({ title: 'IBAN', translated: false, value: String(account.ExAccount), action: card ? 'copy' : 'none' });
  rows.push({ title: 'all.account_number', translated: true, value: String(account.Account), action: 'none' });
  rows.push({ title: 'all.currency', translated: true, value: account.Currency?.Name ?? '', action: 'none' });
  return rows;
}

/** The share sheet's text; the labels are the same in every language. */
export function shareText(account: DetailsAccount, full: FullNumber | undefined, user: Holder): string {
  const lines: string[] = [];
  if (cardAlias(account)) lines.push(`Card Number: ${full ? formatCardNumber(full.AliasAccount) : ''}`);
  const holder = holderName(user);
  if (holder) lines.push(`Holder: ${holder}`);
  lines.push(`Bank: ${ORGANISATION}`);
  const bic = bicOf(account);
  if (bic !== undefined) lines.push(`BIC: ${bic}`);
  if (account.ExAccount) lines.push(`IBAN: ${account.ExAccount}`);
  lines.push(`Account: ${account.Account}`);
  if (account.Currency?.Name) lines.push(`Currency: ${account.Currency.Name}`);
  if (user.FiscalCode) lines.push(`IDNP: ${user.FiscalCode}`);
  return lines.join('\n');
}

/** Bonus and crypto accounts show no download and share buttons. */
export function showsButtons(account: Pick<PaymentAccount, 'BillingType'>): boolean {
  return account.BillingType !== 'BONUS' && account.BillingType !== 'forcrypto';
}

/** The number line of the detailed face. */
export function detailedNumberLine(account: Pick<PaymentAccount, 'Account' | 'Aliases'>, cardNumber: string, hidden: boolean): string {
  const alias = cardAlias(account);
  if (alias && isNewCard(account)) return '****';
  if (cardNumber) return hidden ? (alias?.DisplayName ?? '') : cardNumber;
  if (alias) return `**** ${(alias.DisplayName ?? '').slice(-4)}`;
  return String(account.Account);
}

/** The "hidden_accounts" list read from its stored text; throws on a text that is not a list. */
export function parseHiddenList(stored: string): unknown[] {
  const parsed: unknown = JSON.parse(stored);
  if (!Array.isArray(parsed)) throw new Error('hidden accounts: not a list');
  return parsed;
}

export function isHiddenIn(list: readonly unknown[], account: Pick<PaymentAccount, 'Account'>): boolean {
  return list.some((entry) => String(entry) === String(account.Account));
}

/** A toggle: the new list to store and whether the account is now hidden. */
export function toggleHidden(list: readonly unknown[] | null, account: Pick<PaymentAccount, 'Account'>): { list: unknown[]; hidden: boolean } {
  const number = String(account.Account);
  if (list === null) return { list: [number], hidden: true };
  if (isHiddenIn(list, account)) return { list: list.filter((entry) => String(entry) !== number), hidden: false };
  return { list: [...list, number], hidden: true };
}
