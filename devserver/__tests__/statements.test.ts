// The statements of the forcrypto account (main API) and of the coin wallets (crypto service): only
// the customer's own account, paged by Limit and Offset in the asked order, each line's receipt known
// to the receipt service, and the forcrypto account's lines in the report service's statement.
import { API } from '../../src/api/API';
import { statementAnswer, statementLines } from '../main/statements';
import { refusalCodeOf, signedInDemoServer } from './demoSession';

/**
 * A date some days from today, as a text. setDate carries over month and year ends, and the local
 * date parts are used because toISOString would give the UTC day, which can differ around
 * midnight.
 */
const day = (offset: number) => {
  const date = new Date();
  date.setDate(date.getDate() + offset);
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
};
/**
 * A query for the last 31 days and today, by default for the first page of ten lines.
 */
const month = (Account: string, Offset = 0, Limit = 10) => ({ Account, AddTimeMin: day(-31), AddTimeMax: day(0), Limit, Offset });

beforeEach(async () => {
  await signedInDemoServer();
  // The crypto service has its own token, asked for once the customer is signed in. The old one is
  // dropped first, since the client object outlives a test.
  API.cryptoToken = null;
  await API.getCryptoToken();
});

describe('the statements', () => {
  it.each([
    ['forcrypto account', (q: ReturnType<typeof month>) => API.getStatement(q), '22500008'],
    ['coin wallet', (q: ReturnType<typeof month>) => API.getCryptoStatement(q), '31000001'],
  ])('of the %s page newest first by Limit and Offset', async (_kind, ask, account) => {
    // The expected lines come from the server's own source, which has them newest first; the pages
    // must be consecutive slices of it.
    const all = statementLines(account, 'en');
    const first = (await ask(month(account))).statement?.Payments ?? [];
    const second = (await ask(month(account, 10))).statement?.Payments ?? [];
    expect(first.map((line) => line.Receipt)).toEqual(all.slice(0, 10).map((line) => line.Receipt));
    // The rest of the list must fit on the second page. The forcrypto account has fourteen lines,
    // so the pages hold ten and four.
    expect(second.map((line) => line.Receipt)).toEqual(all.slice(10).map((line) => line.Receipt));
    expect(new Set(first.map((line) => line.Direction))).toEqual(new Set(['in', 'out']));
    const dates = [...first, ...second].map((line) => line.DTime);
    // The dates are compared as texts, sorted and then reversed, which gives the newest first.
    expect(dates).toEqual([...dates].sort().reverse());
    // The receipt check knows every line's receipt.
    for (const line of [first[0], first[1]]) {
      const receipt = await API.getReceipt({ receipt: line.Receipt ?? null });
      expect(receipt.params?.Receipt).toBe(line.Receipt);
    }
  });

  it('gives only a period’s lines, and honours an ascending order', async () => {
    // The later AddTimeMin replaces the one from the helper, so the period is today alone.
    const today = (await API.getStatement({ ...month('22500008'), AddTimeMin: day(0) })).statement?.Payments ?? [];
    expect(today.every((line) => line.DTime.startsWith(day(0)))).toBe(true);
    // The check above also passes for an empty list, so at least one line is required.
    expect(today.length).toBeGreaterThan(0);
    const filter = { Account: '22500008', StartDate: day(-31), EndDate: day(0), Limit: 2, Offset: 0, SortType: 'ASC' };
    // The answer is built directly, without the client, with the accounts it may show as the
    // second argument. The day fields are named StartDate and EndDate here and are understood too.
    const asc = statementAnswer({ Filter: filter }, ['22500008'], 'en') as { statement: { Payments: { Receipt: string }[] } };
    // Ascending order must hold before the page is cut: the first two lines are then the two
    // oldest, which are the last two of the newest-first list, turned round.
    expect(asc.statement.Payments.map((line) => line.Receipt)).toEqual(statementLines('22500008', 'en').slice(-2).reverse().map((line) => line.Receipt));
  });

  it.each([
    ['another customer’s account on the main API', () => API.getStatement(month('22600001')), -7],
    ['a coin wallet on the main API', () => API.getStatement(month('31000001')), -7],
    ['the forcrypto account at the crypto service', () => API.getCryptoStatement(month('22500008')), -7],
    ['another customer’s wallet', () => API.getCryptoStatement(month('31000101')), -7],
    ['a limit over 100', () => API.getStatement(month('22500008', 0, 500)), -1],
    ['a negative offset', () => API.getStatement(month('22500008', -10)), -1],
    ['a day that is no day', () => API.getStatement({ ...month('22500008'), AddTimeMin: '2027-1-1' }), -1],
  ])('refuses %s', async (_case, ask, code) => {
    // Each service knows only its own kind of account, so even the customer's own account gets -7
    // at the wrong one. A query that is malformed or out of range gets -1.
    await expect(refusalCodeOf(ask())).resolves.toBe(code);
  });

  it('refuses a coin statement without the crypto token', async () => {
    API.cryptoToken = null;
    // The signed-in main session does not help here: the crypto service refuses with -10 when its
    // own token is missing.
    await expect(refusalCodeOf(API.getCryptoStatement(month('31000001')))).resolves.toBe(-10);
  });

  it('the report service lists the forcrypto account’s lines', async () => {
    const render = async (StartDate: string, EndDate: string) => {
      const answer = await API.getReportDocument({ templateID: 'account_statement_en', query: { account: '22500008', Filter: { Account: '22500008', StartDate, EndDate } } });
      return Buffer.from(await (await fetch(String(answer.data?.link))).arrayBuffer()).toString('latin1');
    };
    const full = await render(day(-31), day(0));
    // The period of 100 to 120 days ago has no operations, and its 21 days are within the report's
    // limit.
    const empty = await render(day(-120), day(-100));
    expect(full.startsWith('%PDF-')).toBe(true);
    // Fourteen lines of operations against the empty period's one line of "no operations".
    expect(full.length).toBeGreaterThan(empty.length + 500);
  });
});
