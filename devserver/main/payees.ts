// Recipients outside the wallet that the development server pays: accounts at other banks named by
// IBAN ("sapi") and Mastercard cards ("MasterP2PLocal", "card_transfer_mastercard" on the
// development rail). A recipient must be one the demo bank knows, the IBAN payee record must
// describe it completely, and both rails charge a fee in MDL that the recalculation adds.
import Decimal from 'decimal.js';
import { refusal, type Answer, type Lang } from './protocol';

export const SAPI = 'sapi';
export const CARD_SERVICES = ['MasterP2PLocal', 'card_transfer_mastercard'] as const;

/** An IBAN the demo bank does not know, or a card number no issuer answers for. */
export const UNKNOWN_PAYEE_ACCOUNT = -38;
/** The payee record is missing, incomplete or does not match the recipient's account. */
export const INVALID_PAYEE = -39;

const TEXTS = {
  unknownIban: { ro: 'Contul IBAN nu a fost găsit', ru: 'Счёт IBAN не найден', en: 'IBAN account not found' },
  unknownCard: { ro: 'Cardul destinatarului nu a fost găsit', ru: 'Карта получателя не найдена', en: 'Recipient card not found' },
  invalidPayee: { ro: 'Datele destinatarului nu sunt complete', ru: 'Данные получателя неполные', en: 'The recipient details are incomplete' },
} satisfies Record<string, Record<Lang, string>>;

/** Accounts at other banks that the demo bank can pay, by IBAN. */
export const KNOWN_IBANS: ReadonlyArray<{ iban: string; bank: string }> = [
  { iban: 'MD24AG000225100013104168', bank: 'Demo Agro Bank' },
  { iban: 'MD58VI000000222460123456', bank: 'Demo Victory Bank' },
  { iban: 'MD14ML000000002251234567', bank: 'Demo Mold Bank' },
];

/** Mastercard cards that the card rail answers for, by number. */
export const KNOWN_CARDS: readonly string[] = ['5168550000001234', '5421230000005678'];

/** The fee of a rail for an amount in MDL: a share of the amount, at least the minimum, in cents. */
function fee(amount: Decimal, rate: string, minimum: string): Decimal {
  return Decimal.max(amount.mul(rate), new Decimal(minimum)).toDecimalPlaces(2, Decimal.ROUND_UP);
}

export interface ExternalRecipient {
  /** The account as the invoice names it: the IBAN without blanks in upper case, or the card number. */
  account: string;
  providerName: string;
  fee: Decimal;
}

export function normalIban(value: unknown): string {
  return typeof value === 'string' ? value.replace(/\s/g, '').toUpperCase() : '';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const filled = (value: unknown) => typeof value === 'string' && value.trim() !== '';

/**
 * An IBAN payee: the same account as the transfer's, a resident mark and a client type, a fiscal
 * code of 8 or 13 digits, a name, and a last name for a private person (a company needs none).
 */
function ibanPayeeValid(payee: unknown, iban: string): boolean {
  if (!isRecord(payee)) return false;
  if (normalIban(payee.Account) !== iban) return false;
  if (payee.Residence !== 'R' && payee.Residence !== 'N') return false;
  if (payee.ClientType !== 'fiz' && payee.ClientType !== 'jur') return false;
  if (typeof payee.FiscalCode !== 'string' || !/^(\d{8}|\d{13})$/.test(payee.FiscalCode)) return false;
  if (!filled(payee.Name)) return false;
  return payee.ClientType === 'jur' || filled(payee.Lastname);
}

/** A card payee, when given, names the same card; its names may be empty. */
function cardPayeeValid(payee: unknown, card: string): boolean {
  if (payee === undefined) return true;
  return isRecord(payee) && payee.Account === card && typeof (payee.Name ?? '') === 'string' && typeof (payee.Lastname ?? '') === 'string';
}

export function isExternalService(service: unknown): boolean {
  return service === SAPI || (CARD_SERVICES as readonly unknown[]).includes(service);
}

/** The recipient of an IBAN or card transfer of `amount` MDL with its fee, or the refusal. */
export function externalRecipient(lang: Lang, service: unknown, servaccount: unknown, payee: unknown, amount: Decimal): ExternalRecipient | { refused: Answer } {
  if (service === SAPI) {
    const iban = normalIban(servaccount);
    const known = KNOWN_IBANS.find((entry) => entry.iban === iban);
    if (!known) return { refused: refusal(UNKNOWN_PAYEE_ACCOUNT, TEXTS.unknownIban[lang]) };
    if (!ibanPayeeValid(payee, iban)) return { refused: refusal(INVALID_PAYEE, TEXTS.invalidPayee[lang]) };
    return { account: iban, providerName: known.bank, fee: fee(amount, '0.01', '5.00') };
  }
  const card = typeof servaccount === 'string' ? servaccount : '';
  if (!KNOWN_CARDS.includes(card)) return { refused: refusal(UNKNOWN_PAYEE_ACCOUNT, TEXTS.unknownCard[lang]) };
  if (!cardPayeeValid(payee, card)) return { refused: refusal(INVALID_PAYEE, TEXTS.invalidPayee[lang]) };
  return { account: card, providerName: 'Mastercard', fee: fee(amount, '0.015', '10.00') };
}
