// The history of the development server through the app's API client: paged and filtered by
// account and dates, only the customer's own accounts and receipts, the payment details of the
// repeat, templates made from receipts, and operations generated through the control route.
import { API } from '../../src/api/API';
import { isRefusal } from '../../src/api/errors';
import { i18n } from '../../src/lib/i18n';
import { createDevServer, type DevServer } from '../handler';
import { createInProcessFetch } from '../inProcess';

let server: DevServer;

// Each test gets a server of its own, so operations, templates and control actions from one test
// can't reach the next. The API client is a single shared object, so its token is cleared before
// signing in, and the one-time code has to follow the login.
beforeEach(async () => {
  server = createDevServer();
  globalThis.fetch = createInProcessFetch(server);
  i18n.setLocale('en');
  API.token = null;
  await API.login({ login: server.config.demoLogin, password: server.config.demoPassword, passphrase: 'abcdef0123456789' });
  await API.checkOTP(server.config.smsCode);
});

const control = (body: object) => server.handle({ method: 'POST', url: '/__control', headers: {}, body: JSON.stringify(body) });
/**
 * The defaults span all dates, newest first, 20 rows to a page. The extra fields are spread last
 * so that a test can replace the account or narrow the dates.
 */
const page = (Page: number, fields: Record<string, unknown> = {}) =>
  API.getHistory({ Account: '22500001', DateMin: '2000-01-01 00:00:00', DateMax: '2999-12-31 23:59:59', OrderByDateDirection: 'DESC', Page, PerPage: 20, ...fields });
/**
 * Turns the outcome into a plain value: 'answered' on success, the code on a refusal, 'transport'
 * on another failure. A test that expects -7 therefore can't pass because of a mere network error.
 */
const refused = <T,>(promise: Promise<T>) =>
  promise.then(
    () => 'answered',
    (failure: unknown) => (isRefusal(failure) ? failure.code : 'transport'),
  );

describe('the history', () => {
  it('pages the main account, newest first, with its count, over several months of many categories', async () => {
    const first = await page(1);
    const third = await page(3);
    const count = Number(first.count);
    // More than 45 rows guarantees that the third page holds at least six, so the checks below
    // work on three filled pages.
    expect(count).toBeGreaterThan(45);
    expect(first.payments).toHaveLength(20);
    // A count of 52 leaves 12 rows for page three, while 60 or more fills it with 20.
    expect(third.payments).toHaveLength(Math.min(20, count - 40));
    const all = [...(first.payments ?? []), ...((await page(2)).payments ?? []), ...(third.payments ?? [])];
    // A row repeated across page borders would make the set smaller than the list.
    expect(new Set(all.map((row) => row.Receipt)).size).toBe(all.length);
    // The dates are compared as text. The sort runs on a copy because sorting in place would
    // change the very list it is compared with.
    expect([...all].sort((a, b) => (a.Date < b.Date ? 1 : -1)).map((row) => row.Receipt)).toEqual(all.map((row) => row.Receipt));
    // The first seven characters of a date are its year and month, so the set counts distinct
    // months.
    expect(new Set(all.map((row) => row.Date.slice(0, 7))).size).toBeGreaterThanOrEqual(4);
    expect(new Set(all.map((row) => row.Category)).size).toBeGreaterThanOrEqual(8);
  });

  it('keeps to the dates asked for, both ends included', async () => {
    const { payments } = await page(1);
    const [newest] = payments ?? [];
    // Both bounds are the newest row's own date, so a filter that left out either end would answer
    // nothing.
    const only = await page(1, { DateMin: newest.Date, DateMax: newest.Date });
    expect(only.payments?.map((row) => row.Receipt)).toEqual([newest.Receipt]);
    expect(only.count).toBe(1);
  });

  it('refuses an account that is not the customer’s own', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await refused(page(1, { Account: '22600001' }))).toBe(-7);
  });

  it('gives an account generated operations through the control route, until cleared', async () => {
    await control({ action: 'historyOperations', account: '22500003', count: 10000 });
    // At 20 rows a page, page 500 covers rows 9,981 to 10,000, which is full only if all 10,000
    // operations are there.
    const big = await page(500, { Account: '22500003' });
    expect(Number(big.count)).toBeGreaterThanOrEqual(10000);
    expect(big.payments).toHaveLength(20);
    await control({ action: 'clear' });
    expect(Number((await page(1, { Account: '22500003' })).count)).toBeLessThan(10);
    expect((await control({ action: 'historyOperations', account: '22500003', count: -1 })).status).toBe(400);
  });
});

describe('payment details and templates from receipts', () => {
  it('answers the detail of the MIA transfer to POPESCU ZUZ', async () => {
    const { payments } = await API.getPaymentDetail({ Receipt: '880113' });
    expect(payments?.[0]).toMatchObject({ Provider: 'ips', PayeeInfo: { Name: 'POPESCU ZUZ' } });
  });

  it('refuses the detail and the template of another customer’s operation', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Operations are generated on the other customer's account first, so that the refusals below
    // concern ownership and not an empty account.
    await control({ action: 'historyOperations', account: '22600001', count: 3 });
    expect(await refused(API.getPaymentDetail({ Receipt: '22600001000000' }))).toBe(-3);
    expect(await refused(API.createTemplate({ receipt: '22600001000000', description: 'Theirs' }))).toBe(-5);
  });

  it('marks a saved receipt as a template at the next load', async () => {
    const before = (await page(1)).payments?.find((row) => row.Receipt === '880101');
    expect(before?.Template).toBe(0);
    await API.createTemplate({ receipt: '880101', description: 'Groceries' });
    // The flag is read from a newly loaded page, since the row fetched earlier is a snapshot that
    // saving the template doesn't touch.
    expect((await page(1)).payments?.find((row) => row.Receipt === '880101')?.Template).toBe(1);
  });
});
