// The operations against the development server in-process: the demo customer's data that the
// screens read, the stand-ins of the report, blog, static and configuration hosts, and the refusal
// that names an operation the server does not offer yet.
import { createDevServer } from '../../../devserver/handler';
import { createInProcessFetch } from '../../../devserver/inProcess';
import { i18n } from '../../lib/i18n';
import { API } from '../API';
import { isRefusal } from '../errors';
import { call } from '../operations/call';
import { mainApi, operation } from '../operations/endpoints';
import { NOT_OFFERED, notOffered, stillNotOffered } from '../../../devserver/main/ops/pending';
import { cardAlias, cardType, isActiveCard, isNewCard } from '../../screens/home/cardFace';

// Everything below shares this one session. Fetch is replaced first so that the login already
// reaches the in-process server, and the token is cleared so that the login starts without a
// session. The one-time code completes the sign-in, so it has to follow the login.
beforeAll(async () => {
  globalThis.fetch = createInProcessFetch(createDevServer());
  i18n.setLocale('ro');
  API.token = null;
  await API.login({ login: '37369000001', password: 'Demo2027!', passphrase: 'abcdef0123456789' });
  await API.checkOTP('4821');
});

describe('the demo customer', () => {
  it('has accounts in MDL, EUR and USD with a card in every state, a bonus and a crypto account', async () => {
    const { accounts = [] } = await API.getAccounts();
    // Sets drop repeats, so several accounts in one currency count once, while a fourth currency
    // would fail the check.
    expect(new Set(accounts.map((a) => a.Currency.Name))).toEqual(new Set(['MDL', 'EUR', 'USD']));
    const kinds = accounts.map((a) => {
      // The order of the questions decides the state: new is asked before active, and an account
      // that is neither but has an alias counts as frozen. With card type 6127 such an account
      // reads "EMONEY 6127 frozen"; without an alias it ends in "no card".
      const state = isNewCard(a) ? 'new' : isActiveCard(a) ? 'active' : cardAlias(a) ? 'frozen' : 'no card';
      return `${a.BillingType} ${cardType(a) ?? '-'} ${state}`;
    });
    // Sorting makes the check independent of the server's order but keeps duplicates, so exactly
    // three cardless EMONEY accounts are required. The sort goes by character code: "-" comes
    // before digits, and capitals before the small letters of "forcrypto".
    expect(kinds.sort()).toEqual([
      'BONUS - no card',
      'EMONEY - no card',
      'EMONEY - no card',
      'EMONEY - no card',
      'EMONEY 6127 active',
      'EMONEY 6127 frozen',
      'EMONEY 6127 new',
      'EMONEY 6128 active',
      'forcrypto - no card',
    ]);
  });

  it('has a paged history of the home account', async () => {
    // The pages must be cut from one and the same list, so the filter is shared and just Page
    // changes between requests.
    const filter = { Account: '22500001', DateMin: '2000-01-01 00:00:00', DateMax: '2100-01-01 00:00:00', OrderByDateDirection: 'DESC' };
    const first = await API.getHistory({ ...filter, Page: 1, PerPage: 10 });
    expect(first.payments).toHaveLength(10);
    const count = Number(first.count);
    // More than ten rows guarantee a second page, so the loop below runs at least once.
    expect(count).toBeGreaterThan(10);
    const pages = [first];
    // Page 1 is already in hand. A count of 23, for example, gives Math.ceil(2.3) = 3, so the loop
    // fetches pages 2 and 3.
    for (let page = 2; page <= Math.ceil(count / 10); page += 1) pages.push(await API.getHistory({ ...filter, Page: page, PerPage: 10 }));
    const rows = pages.flatMap((answer) => answer.payments ?? []);
    expect(rows).toHaveLength(count);
    // The row total alone could hide a row that is missing from one page and repeated on another;
    // distinct receipts rule that out.
    expect(new Set(rows.map((row) => row.Receipt)).size).toBe(count);
    expect(rows.every((row) => row.Account === '22500001')).toBe(true);
  });

  it('has a profile, contact data and the parameters asked for', async () => {
    const [user, auth, limit] = await Promise.all([API.getUserInfo({ columns: ['UserID', 'Name', 'VerifiedType'] }), API.getAuthInfo(), API.getMiaLimit()]);
    expect(user).toMatchObject({ UserID: '100001', Name: 'Ion', VerifiedType: 2 });
    // toMatchObject ignores extra members, so the absence of a column that was not asked for needs
    // a check of its own.
    expect(user).not.toHaveProperty('FiscalCode');
    expect(auth.data).toMatchObject({ phone: '37369000001', phone_verified: 1 });
    expect(limit.params).toEqual({ MiaMonthlyLimit: '30000' });
  });

  it('has a catalog of categories with their providers', async () => {
    const { items: categories = [] } = await API.getCategories('ro');
    expect(categories.length).toBeGreaterThan(1);
    const { items: providers = [] } = await API.getProvidersByCategory(categories[0].cat_inname);
    expect(providers.length).toBeGreaterThan(0);
    const { items: all = [] } = await API.getProvidersByCategory('');
    expect(all.length).toBeGreaterThan(providers.length);
    const provider = await API.getProvider({ service: providers[0].inname });
    // allowed_vtypes is a list written as JSON text. A missing field would become the text
    // "undefined", which JSON.parse rejects, so that fails the test too.
    expect(JSON.parse(String(provider.allowed_vtypes))).toEqual(expect.any(Array));
  });

  it('has rates, transfer lists, an empty cart, templates, messages and an open request to pay', async () => {
    const rates = await API.getCurrencyRates();
    expect(rates.curs?.map((r) => r.Name)).toEqual(expect.arrayContaining(['EUR', 'USD']));
    const transfers = await API.getTransfers({});
    // If a part of the path is missing, the optional chain gives undefined, and toBeGreaterThan
    // fails on it instead of passing quietly.
    expect(transfers.elements?.send?.national?.length).toBeGreaterThan(0);
    expect((await API.getPaket({ incart: 1 })).Invoices).toEqual([]);
    expect((await API.getTemplates()).templates?.length).toBeGreaterThan(0);
    expect((await API.getMessages()).params?.some((m) => m.IsRead === 0)).toBe(true);
    expect((await API.getCurrentRtp()).rtplist?.[0]).toMatchObject({ Direction: 0, Provider: 'ips' });
  });
});

