// Card orders against the in-process development server, with the order timers driven by the test.
import { openEnvelope } from '../../../../devserver/main/ops/cards';
import type { RecordedRequest } from '../../../../devserver/inProcess';
import { API } from '../../../api/API';
import { signedInServer } from '../../../components/testing/inProcessServer';
import type { PaymentAccount } from '../../../api/records';
import { encrypt } from '../cardEnvelope';
import { createAppStore, type AppStore } from '../../../state/store';
import { SecureStorage } from '../../../storage/secureStorage';
import { activateCard, changeCardPin, changeCardStatus, FREEZE, loadCvv, UNFREEZE, type OrderSheet } from '../cardOrders';

const PASSPHRASE = 'abcdef0123456789';
/**
 * The confirmation the development server accepts; the refusal cases below send '000000' and get
 * 'Wrong PIN'.
 */
const PIN = { pin: '246810' };

/** Refusals are logged by the API client; a case that expects one asserts the log. */
const expectRefusalLogged = () => expect(console.warn).toHaveBeenCalled();
let log: RecordedRequest[];
let store: AppStore;

/**
 * Steers the server: how an order runs, which faults the next answers carry, and the reset of its
 * data.
 */
let control: (body: object) => Promise<void>;

/**
 * Reads the accounts from the server on every call, so it also shows what an order has changed. A
 * missing account throws with its number instead of failing later on undefined.
 */
async function cardAccount(no = '22500001'): Promise<PaymentAccount> {
  const { accounts } = await API.getAccounts();
  const found = (accounts ?? []).find((a) => a.Account === no);
  if (!found) throw new Error(`no account ${no}`);
  return found;
}

/**
 * Cuts each URL down to its last two path parts, such as 'Services/getOrderStatus', so the cases
 * do not depend on host or prefix.
 */
const paths = () => log.map((r) => new URL(r.url).pathname.split('/').slice(-2).join('/'));
const statusCalls = () => paths().filter((p) => p === 'Services/getOrderStatus').length;

