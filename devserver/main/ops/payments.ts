// Rates, history, the catalog and the transfer catalogs.
import {
  demoAccounts,
  demoCategories,
  demoCountries,
  demoPaymentDetails,
  demoProviders,
  demoRates,
  demoTransferElements,
  demoTransfersByCountry,
} from '../demoData';
import { customerHistory } from '../history';
import { registerOperation, type OperationContext } from '../operations';
import { createTicket } from './profile';
import { refusal, type Lang } from '../protocol';
import { fullAddress } from '../addresses';
import { findOwnReceipt, receiptNumberOf } from '../receipts';
import { ownRequestReceipt } from '../requests';
import { notOffered } from './pending';
import { discountCardService } from '../discountCards';

/** A customer sees only their own accounts, and the history of those only. */
export function ownAccounts(ctx: OperationContext): string[] {
  return demoAccounts(ctx.session?.userId ?? '').map((account) => account.Account);
}

registerOperation('Util/getCurs', () => ({ curs: demoRates }));

function record(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

registerOperation('Payments/getPaymentsList', (ctx) => {
  const { body, lang } = ctx;
  const filter = record(body.filter);
  const fasad = record(body.fasad);
  const history = customerHistory(ctx.state, ctx.session?.userId ?? null, lang);
  if (fasad.Type === 'ReceiptFasad') {
    // Only the customer's own operation is found; another's number reads as one that does not exist.
    const item = history.find((row) => row.Receipt === String(filter.Receipt));
    if (!item) return refusal(RECEIPT_NOT_FOUND, RECEIPT_NOT_FOUND_TEXT[lang]);
    const detail = demoPaymentDetails()[item.Receipt];
    return { payments: detail ? [detail] : [] };
  }
  const account = filter.Account === undefined ? undefined : String(filter.Account);
  if (account !== undefined && !ownAccounts(ctx).includes(account)) return refusal(ACCOUNT_NOT_OWN, ACCOUNT_NOT_OWN_TEXT[lang]);
  const min = typeof filter.DateMin === 'string' ? filter.DateMin : '';
  const max = typeof filter.DateMax === 'string' ? filter.DateMax : '9999';
  const rows = history.filter((row) => (account === undefined || row.Account === account) && row.Date >= min && row.Date <= max);
  const perPage = Number(filter.PerPage) > 0 ? Number(filter.PerPage) : 20;
  const page = Number(filter.Page) > 0 ? Number(filter.Page) : 1;
  return { payments: rows.slice((page - 1) * perPage, page * perPage), count: rows.length };
});

/** The refusal of an account number that is not one of the customer's own. */
export const ACCOUNT_NOT_OWN = -7;

const ACCOUNT_NOT_OWN_TEXT: Record<Lang, string> = { ro: 'Contul nu a fost găsit', ru: 'Счёт не найден', en: 'Account not found' };

registerOperation('Services/getServicesCategories', (ctx) => ({
  items: demoCategories(ctx.lang).map((category) => ({ ...category, logoPath: fullAddress(ctx, category.logoPath) })),
}));

registerOperation('Services/GetServicesListFromCatalogs', ({ body }) => {
  const category = typeof body.category === 'string' ? body.category : '';
  const items = demoProviders
    .filter((provider) => category === '' || provider.category === category)
    .map(({ category: _category, ...provider }) => provider);
  return { items };
});

/** Bill services as scanned codes name them, served by a provider of the catalog. */
const BILL_SERVICES: Readonly<Record<string, string>> = { fenosa: 'premier_energy', infosaprM: 'apa_canal', moldovagaz: 'moldovagaz', mpay: 'mpay_fines' };

/** A provider's number ("serviceid"): its place in the catalog, from 101. */
function providerById(id: unknown) {
  const index = Number(id) - 101;
  return Number.isInteger(index) && index >= 0 ? demoProviders[index] : undefined;
}

registerOperation('Services/GetServiceInfo_v2', ({ body, lang }) => {
  const service = typeof body.service === 'string' && Object.hasOwn(BILL_SERVICES, body.service) ? BILL_SERVICES[body.service] : body.service;
  const provider = body.serviceid !== undefined ? providerById(body.serviceid) : demoProviders.find((p) => p.inname === service);
  if (!provider) return refusal(-1, lang === 'ru' ? 'Поставщик не найден' : lang === 'en' ? 'Provider not found' : 'Furnizorul nu a fost găsit');
  return { inname: provider.inname, name: provider.name, allowed_vtypes: JSON.stringify(provider.allowed_vtypes ?? [0]) };
});

registerOperation('IPayMethod/GetMoneyTransferEL', () => ({ elements: demoTransferElements() }));

/** The refusal of a receipt number that is not one of the customer's own. */
export const RECEIPT_NOT_FOUND = -3;

const RECEIPT_NOT_FOUND_TEXT: Record<Lang, string> = { ro: 'Chitanța nu a fost găsită', ru: 'Квитанция не найдена', en: 'Receipt not found' };

/** The one address of many services, told apart by `provider` and `method`. */
registerOperation('Services/nonPaymentServices', (ctx) => {
  const { body, lang, state, session } = ctx;
  const service = `${String(body.provider)}/${String(body.method)}`;
  switch (service) {
    case 'Receipt/getReceipt': {
      const userId = session?.userId ?? null;
      const number = receiptNumberOf(body.receiptId);
      // A paid request to pay keeps a receipt of its own.
      const receipt = findOwnReceipt(state, userId, body.receiptId, lang) ?? (userId && number ? ownRequestReceipt(state, userId, number) : undefined);
      return receipt ? { params: receipt } : refusal(RECEIPT_NOT_FOUND, RECEIPT_NOT_FOUND_TEXT[lang]);
    }
    case 'MoneyTransfer/GetAllFlagsAndCountry':
      return { data: demoCountries.map((country) => ({ ...country, service_logo: fullAddress(ctx, country.service_logo) })) };
    case 'OTRS/createTicket':
      return createTicket(ctx);
    case 'MoneyTransfer/getTransfersByCountry':
      return { data: demoTransfersByCountry(String(body.country_name)) };
    default:
      if (body.provider === 'Discount_cards') {
        const answer = discountCardService(ctx, String(body.method));
        if (answer) return answer;
      }
      return notOffered(service, 'Services/nonPaymentServices');
  }
});