describe('the other hosts', () => {
  it('serve the blog in Romanian and in Russian', async () => {
    const ro = await API.getBlogPosts();
    i18n.setLocale('ru');
    const ru = await API.getBlogPosts();
    // The locale is shared with the tests that follow, so it goes back to Romanian before the
    // expectations: a failing one then cannot leave Russian switched on.
    i18n.setLocale('ro');
    expect(ro[0].post_title).not.toBe(ru[0].post_title);
    expect(ro.length).toBeGreaterThan(0);
  });

  it('serve the map points, the configuration and a statement link', async () => {
    const points = await API.getMapPoints();
    expect(points?.data?.some((p) => JSON.parse(p.PointRoles).includes('office'))).toBe(true);
    const config = await API.getMobileConfig();
    expect(config.reportMapping?.account_statement_ro).toBeTruthy();
    const report = await API.getReportDocument({ templateID: 'account_statement_ro', query: { account: '22500001', Filter: { Account: '22500001', StartDate: '2026-04-01', EndDate: '2026-04-30' } } });
    expect(report.data?.link).toMatch(/^http.*\.pdf$/);
    // This period spans more than six years, against one month above. The refusal arrives inside a
    // resolved answer, in its error field, so code that just catches rejections would not notice
    // it.
    const tooLong = await API.getReportDocument({ templateID: 'account_statement_ro', query: { Filter: { StartDate: '2020-01-01', EndDate: '2026-04-30' } } });
    expect(tooLong.error).toContain('-84');
  });

  it('tell by the scenario answer whether a provider has a description', async () => {
    // A provider without a scenario does not make the call reject; the difference shows in the ok
    // flag of the response.
    expect((await API.fetchScenario({ inname: 'orange_md' })).ok).toBe(true);
    expect((await API.fetchScenario({ inname: 'starnet' })).ok).toBe(false);
  });
});