beforeEach(async () => {
  // Sign-in comes before the fake timers, since nothing would move its timers forward once they
  // are replaced.
  ({ requests: log, control } = await signedInServer({ passphrase: PASSPHRASE, storePassphrase: true }));
  store = createAppStore();
  jest.useFakeTimers();
  // Silences the log and records it at the same time, which is what expectRefusalLogged relies on.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Real timers have to be back before the next case signs in, and the console gets its own warn
// again.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// WebCrypto answers outside the timers the test drives; each step also waits a moment of real time.
/** Every string, number and other scalar inside a parsed JSON value. */
const jsonLeaves = (value: unknown): unknown[] =>
  value !== null && typeof value === 'object' ? Object.values(value).flatMap(jsonLeaves) : [value];

/**
 * Taken while the module loads, before any case installs fake timers. Read later, it would be the
 * fake one, and realMoment would wait for itself to be advanced.
 */
const realSetTimeout = globalThis.setTimeout;
const realMoment = () => new Promise<void>((resolve) => realSetTimeout(resolve, 1));

/** Runs an order to its end, reporting when (in test time) it settled. */
async function runToEnd<T>(start: () => Promise<T>, limitMs = 20_000): Promise<{ value: T; at: number }> {
  // Date.now is faked as well and moves only when the test advances the timers, so the time
  // reported is test time, exact to one step of 100 ms.
  const t0 = Date.now();
  let result: { value: T; at: number } | undefined;
  void start().then((value) => (result = { value, at: Date.now() - t0 }));
  // Goes forward in steps of 100 ms until the order settles or the limit is spent; 20 000 ms makes
  // at most 200 steps.
  for (let spent = 0; !result && spent < limitMs; spent += 100) {
    // The real pause comes before each advance so that finished crypto work can set its next
    // timer. Otherwise test time would run on while the order stands still.
    await realMoment();
    await jest.advanceTimersByTimeAsync(100);
  }
  // Without this an order that hangs would look like an undefined outcome in the case that started
  // it.
  if (!result) throw new Error('the order did not end');
  return result;
}

describe('the card envelope', () => {
  it('is 56 characters for a 4-digit PIN, new each time, and opens on the server', async () => {
    // The same PIN and passphrase are sealed twice. The results differ and yet both open, so
    // whatever makes them differ travels inside the envelope: openEnvelope gets nothing else but
    // the passphrase.
    const one = await encrypt('4071', PASSPHRASE);
    const two = await encrypt('4071', PASSPHRASE);
    expect(one).toHaveLength(56);
    expect(two).not.toBe(one);
    expect([openEnvelope(one, PASSPHRASE), openEnvelope(two, PASSPHRASE)]).toEqual(['4071', '4071']);
    // CBC has no tag: a wrong key fails on padding most times, yet ~1 in 256 yields garbage bytes.
    expect(openEnvelope(one, 'another-passphr1')).not.toBe('4071');
  });
});

describe('order runs', () => {
  // Title and text are translation keys, not finished texts, so the expected sheets do not depend
  // on the language.
  const frozenSheet: OrderSheet = { kind: 'success', title: 'all.status', text: 'expressions.card_frozen' };

  it('a freeze done at the first status answer ends after one status request and reloads the accounts', async () => {
    const account = await cardAccount();
    const { value, at } = await runToEnd(() => changeCardStatus(store.dispatch, account, FREEZE, PIN));
    expect(value).toEqual(frozenSheet);
    expect(statusCalls()).toBe(1);
    // The never-ending freeze below has a floor of 8800 ms for eleven answers, which is 800 ms a
    // try. Ending under 1600 ms leaves no room for a second full try.
    expect(at).toBeLessThan(1600);
    expect(store.getState().miscReducer.isLoading).toBe(false);
    // The order can settle before its account reload has gone out, so a little more test time
    // passes before the log is read.
    await jest.advanceTimersByTimeAsync(200);
    expect(paths()).toContain('User/GetPaymentAccounts');
    // Reads the card back from the server, so the freeze is proved by its state and not just by
    // the sheet. The read runs through runToEnd because the timers are fake.
    expect((await runToEnd(() => cardAccount())).value.Aliases?.find((a) => a.AliasInName === 'card_no')?.IsActive).toBe(0);
  });

  it('counts the state "100" sent as text as done', async () => {
    // With doneAt null the order never completes by itself, so success can come only from the
    // prepared answer with the text '100'.
    await control({ action: 'orderCourse', doneAt: null });
    await control({ action: 'fault', fault: { kind: 'code', code: 100, extra: { order: { State: '100' } }, path: 'Services/getOrderStatus' } });
    const { value } = await runToEnd(async () => changeCardStatus(store.dispatch, await cardAccount(), FREEZE, PIN));
    expect(value).toEqual(frozenSheet);
  });

  // The floors are eleven tries at a fixed pace: 11 * 800 = 8800 ms for freeze and PIN change, 11
  // * 500 = 5500 ms for the CVV. loadCvv reports 'failed' without a sheet, so its row turns that
  // into the error shape the others return.
  it.each([
    ['freeze', 8800, 'expressions.operation_failed', () => cardAccount().then((a) => changeCardStatus(store.dispatch, a, FREEZE, PIN))],
    ['PIN change', 8800, 'expressions.pin_change_failed', () => cardAccount().then((a) => changeCardPin(store.dispatch, a, '4071', PIN, () => undefined))],
    ['CVV', 5500, 'expressions.failed_to_load_cvv', () => cardAccount().then((a) => loadCvv(a, PIN)).then((o) => (o.kind === 'failed' ? { kind: 'error', text: 'expressions.failed_to_load_cvv' } : o))],
  ] as const)('a %s that never completes fails at the eleventh answer, no sooner than %i ms', async (_kind, floor, text, start) => {
    await control({ action: 'orderCourse', doneAt: null });
    const { value, at } = await runToEnd<unknown>(start);
    expect(value).toEqual({ kind: 'error', text });
    // Eleven requests exactly: the order gives up on the eleventh unfinished answer and does not
    // ask a twelfth time.
    expect(statusCalls()).toBe(11);
    expect(at).toBeGreaterThanOrEqual(floor);
    expect(store.getState().miscReducer.isLoading).toBe(false);
  });

  it('a CVV answer in state 100 without a cvv is not done; the CVV opens once it comes', async () => {
    // The order completes at the third answer, and the fault puts a state 100 with an empty
    // Context before it. Stopping at that state alone would end the run without a CVV.
    await control({ action: 'orderCourse', doneAt: 3 });
    await control({ action: 'fault', fault: { kind: 'code', code: 100, extra: { order: { State: 100, Context: {} } }, path: 'Services/getOrderStatus' } });
    const { value } = await runToEnd(async () => loadCvv(await cardAccount(), PIN));
    expect(value).toEqual({ kind: 'done', value: '417' });
  });

  it('a CVV whose envelope does not open with the stored passphrase gives no CVV', async () => {
    // Changes the passphrase on the device alone, after sign-in, so the server still seals the CVV
    // with the old one.
    await SecureStorage.savePassphrase('0000000000000000');
    const { value } = await runToEnd(async () => loadCvv(await cardAccount(), PIN));
    // The order itself succeeded, so the outcome is 'done' with no value. A caller has to check
    // the value and cannot take 'done' as proof of a CVV.
    expect(value).toEqual({ kind: 'done', value: undefined });
  });

  it.each([
    ['freeze', () => cardAccount().then((a) => changeCardStatus(store.dispatch, a, FREEZE, { pin: '000000' }))],
    ['unfreeze', () => cardAccount('22500006').then((a) => changeCardStatus(store.dispatch, a, UNFREEZE, { pin: '000000' }))],
    ['PIN change', () => cardAccount().then((a) => changeCardPin(store.dispatch, a, '4071', { pin: '000000' }, () => undefined))],
  ])('a refused %s shows the server text and leaves no overlay', async (_kind, start) => {
    const { value } = await runToEnd<OrderSheet>(start);
    expect(value).toEqual({ kind: 'error', text: 'Wrong PIN' });
    expect(store.getState().miscReducer.isLoading).toBe(false);
    // The refusal comes before an order exists to ask about, so no status request may follow it.
    expect(statusCalls()).toBe(0);
    expectRefusalLogged();
  });

  // These two return the server text as a 'refused' outcome and not as a finished sheet, unlike
  // the freeze and the PIN change above.
  it('a refused CVV validation and activation give the server text', async () => {
    const account = await cardAccount();
    expect((await runToEnd(() => loadCvv(account, { pin: '000000' }))).value).toEqual({ kind: 'refused', text: 'Wrong PIN' });
    expect((await runToEnd(() => activateCard(account, { pin: '000000' }))).value).toEqual({ kind: 'refused', text: 'Wrong PIN' });
  });

  it('a slow server keeps one status request in flight and gives one outcome', async () => {
    await control({ action: 'orderCourse', doneAt: 2 });
    // Queues three delayed answers of 3000 ms, each far longer than the pace between tries.
    // Requests sent on a fixed beat would pile up during the first delay.
    for (let i = 0; i < 3; i += 1) await control({ action: 'fault', fault: { kind: 'delay', ms: 3000, path: 'Services/getOrderStatus' } });
    const account = await cardAccount();
    const sheets: OrderSheet[] = [];
    await runToEnd(() => changeCardStatus(store.dispatch, account, FREEZE, PIN).then((s) => sheets.push(s)));
    // Lets another 10 seconds pass after the end, so a late answer or a leftover timer would have
    // time to add a second sheet.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(sheets).toEqual([frozenSheet]);
    // The order is done at the second answer, so two requests suffice and the third delay is never
    // used.
    expect(statusCalls()).toBe(2);
  });

  it('a refused status request spends a try', async () => {
    await control({ action: 'orderCourse', doneAt: null });
    // One refused answer and ten unfinished ones add up to the same eleven as without a refusal.
    // If refusals were free, the count would be twelve.
    await control({ action: 'fault', fault: { kind: 'code', code: -5, text: 'Busy', path: 'Services/getOrderStatus' } });
    await runToEnd(async () => changeCardStatus(store.dispatch, await cardAccount(), FREEZE, PIN));
    expect(statusCalls()).toBe(11);
    expectRefusalLogged();
  });

  it('a PIN change sends the same envelope twice and never the digits', async () => {
    let cleared = false;
    const { value } = await runToEnd(async () => changeCardPin(store.dispatch, await cardAccount(), '4071', PIN, () => (cleared = true)));
    expect(value).toEqual({ kind: 'pinChanged', title: 'all.new_pin', text: 'expressions.pin_changed_successfully' });
    expect(cleared).toBe(true);
    // Takes the sealed PIN out of both calls of the order, validation and creation.
    const pins = log.filter((r) => r.body?.includes('ClientChangePinWorker')).map((r) => (JSON.parse(r.body ?? '{}') as { context: { pin: string } }).context.pin);
    expect(pins).toHaveLength(2);
    expect(pins[0]).toHaveLength(56);
    // Sealing the same PIN twice gives different envelopes, as shown above, so equal ones prove
    // that it was sealed once and the result reused.
    expect(pins[1]).toBe(pins[0]);
    // The digits appear in no field, alone or within a text; random tokens and ciphertexts may
    // hold the same four characters among their own, so those are not counted.
    const leaks = log
      .flatMap((r) => jsonLeaves(JSON.parse(r.body ?? 'null')))
      .filter((leaf) => String(leaf) === '4071' || (typeof leaf === 'string' && /(^|[^0-9A-Za-z+/=-])4071($|[^0-9A-Za-z+/=-])/.test(leaf)));
    // A field holding '4071', or a text with it standing alone such as 'PIN 4071', would count as
    // a leak; 'a4071b' would not.
    expect(leaks).toEqual([]);
  });

  it('a PIN change without a readable passphrase sends nothing', async () => {
    // Removes the passphrase after sign-in. The PIN cannot be sealed without it, so the order must
    // stop before validation.
    await SecureStorage.resetPassphrase();
    const { value } = await runToEnd(async () => changeCardPin(store.dispatch, await cardAccount(), '4071', PIN, () => undefined));
    expect(value).toEqual({ kind: 'error', text: 'expressions.pin_change_failed' });
    // Reading the accounts goes to a User/ path and may appear in the log; no request to Services/
    // may.
    expect(paths().filter((p) => p.startsWith('Services/'))).toEqual([]);
    expect(store.getState().miscReducer.isLoading).toBe(false);
  });

  it('an activation sends validation and creation with status "00" and asks no status', async () => {
    const { value } = await runToEnd(async () => activateCard(await cardAccount('22500005'), PIN));
    expect(value).toEqual({ kind: 'done', value: undefined });
    const bodies = log.filter((r) => r.body?.includes('ChangeStatusCardWorker')).map((r) => JSON.parse(r.body ?? '{}') as { context: { status: string } });
    expect(bodies.map((b) => b.context.status)).toEqual(['00', '00']);
    // An activation counts as done once its creation is accepted, so it never enters the status
    // loop the other orders use.
    expect(statusCalls()).toBe(0);
    // The server must have cleared the new mark on the card, which the outcome alone does not
    // show.
    expect((await runToEnd(() => cardAccount('22500005'))).value.Aliases?.find((a) => a.AliasInName === 'card_no')?.Context?.public?.isNew).toBe(0);
    // The control route's clear gives the card back as issued, new again.
    await control({ action: 'clear' });
    expect((await runToEnd(() => cardAccount('22500005'))).value.Aliases?.find((a) => a.AliasInName === 'card_no')?.Context?.public?.isNew).toBe(1);
  });
});
