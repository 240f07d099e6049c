// Stand-in of the report service: the account statement PDF by template (only of the signed-in
// customer's own accounts, over at most 90 days), other templates' placeholder PDFs, and the map
// points.
import { randomBytes } from 'crypto';
import { takeCodeFault, takeTransportFaults } from '../faults';
import type { ServiceContext } from '../context';
import { demoAccounts, demoMapPoints, demoMobileConfig } from '../main/demoData';
import { accountOperations, customerHistory } from '../main/history';
import { findSession, serviceState, type MainState } from '../main/state';
import { json, type DevRequest, type DevResponse, type ServiceHandler } from '../types';
import { renderStatement } from './statement';
import { statementOperations } from '../main/statements';

/** The longest statement period the service renders, in days (both ends counted). */
export const MAX_PERIOD_DAYS = 90;
/**
 * Both period ends are read as UTC midnights, so their difference divides by this without a
 * remainder.
 */
const DAY_MS = 86400000;

/** Where the rendered statements are served, under the service's own prefix. */
export const STATEMENT_FILES_PREFIX = '/svc/report/files/';

/**
 * Turns the configuration's mapping round: there a key leads to a template id, here the id leads
 * to the language, read from the key's last two letters. The cast checks nothing, so a new mapping
 * key has to end in "ro", "ru" or "en".
 */
const STATEMENT_TEMPLATES: ReadonlyMap<string, 'ro' | 'ru' | 'en'> = new Map(
  Object.entries(demoMobileConfig.reportMapping).map(([key, id]) => [id, key.slice(-2) as 'ro' | 'ru' | 'en']),
);

/**
 * Builds the link's start from the Host header, so that the link leads back through the address
 * the client itself used; the configured port on localhost serves only when the header is absent.
 */
function origin(req: DevRequest, port: number): string {
  return req.headers.host ? `http://${req.headers.host}` : `http://localhost:${port}`;
}

/**
 * Null, arrays and plain values become an empty object, so nested fields of a request can be read
 * without a check at each level; they then come out as undefined.
 */
function record(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The days of the period, both ends counted, or nothing when either end is not a "YYYY-MM-DD" day. */
function periodDays(start: string, end: string): number | undefined {
  // The shape is tested first because Date.parse also accepts other date forms, while the caller
  // later joins these same texts with a time of day.
  if (!DAY.test(start) || !DAY.test(end)) return undefined;
  const from = Date.parse(`${start}T00:00:00Z`);
  const to = Date.parse(`${end}T00:00:00Z`);
  // The pattern lets a month such as 13 through; it parses to NaN and is refused here, together
  // with an end before the start.
  if (Number.isNaN(from) || Number.isNaN(to) || to < from) return undefined;
  // The 1 counts the first day: the same day twice gives 1, and 2024-01-01 to 2024-03-30 gives 89
  // + 1 = 90, the longest period still rendered.
  return (to - from) / DAY_MS + 1;
}

function bearerToken(req: DevRequest): string | undefined {
  return /^Bearer (\S+)$/.exec(req.headers.authorization ?? '')?.[1];
}

export function createReportService(ctx: ServiceContext, state: MainState): ServiceHandler {
  const files = serviceState(state, 'statementFiles', () => new Map<string, Uint8Array>());

  return async (req, path) => {
    const address = req.url.split('?')[0];
    const { answer, delayMs } = takeTransportFaults(ctx.faults, address);
    // A transport fault's answer replaces the routing altogether, while a delay is put on either
    // kind of response. An undefined response, for a path not handled here, passes on as it is.
    const response = answer ?? (await route(req, path, address));
    return response && delayMs ? { ...response, delayMs } : response;
  };

  async function route(req: DevRequest, path: string, address: string): Promise<DevResponse | undefined> {
    // Has to come before the POST check below, since rendered files are fetched with GET. The
    // pattern fits exactly the names made at the end of this function.
    const file = /^files\/([0-9a-f]{32})\.pdf$/.exec(path);
    if (file) {
      if (req.method !== 'GET') return json(405, { error: 'GET only' });
      const bytes = files.get(file[1]);
      return bytes ? { status: 200, headers: { 'Content-Type': 'application/pdf' }, body: bytes } : json(404, { error: 'no such file' });
    }
    if (req.method !== 'POST') return json(405, { error: 'POST only' });
    if (path === 'api/query/get/zorv_public/getMapPoints') return json(200, { data: ctx.mapPoints.empty ? [] : demoMapPoints });
    const template = /^api\/template\/get\/([^/]+)$/.exec(path);
    if (!template) return undefined;
    const coded = takeCodeFault(ctx.faults, address);
    if (coded) return coded;
    let body: Record<string, unknown> = {};
    try {
      // An empty body counts as an empty object and is refused further down for its missing dates,
      // not as bad JSON.
      body = req.body ? (JSON.parse(req.body) as Record<string, unknown>) : {};
    } catch {
      return json(400, { error: 'The body is not JSON' });
    }
    const id = decodeURIComponent(template[1]);
    const lang = STATEMENT_TEMPLATES.get(id);
    if (!lang) return json(200, { error: 'ERR -2: unknown template' });
    const query = record(body.query);
    const filter = record(query.Filter);
    const startDate = String(filter.StartDate ?? '');
    const endDate = String(filter.EndDate ?? '');
    const days = periodDays(startDate, endDate);
    if (days === undefined) return json(200, { error: 'ERR -1: the period is not valid' });
    if (days > MAX_PERIOD_DAYS) return json(200, { error: `ERR -84: the period is longer than ${MAX_PERIOD_DAYS} days` });
    // The session of the body's token (or of the header): only the customer's own account is rendered.
    const token = typeof record(body.options).token === 'string' ? record(body.options).token : bearerToken(req);
    const session = findSession(state, token);
    // A missing session and an expired one both leave null, which ends in the same "no such
    // account" answer as a foreign account.
    const customer = session && session.expired === null ? session.userId : null;
    const accountNumber = String(filter.Account ?? query.account ?? '');
    const account = customer === null ? undefined : demoAccounts(customer).find((own) => own.Account === accountNumber);
    // The account may come in the filter, in the query or in both, but two different numbers are
    // refused. When the query has none, the filter's number is compared with itself and passes.
    if (!account || String(query.account ?? accountNumber) !== accountNumber) return json(200, { error: 'ERR -7: no such account' });
    const rows = [...customerHistory(state, customer, lang), ...statementOperations(accountNumber, lang)];
    // The times stretch the period over the whole last day: an end of 2024-01-31 becomes
    // "2024-01-31 23:59:59".
    const operations = accountOperations(rows, accountNumber, `${startDate} 00:00:00`, `${endDate} 23:59:59`);
    const bytes = await renderStatement({ account: accountNumber, currency: account.Currency.Name, startDate, endDate, operations, lang });
    // 16 random bytes give 32 hex digits, the length the file pattern above demands; change both
    // together.
    const name = randomBytes(16).toString('hex');
    files.set(name, bytes);
    return json(200, { data: { link: `${origin(req, ctx.config.port)}${STATEMENT_FILES_PREFIX}${name}.pdf` } });
  }
}