it('an operation the server does not offer yet is refused with its name', async () => {
  // Which operations are still unoffered changes as screens arrive: take one the server lists now.
  const [path] = stillNotOffered();
  if (path === undefined) {
    // Every operation the app sends is served now; the refusal still names what it stands for.
    expect(notOffered('ipsRegister', 'IPS/UserRegistration')).toMatchObject({ code: NOT_OFFERED, text: expect.stringContaining('IPS/UserRegistration') });
    return;
  }
  const unoffered = operation(mainApi(path), (endpoint) => call(endpoint, {}));
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The catch turns the rejection into a plain value. Should the call resolve instead, its answer
  // lands in the same variable and fails the isRefusal check below.
  const failure: unknown = await unoffered().catch((error: unknown) => error);
  warn.mockRestore();
  expect(isRefusal(failure) && failure.text).toContain(path);
});

describe('the crypto service stand-in', () => {
  // Its operations answer only the holder of an access token.
  beforeAll(async () => {
    // Outer hooks run before inner ones, so the main session from the top of the file already
    // exists here.
    await API.getCryptoToken();
  });

  it('answers the deposit networks and an address, and refuses an unknown network with a text of its own, keeping the session', async () => {
    expect((await API.getCryptoTopupMethods('btc_topup')).params).toEqual([{ InName: 'crypto_btc_topup', Name: 'Bitcoin' }]);
    expect((await API.getCryptoAddress('crypto_btc_topup')).data?.exAccount).toMatch(/^bc1q/);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The token is noted before the refused call, so that the comparison at the end shows the
    // refusal neither ended nor replaced the main session.
    const session = API.token;
    const failure: unknown = await API.getCryptoAddress('btc_net').catch((error: unknown) => error);
    warn.mockRestore();
    expect(isRefusal(failure) && failure.text).toBe('Rețea necunoscută');
    expect(API.token).toBe(session);
  });
});

describe('the customer who is not identified', () => {
  // The test below replaces the shared session with another customer's, so the first customer is
  // signed in again afterwards.
  afterAll(async () => {
    API.token = null;
    await API.login({ login: '37369000001', password: 'Demo2027!', passphrase: 'abcdef0123456789' });
    await API.checkOTP('4821');
  });

  it('signs in with confirmed contacts, sees only their own account and has no completed review', async () => {
    // Without this the second customer's login would start while the first one's token is still
    // set.
    API.token = null;
    const answer = await API.login({ login: '37369000002', password: 'Demo2027!', passphrase: 'abcdef0123456789' });
    await API.checkOTP('4821');
    expect(answer).toMatchObject({ verifiedType: 0, emailActivated: 1, telMobVerified: 1 });
    const { accounts = [] } = await API.getAccounts();
    // Unlike the sorted list above, this one also fixes the server's order. Sums are texts with
    // two decimals, and the undefined alias means the account has no card.
    expect(accounts.map((a) => [a.Account, a.BillingType, a.Sum, cardAlias(a)])).toEqual([
      ['22600001', 'EMONEY', '250.00', undefined],
      ['22600002', 'EMONEY', '0.00', undefined],
      ['22600003', 'EMONEY', '0.00', undefined],
    ]);
    // The first customer's history stays theirs: another's account is refused.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const foreign = API.getHistory({ Account: '22500001', DateMin: '2000-01-01 00:00:00', DateMax: '2100-01-01 00:00:00', OrderByDateDirection: 'DESC', Page: 1, PerPage: 10 });
    await expect(foreign).rejects.toMatchObject({ code: -7 });
    // The vendor knows no applicant until the check is launched after the first status check.
    await expect(API.identityGetStatus()).rejects.toMatchObject({ code: -100 });
    // The recorded warnings have to be checked before mockRestore, which also clears them.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('-100'));
    warn.mockRestore();
    // Asking for the token is what moves the check on: the status call before it is refused with
    // -100, the one after it reports "init".
    await API.identityGetToken();
    const status = await API.identityGetStatus();
    expect(status.applicantData?.review?.reviewStatus).toBe('init');
  });
});
