// MIA on the development server: the alias directory of phone numbers (who holds a wallet account
// here, who has a MIA account at another bank or at this institution), the customer's accounts at
// other banks as MIA lists them, and the MIA rail's recipients and fee.
import Decimal from 'decimal.js';
import { OWN_BIC } from '../appSettings';
import { DEMO_USER_ID } from './demoData';
import { miaQrRecipient } from './miaQr';
import { refusal, type Answer, type Lang } from './protocol';

export const IPS = 'ips';

/** A MIA P2P transfer to a phone's MIA account. */
export const MIA_P2P_TYPE = 201;
/** A MIA transfer to the customer's own account at another bank. */
export const MIA_ME2ME_TYPE = 204;
/** Payments of MIA QR codes: to a person, a business, a government office. */
const MIA_QR_TYPES: readonly number[] = [202, 302, 402];
/** The MIA rail's upper bound for a P2P transfer, in MDL. */
export const MIA_P2P_MAX = new Decimal(5000);

/** No MIA account is registered for the alias. */
export const ALIAS_NOT_FOUND = -81;
/** The MIA recipient does not match the alias or the customer's accounts. */
export const UNKNOWN_MIA_RECIPIENT = -82;
/** Above the MIA P2P bound. */
export const MIA_LIMIT = -83;

const TEXTS = {
  aliasNotFound: { ro: 'Utilizatorul nu este înregistrat în MIA', ru: 'Пользователь не зарегистрирован в MIA', en: 'The user is not registered in MIA' },
  unknownRecipient: { ro: 'Destinatarul MIA nu a fost găsit', ru: 'Получатель MIA не найден', en: 'MIA recipient not found' },
  limit: { ro: 'Suma depășește limita MIA de 5000 MDL', ru: 'Сумма превышает лимит MIA 5000 MDL', en: 'The amount exceeds the MIA limit of 5000 MDL' },
} satisfies Record<string, Record<Lang, string>>;

/** A MIA account as the alias lookup answers it. */
export interface MiaAlias {
  id: { iban: string };
  servicer: { bic: string; name: string };
  currency: string;
  name: string;
  surname: string;
  taxNumber: string;
  address: { country: string };
}

interface PhoneEntry {
  /** The wallet account that receives transfers to the number. */
  walletAccount?: string;
  alias?: MiaAlias;
}

function alias(iban: string, bic: string, bank: string, name: string, surname: string, taxNumber: string): MiaAlias {
  return { id: { iban }, servicer: { bic, name: bank }, currency: 'MDL', name, surname, taxNumber, address: { country: 'MD' } };
}

/**
 * Demo phone numbers, each reaching a different set of rails: the wallet only, MIA only, both, a
 * MIA account at this institution only, and a wallet customer whose MIA account is also here.
 */
export const PHONE_DIRECTORY: Readonly<Record<string, PhoneEntry>> = {
  '37369000010': { walletAccount: '22700009' },
  '37369000020': { alias: alias('MD24AG000225100013104168', 'AGRNMD2X', 'Demo Agro Bank', 'Mihai', 'Ceban', '2002001112223') },
  '37369000030': { walletAccount: '22700009', alias: alias('MD58VI000000222460123456', 'VICBMD2X', 'Demo Victory Bank', 'Ana', 'Rusu', '2004009876543') },
  '37369000040': { alias: alias('MD80ZV000000000022800001', OWN_BIC, 'Zorv', 'Dorin', 'Lungu', '2001005554443') },
  '37369000050': { walletAccount: '22700009', alias: alias('MD20ZV000000000022700009', OWN_BIC, 'Zorv', 'Ana', 'Rusu', '2004009876543') },
};

/** The directory entry of a phone number (digits, with or without a leading 0 for 373). */
export function phoneEntry(value: unknown): PhoneEntry | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const digits = String(value).trim();
  if (!/^\d+$/.test(digits)) return undefined;
  const international = digits.startsWith('0') ? `373${digits.slice(1)}` : digits;
  return PHONE_DIRECTORY[international];
}

