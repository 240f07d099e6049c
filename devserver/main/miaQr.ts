// MIA QR codes on the development server: the decoded records "IPS/GetQr" answers by the code's
// UUID (persons, merchants and a government office, here and at other banks), the merchants of the
// wallet that an internal merchant code pays, and the rules a MIA invoice for a code must meet.
import Decimal from 'decimal.js';
import { OWN_BIC } from '../appSettings';
import { refusal, type Answer, type Lang } from './protocol';
import type { MainState } from './state';
import { newPaket } from './wallet';

/** No MIA QR code has this identifier. */
export const UNKNOWN_QR = -84;
/** The amount is outside what the code allows. */
export const QR_AMOUNT_REFUSED = -85;

const TEXTS = {
  unknown: { ro: 'Codul QR nu a fost găsit', ru: 'QR-код не найден', en: 'QR code not found' },
  amount: { ro: 'Suma nu corespunde codului QR', ru: 'Сумма не соответствует QR-коду', en: 'The amount does not match the QR code' },
} satisfies Record<string, Record<Lang, string>>;

/** The wallet merchants an internal merchant code pays: provider code and wallet account. */
export const QR_MERCHANTS: Readonly<Record<string, string>> = { zorvcafe: '22700009' };

export function isMerchantService(service: unknown): boolean {
  return typeof service === 'string' && Object.hasOwn(QR_MERCHANTS, service);
}

interface DemoQr {
  qrType: 'STAT' | 'DYNM' | 'HYBR';
  amountType: 'Fixed' | 'Controlled' | 'Free';
  ttc: '202' | '302' | '402';
  creditorName: string;
  dba?: string;
  bic: string;
  bankName: string;
  iban: string;
  creditorRef?: string;
  e2e: string;
  remittance: string;
  amount?: string;
  amountMin?: string;
  amountMax?: string;
  taxId: string;
  customerType: 'Individual' | 'Company' | 'Government';
  redirectUrl?: string;
}

/** The demo codes by UUID; the labels name them in the scanner's sample list. */
export const DEMO_QR_CODES: Readonly<Record<string, { label: string; code: DemoQr }>> = {
  '5a1c0b7e-2d4f-4c8a-9e31-7b6d5f4a3c21': {
    label: 'MIA QR: a person at Zorv',
    code: { qrType: 'STAT', amountType: 'Free', ttc: '202', creditorName: 'Ana Rusu', bic: OWN_BIC, bankName: 'Zorv', iban: 'MD20ZV000000000022700009', e2e: 'P2P0001', remittance: 'Cadou', taxId: '2004009876543', customerType: 'Individual' },
  },
  '6b2d1c8f-3e5a-4d9b-8f42-8c7e6a5b4d32': {
    label: 'MIA QR: a person at another bank (10–1000 MDL)',
    code: { qrType: 'STAT', amountType: 'Controlled', ttc: '202', creditorName: 'Mihai Ceban', bic: 'AGRNMD2X', bankName: 'Demo Agro Bank', iban: 'MD24AG000225100013104168', e2e: 'P2P0002', remittance: 'Chirie', amountMin: '10.00', amountMax: '1000.00', taxId: '2002001112223', customerType: 'Individual' },
  },
  '7c3e2d9a-4f6b-4e0c-9a53-9d8f7b6c5e43': {
    label: 'MIA QR: a shop at Zorv',
    code: { qrType: 'STAT', amountType: 'Free', ttc: '302', creditorName: 'Zorv Cafe SRL', dba: 'Zorv Cafe', bic: OWN_BIC, bankName: 'Zorv', iban: 'MD20ZV000000000022700009', creditorRef: 'zorvcafe', e2e: 'SMzorvcafe', remittance: 'Cafea', taxId: '1012600012345', customerType: 'Company' },
  },
  '8d4f3e0b-5a7c-4f1d-8b64-0e9a8c7d6f54': {
    label: 'MIA QR: an order at a Zorv shop (75.00 MDL)',
    code: { qrType: 'DYNM', amountType: 'Fixed', ttc: '302', creditorName: 'Zorv Cafe SRL', dba: 'Zorv Cafe', bic: OWN_BIC, bankName: 'Zorv', iban: 'MD20ZV000000000022700009', creditorRef: 'zorvcafe', e2e: 'order-75', remittance: 'Comanda 75', amount: '75.00', taxId: '1012600012345', customerType: 'Company' },
  },
  '9e5a4f1c-6b8d-4a2e-9c75-1f0b9d8e7a65': {
    label: 'MIA QR: a government office (150.00 MDL)',
    code: { qrType: 'STAT', amountType: 'Fixed', ttc: '402', creditorName: 'Agentia Servicii Publice', bic: 'TREZMD2X', bankName: 'Trezoreria de Stat', iban: 'MD11TREZ00000000000000001', e2e: 'GOV0001', remittance: 'Taxa pasaport', amount: '150.00', taxId: '1002600000001', customerType: 'Government', redirectUrl: 'zorvapp://back' },
  },
  'af6b5a2d-7c9e-4b3f-8d86-2a1c0e9f8b76': {
    label: 'MIA QR: a shop at another bank, back to its site',
    code: { qrType: 'STAT', amountType: 'Free', ttc: '302', creditorName: 'Demo Shop SRL', dba: 'Demo Shop', bic: 'VICBMD2X', bankName: 'Demo Victory Bank', iban: 'MD58VI000000222460123457', e2e: 'SHOP0001', remittance: 'Comanda online', taxId: '1012600054321', customerType: 'Company', redirectUrl: 'https://shop.example.com/thanks' },
  },
};

