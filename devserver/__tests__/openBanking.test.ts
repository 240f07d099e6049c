// The open-banking stand-in through the app's own client: a project session, the customer's login,
// the consent by id, and its authorisation for the customer's own e-money accounts for at most 90
// days; and the paket prepared for a payment redirect, paid once through the cart operations.
import { API } from '../../src/api/API';
import { OpenBankService } from '../../src/api/OpenBankService';
import type { DevServer } from '../handler';
import { REDIRECT_PAKET_ID } from '../main/cart';
import { ALREADY_PAID } from '../main/ops/transfers';
import { findWalletAccount } from '../main/wallet';
import { DEMO_CONSENT_ID } from '../openBanking';
import { DEMO_MDL_ACCOUNT, refusalCodeOf, signedInDemoServer } from './demoSession';

let server: DevServer;
const DAY = 86400000;

beforeEach(async () => {
  server = await signedInDemoServer();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  OpenBankService.token = null;
});
afterEach(() => jest.restoreAllMocks());

async function signIn(login = server.config.demoLogin, password = server.config.demoPassword): Promise<void> {
  OpenBankService.token = (await OpenBankService.authProject()).token ?? null;
  await OpenBankService.authUser(login, password);
}

const dayAhead = (days: number) => new Date(server.main.state.now() + days * DAY).toISOString().slice(0, 10);
const access = (ids: string[]) => ({ accounts: ids.map((id) => ({ id })), balances: [], transactions: ids.map((id) => ({ id })) });

describe('the session', () => {
  it('reads the consent with the requesting app\'s name after the customer\'s login', async () => {
    await signIn();
    expect(await OpenBankService.getConsent(DEMO_CONSENT_ID)).toMatchObject({ tppId: 'Budget Planner', access: { accounts: [], balances: [], transactions: [] } });
  });

  it.each([
    ['no session', async () => undefined],
    ['a session without a login', async () => {
      OpenBankService.token = (await OpenBankService.authProject()).token ?? null;
    }],
  ])('refuses the consent with %s', async (_name, setUp) => {
    await setUp();
    await expect(OpenBankService.getConsent(DEMO_CONSENT_ID)).rejects.toThrow('Request failed with status 401: denied');
  });

  it('refuses a wrong password', async () => {
    await expect(signIn(server.config.demoLogin, 'wrong')).rejects.toThrow('Request failed with status 401: denied');
  });

  it('shows a consent only to the customer it was asked of', async () => {
    await signIn(server.config.unidentifiedLogin);
    await expect(OpenBankService.getConsent(DEMO_CONSENT_ID)).rejects.toThrow('Request failed with status 404');
  });
});

describe('the authorisation', () => {
  it('grants the own accounts until a date at most 90 days ahead, and the consent lists them', async () => {
    await signIn();
    expect(await OpenBankService.authorizeConsent(DEMO_CONSENT_ID, access(['22500002', '22500001']), dayAhead(90))).toEqual({ code: 100 });
    expect(await OpenBankService.getConsent(DEMO_CONSENT_ID)).toMatchObject({ status: 'valid', validUntil: dayAhead(90), access: access(['22500002', '22500001']) });
  });

  it.each([
    ['another customer\'s account', access(['22700009']), 30, -3],
    ['an own account that is not e-money in MDL', access(['22500003']), 30, -3],
    ['no account at all', access([]), 30, -3],
    ['today', access(['22500001']), 0, -4],
    ['91 days ahead', access(['22500001']), 91, -4],
  ])('refuses %s', async (_name, accesses, days, code) => {
    await signIn();
    expect(await OpenBankService.authorizeConsent(DEMO_CONSENT_ID, accesses, dayAhead(days))).toMatchObject({ code });
    expect(await OpenBankService.getConsent(DEMO_CONSENT_ID)).toMatchObject({ status: 'received' });
  });

  it('answers a refusal the control route queued, and `clear` forgets the granted accesses', async () => {
    await signIn();
    server.faults.push({ kind: 'code', code: -5, text: 'The consent has expired', path: 'Consents/AuthorizeConsent' });
    expect(await OpenBankService.authorizeConsent(DEMO_CONSENT_ID, access(['22500001']), dayAhead(30))).toEqual({ code: -5, text: 'The consent has expired' });
    expect(await OpenBankService.authorizeConsent(DEMO_CONSENT_ID, access(['22500001']), dayAhead(30))).toEqual({ code: 100 });
    await server.handle({ method: 'POST', url: '/__control', headers: {}, body: JSON.stringify({ action: 'clear' }) });
    await signIn();
    expect(await OpenBankService.getConsent(DEMO_CONSENT_ID)).toMatchObject({ status: 'received', access: { accounts: [] } });
  });
});

describe('the payment redirect paket', () => {
  it('is the customer\'s, paid once, and keeps its id with the receipt', async () => {
    expect(await API.getPaket({ paketuniqid: REDIRECT_PAKET_ID, incart: false })).toMatchObject({ PaketUniqID: REDIRECT_PAKET_ID, TotalSndrSum: '50.00' });
    await API.recalcPaket({ paketuniqid: REDIRECT_PAKET_ID, ...DEMO_MDL_ACCOUNT });
    const { receipt } = await API.payThroughZorv({ paketuniqid: REDIRECT_PAKET_ID, ...DEMO_MDL_ACCOUNT, pin: '246810' });
    expect(receipt).toEqual(expect.any(String));
    expect((await API.payThroughZorv({ paketuniqid: REDIRECT_PAKET_ID, ...DEMO_MDL_ACCOUNT, pin: '246810' })).receipt).toBe(receipt);
    expect(await refusalCodeOf(API.payThroughZorv({ paketuniqid: REDIRECT_PAKET_ID, paymethod: 'EMONEY_978', exaccount: '22500003', pin: '246810' }))).toBe(ALREADY_PAID);
    expect(findWalletAccount(server.main.state, '22500001')?.Sum).toBe('12400.75');
    // The cart in progress is another paket and stays empty.
    expect((await API.getInvoicesCount()).count).toBe(0);
  });
});