/** The customer's MIA accounts at all banks, this institution included (per customer). */
export function miaAccountsOf(userId: string): MiaAlias[] {
  if (userId !== DEMO_USER_ID) return [];
  return [
    alias('MD40AG000000022259000001', 'AGRNMD2X', 'Demo Agro Bank', 'Ion', 'Popescu', '2003001234567'),
    alias('MD52ZV000000000022500001', OWN_BIC, 'Zorv', 'Ion', 'Popescu', '2003001234567'),
    alias('MD77ST000000022259000002', 'STRNMD2X', 'Demo Star Bank', 'Ion', 'Popescu', '2003001234567'),
  ];
}

/** The first MIA alias of the directory held by the person with this personal code (IDNP). */
function aliasByTaxNumber(value: unknown): MiaAlias | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  return Object.values(PHONE_DIRECTORY).find((entry) => entry.alias?.taxNumber === value)?.alias;
}

/** The phone number whose MIA alias has this IBAN. */
export function phoneOfAliasIban(iban: string): { phone: string; alias: MiaAlias } | undefined {
  for (const [phone, entry] of Object.entries(PHONE_DIRECTORY)) {
    if (entry.alias?.id.iban === iban) return { phone, alias: entry.alias };
  }
  return undefined;
}

export function aliasLookup(lang: Lang, type: unknown, value: unknown): Answer {
  const found = type === 'MOBILE' ? phoneEntry(value)?.alias : type === 'IDNP' ? aliasByTaxNumber(value) : undefined;
  return found ? { data: found } : refusal(ALIAS_NOT_FOUND, TEXTS.aliasNotFound[lang]);
}

export interface MiaRecipient {
  account: string;
  providerName: string;
}

function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

/**
 * A MIA transfer's recipient: a P2P (type 201) to a phone whose MIA account is at another bank,
 * with that account's IBAN, at most 5000; or a Me2Me (type 204) to one of the customer's own
 * accounts at another bank, by IBAN.
 */
export function miaRecipient(lang: Lang, userId: string, servaccount: unknown, params: unknown, amount: Decimal): MiaRecipient | { refused: Answer } {
  const fields = record(params);
  // A recipient check of a P2P transfer names no type: the phone number tells it.
  const type = fields.transactionTypeCode !== undefined ? Number(fields.transactionTypeCode) : phoneEntry(servaccount) ? MIA_P2P_TYPE : MIA_ME2ME_TYPE;
  const iban = typeof fields.iban === 'string' ? fields.iban.replace(/\s/g, '').toUpperCase() : '';
  const unknown = { refused: refusal(UNKNOWN_MIA_RECIPIENT, TEXTS.unknownRecipient[lang]) };
  if (type === MIA_P2P_TYPE) {
    const found = phoneEntry(servaccount)?.alias;
    if (!found || found.servicer.bic === OWN_BIC || found.id.iban !== iban) return unknown;
    if (amount.gt(MIA_P2P_MAX)) return { refused: refusal(MIA_LIMIT, TEXTS.limit[lang]) };
    return { account: found.id.iban, providerName: found.servicer.name };
  }
  if (MIA_QR_TYPES.includes(type)) {
    // A MIA QR code's payee: the code names it (`qrExtensionUuid` also travels as the account).
    return miaQrRecipient(lang, fields.qrExtensionUuid ?? servaccount, iban, amount);
  }
  if (type === MIA_ME2ME_TYPE) {
    const own = miaAccountsOf(userId).find((account) => account.id.iban === iban && account.servicer.bic !== OWN_BIC);
    if (!own || servaccount !== iban) return unknown;
    return { account: own.id.iban, providerName: own.servicer.name };
  }
  return unknown;
}

/** The MIA rail's fee for an amount in MDL: 0.1 %, at least 1.00, in cents. */
export function miaFee(amountMdl: Decimal): Decimal {
  return Decimal.max(amountMdl.mul('0.001'), new Decimal(1)).toDecimalPlaces(2, Decimal.ROUND_UP);
}
