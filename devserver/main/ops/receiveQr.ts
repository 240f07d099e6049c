// MIA QR codes to receive money ("IPS/CreateQrPro"): a static code for one of the customer's own
// e-money IBANs (type "STAT", 45 days, any amount) and one-off codes (15 minutes, a fixed amount of
// more than 0 and at most 5,000 MDL, a comment of at most 120 characters). Each request makes a
// new code; nothing is kept.
import { randomUUID } from 'crypto';
import Decimal from 'decimal.js';
import { CODE_HOSTS } from '../../appSettings';
import { demoQrLink } from '../miaQr';
import { registerOperation, type OperationContext } from '../operations';
import { refusal, type Answer, type Lang } from '../protocol';
import { accountsOf } from '../wallet';
import { userIdOf } from './transfers';

export const STATIC_QR_TTL = 3888000;
export const DYNAMIC_QR_TTL = 900;
/** The IBAN is not one of the customer's e-money accounts. */
export const UNKNOWN_IBAN = -95;
/** The code's kind, life, amount or comment is not one the rail makes. */
export const INVALID_QR_REQUEST = -96;

const TEXTS = {
  unknownIban: { ro: 'Contul nu poate primi plăți MIA', ru: 'Счёт не может принимать платежи MIA', en: 'The account cannot receive MIA payments' },
  invalid: { ro: 'Datele codului QR nu sunt valide', ru: 'Данные QR-кода неверны', en: 'The QR code details are not valid' },
} satisfies Record<string, Record<Lang, string>>;

function ownEmoneyAccount(ctx: OperationContext, iban: unknown) {
  return accountsOf(ctx.state, userIdOf(ctx)).find((account) => account.BillingType === 'EMONEY' && account.ExAccount !== null && account.ExAccount === iban);
}

function fixedAmount(amount: unknown): Decimal | null {
  if (!amount || typeof amount !== 'object' || !('fixed' in amount)) return null;
  const fixed = (amount as { fixed: unknown }).fixed;
  if (typeof fixed !== 'number' || !Number.isFinite(fixed)) return null;
  const value = new Decimal(fixed);
  return value.gt(0) && value.lte(5000) && value.decimalPlaces() <= 2 ? value : null;
}

registerOperation('IPS/CreateQrPro', (ctx): Answer => {
  const { body } = ctx;
  const account = ownEmoneyAccount(ctx, body.iban);
  if (!account) return refusal(UNKNOWN_IBAN, TEXTS.unknownIban[ctx.lang]);
  const isStatic = body.qrType === 'STAT';
  if (isStatic) {
    if (body.ttl !== STATIC_QR_TTL || body.amountType !== 'Free') return refusal(INVALID_QR_REQUEST, TEXTS.invalid[ctx.lang]);
  } else {
    const description = typeof body.description === 'string' ? body.description : null;
    const valid =
      body.ttl === DYNAMIC_QR_TTL &&
      body.amountType === 'Fixed' &&
      body.providerId === account.InName &&
      description !== null &&
      description.length <= 120 &&
      fixedAmount(body.amount) !== null;
    if (!valid) return refusal(INVALID_QR_REQUEST, TEXTS.invalid[ctx.lang]);
  }
  const link = demoQrLink(randomUUID(), CODE_HOSTS.miaQr).replace('/1/M/', isStatic ? '/1/S/' : '/1/D/');
  return { data: { qrAsText: link } };
});