/** The MIA QR link that carries a demo code, as the national bank's service writes it. */
export function demoQrLink(uuid: string, host: string): string {
  return `https://${host}/1/M/BNM/QRC${uuid.replace(/-/g, '')}`;
}

/** The decoded record of a code, as "IPS/GetQr" answers it in `data`. */
function recordOf(uuid: string, code: DemoQr): Record<string, unknown> {
  const sum = (value: string | undefined) => (value === undefined ? {} : { sum: value });
  return {
    header: { qrType: code.qrType, amountType: code.amountType, currency: 'MDL' },
    extension: {
      ttc: code.ttc,
      creditorName: code.creditorName,
      ...(code.dba ? { dba: code.dba } : {}),
      creditorAgent: { bic: code.bic, name: code.bankName },
      creditorAccount: { iban: code.iban },
      ...(code.creditorRef ? { creditorRef: code.creditorRef } : {}),
      e2e: code.e2e,
      mcc: code.ttc === '202' ? '0000' : '5814',
      remittanceInfo4Payer: code.remittance,
      ...(code.amount ? { amount: sum(code.amount) } : {}),
      ...(code.amountMin ? { amountMin: sum(code.amountMin) } : {}),
      ...(code.amountMax ? { amountMax: sum(code.amountMax) } : {}),
      additionalInfo: {
        taxId: code.taxId,
        customerType: code.customerType,
        countryOfResidence: 'MD',
        ...(code.redirectUrl ? { redirectUrl: code.redirectUrl } : {}),
      },
    },
    qrExtensionUuid: uuid,
  };
}

/**
 * A code's record for a customer. A dynamic merchant code at the institution names an order that
 * the merchant made for the customer: its paket, made once per customer, is what the code pays.
 */
export function miaQrFor(state: MainState, userId: string, lang: Lang, uuid: unknown): Answer {
  const found = typeof uuid === 'string' ? DEMO_QR_CODES[uuid.toLowerCase()] : undefined;
  if (!found || typeof uuid !== 'string') return refusal(UNKNOWN_QR, TEXTS.unknown[lang]);
  const record = recordOf(uuid.toLowerCase(), found.code);
  const { code } = found;
  if (code.ttc === '302' && code.bic === OWN_BIC && code.qrType !== 'STAT') {
    const paket = newPaket(state, userId, `qr-${uuid}`, code.creditorRef ?? '', {
      ProviderName: code.dba ?? code.creditorName,
      logoPath: '/svc/static/logos/zorv.png',
      Description: code.remittance,
      ProvAccount: QR_MERCHANTS[code.creditorRef ?? ''] ?? '',
      ProvAmount: code.amount ?? '0.00',
      ProvFee: '0.00',
      ProvValuteName: 'MDL',
      TemplateAllowed: 0,
    });
    (record.extension as Record<string, unknown>).e2e = paket.PaketUniqID;
  }
  return { data: record };
}

/**
 * The payee of a MIA invoice for a code at another bank: the code must be known, its payee not at
 * this institution, its IBAN the one sent, and the amount within what the code allows.
 */
export function miaQrRecipient(lang: Lang, qrUuid: unknown, iban: string, amount: Decimal): { account: string; providerName: string } | { refused: Answer } {
  const found = typeof qrUuid === 'string' ? DEMO_QR_CODES[qrUuid.toLowerCase()]?.code : undefined;
  if (!found || found.bic === OWN_BIC || found.iban !== iban) return { refused: refusal(UNKNOWN_QR, TEXTS.unknown[lang]) };
  const tooLow = amount.lt(found.amountMin ?? '0.01');
  const tooHigh = found.ttc === '202' && found.amountMax !== undefined && amount.gt(found.amountMax);
  const notFixed = found.amountType === 'Fixed' && found.amount !== undefined && !amount.eq(found.amount);
  if (tooLow || tooHigh || notFixed) return { refused: refusal(QR_AMOUNT_REFUSED, TEXTS.amount[lang]) };
  return { account: found.iban, providerName: found.bankName };
}
