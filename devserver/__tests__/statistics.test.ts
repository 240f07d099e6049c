// The statistics operation answers at the client's doubled-slash address, only for the signed-in
// customer's own accounts, with shares that add up from the demo history's expenses.
import Decimal from 'decimal.js';
import { createDevServer } from '../handler';
import { FOREIGN_ACCOUNT } from '../main/ops/statistics';

/**
 * The total and the sums are decimal texts, while a share comes as a number.
 */
interface Answer {
  code: number | string;
  text?: string;
  new_token?: string;
  data?: { items: Array<Record<string, unknown>>; total: string; qty: number };
  [field: string]: unknown;
}

/**
 * Signs in on a server of its own and returns the call function, which carries the token from
 * answer to answer.
 */
async function signedIn() {
  const server = createDevServer();
  let token: string | undefined;
  const post = async (path: string, fields: Record<string, unknown> = {}): Promise<Answer> => {
    const body = JSON.stringify({ ...(token ? { token } : {}), project: 'mobileapp', lang: 'en', ...fields });
    const answer = await server.handle({ method: 'POST', url: `/svc/main/${path}`, headers: { 'device-id': 'device-s' }, body });
    const parsed = JSON.parse(String(answer.body)) as Answer;
    // A replacement token comes first, then the token of a newly opened session; an answer with
    // neither leaves the current one in use.
    token = typeof parsed.new_token === 'string' ? parsed.new_token : (parsed.token as string | undefined) ?? token;
    return parsed;
  };
  // The order is fixed: the project call gives the token, the password starts the login, and the
  // SMS code makes the session the customer's. The statistics are asked for after all three.
  await post('Auth/AuthProject');
  await post('Auth/Authorization', { authtype: 'user', login: server.config.demoLogin, password: server.config.demoPassword });
  await post('User/checkOTP', { otp: server.config.smsCode });
  return { post, guest: createDevServer() };
}

const today = new Date();
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The last day is sent as 31 in every month, so in the shorter ones the server gets a day that the
 * calendar does not have.
 */
const thisMonth = {
  datemin: `${today.getFullYear()}-${pad(today.getMonth() + 1)}-01`,
  datemax: `${today.getFullYear()}-${pad(today.getMonth() + 1)}-31`,
};

describe('Statistics/getExpensesStatistics', () => {
  it('gives the month by category with shares and sums that add up to the total', async () => {
    const { post } = await signedIn();
    // The path starts with a slash of its own, which gives the doubled slash after main in the
    // address.
    const answer = await post('/Statistics/getExpensesStatistics', { account: '22500001', ...thisMonth, groupedByMonth: false });
    expect(answer.code).toBe(100);
    const items = answer.data?.items ?? [];
    expect(items.length).toBeGreaterThan(0);
    // The sums are added as decimals, because floating-point addition could miss the total by a
    // fraction of a cent.
    const sum = items.reduce((total, item) => total.plus(String(item.sum)), new Decimal(0));
    expect(sum.toFixed(2)).toBe(answer.data?.total);
    const percents = items.reduce((total, item) => total.plus(Number(item.percent)), new Decimal(0));
    // Each share is rounded by itself, so together they may miss 100 slightly; up to 0.05 is
    // allowed.
    expect(percents.minus(100).abs().lessThanOrEqualTo(0.05)).toBe(true);
    // An item must have exactly these four fields, so one that is added or missing fails here.
    expect(items[0]).toEqual({ type: expect.stringMatching(/^ec_/), percent: expect.any(Number), sum: expect.any(String), translation: expect.any(String) });
  });

  it('gives the year by month', async () => {
    const { post } = await signedIn();
    const year = today.getFullYear();
    // The account is sent as a number this time, and it has to be matched like the text.
    const answer = await post('/Statistics/getExpensesStatistics', { account: 22500001, datemin: `${year}-01-01`, datemax: `${year}-12-31`, groupedByMonth: true });
    // The month is counted from 1 in the answer but from 0 in JavaScript. Only the current month
    // is looked for, as the expenses of other months are not certain.
    expect(answer.data?.items).toContainEqual({ month: today.getMonth() + 1, year, sum: expect.any(String) });
  });

  it.each([
    ['an account of someone else', { account: '2233', ...thisMonth, groupedByMonth: false }, FOREIGN_ACCOUNT],
    ['no account', { ...thisMonth, groupedByMonth: false }, FOREIGN_ACCOUNT],
    ['a malformed day', { account: '22500001', datemin: '2026-3-1', datemax: thisMonth.datemax, groupedByMonth: false }, -1],
    ['no mode', { account: '22500001', ...thisMonth }, -1],
  ])('refuses %s', async (_case, fields, code) => {
    const { post } = await signedIn();
    const answer = await post('/Statistics/getExpensesStatistics', fields);
    // Leaving out the account is refused with the same code as giving someone else's. The
    // malformed day and the missing mode are errors of the query, with -1.
    expect(answer.code).toBe(code);
    expect(answer.data).toBeUndefined();
  });
});
