/*
 * Checks the order given to accounts and what a load does to the accounts already chosen for home,
 * history and payments. The loader tests each build a store, put choices in it, set the answer of
 * getAccounts, dispatch a loader and read accountsReducer. getHistory is replaced as well, and its
 * recorded calls show whose statement was reloaded. The two loaders differ in what they keep:
 * fetchAccounts holds on to the home record when only its balance changed, while updatePostPayment
 * takes the fresh one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { API } from '../../api/API';
import type { PaymentAccount } from '../../api/records';
import { sortAccounts } from '../accountOrder';
import { fetchAccounts, setCurrentAccount, setCurrentAccountHome, setCurrentAccountInHistory, updatePostPayment } from '../slices/accounts';
import { setLoading } from '../slices/misc';
import { createAppStore } from '../store';
import { account, ok } from './fixtures';

/**
 * Reduces a list to its account numbers, so a failed order reads as a short list instead of whole
 * records.
 */
const ids = (list: PaymentAccount[]) => list.map((a) => a.Account);

// Kind outweighs balance: in the first case the physical card with 10 comes before the bonus
// account with 9999. Balance, from high to low, decides only within a kind, and full ties keep the
// order they came in.
describe('sortAccounts', () => {
  // The balance cases are chosen so that simpler comparisons fail. As text, 9.99 would beat 10.00.
  // As binary numbers, 1234567890123456.7 and 1234567890123456.8 both become 1234567890123456.75,
  // and the tie would leave the lower one first, as it was given.
  it.each<[string, PaymentAccount[], string[]]>([
    [
      'card kinds, e-money, crypto funding, bonus',
      [
        account('bonus', 'BONUS', '9999'),
        account('emoney', 'EMONEY', '1000'),
        account('crypto', 'forcrypto', '5000'),
        account('virtual', 'EMONEY', '500', 6128),
        account('physical', 'EMONEY', '10', 6127),
      ],
      ['physical', 'virtual', 'emoney', 'crypto', 'bonus'],
    ],
    ['same kind by falling balance', [account('a', 'EMONEY', '50'), account('b', 'EMONEY', '700')], ['b', 'a']],
    [
      'other kinds last, by balance',
      [account('x', 'LOAN', '1'), account('y', 'LOAN', '2'), account('bonus', 'BONUS', '0')],
      ['bonus', 'y', 'x'],
    ],
    ['crypto funding in any letter case', [account('other', 'OTHER', '9'), account('c', 'ForCrypto', '1')], ['c', 'other']],
    ['numeric card type as a number or text', [account('e', 'EMONEY', '9'), account('n', 'EMONEY', '1', '6128')], ['n', 'e']],
    [
      'a card alias without a type ranks by its kind',
      [account('bonusCard', 'BONUS', '100', ''), account('e', 'EMONEY', '1')],
      ['e', 'bonusCard'],
    ],
    [
      'balances compared as decimals, not as text or floats',
      [account('a', 'EMONEY', '9.99'), account('b', 'EMONEY', '10.00'), account('d', 'EMONEY', '0.3'), account('c', 'EMONEY', '0.30000000000000001')],
      ['b', 'a', 'c', 'd'],
    ],
    ['an unreadable balance sorts last in its group', [account('bad', 'EMONEY', 'n/a'), account('neg', 'EMONEY', '-5')], ['neg', 'bad']],
    ['equal keys keep their order', [account('first', 'EMONEY', '5'), account('second', 'EMONEY', '5')], ['first', 'second']],
    [
      'balances past 15 digits that one binary number would hold as equal',
      [account('low', 'EMONEY', '1234567890123456.7'), account('high', 'EMONEY', '1234567890123456.8')],
      ['high', 'low'],
    ],
    [
      'a decimal-only text (exponent) against plain numbers',
      [account('plain', 'EMONEY', '999.99'), account('exp', 'EMONEY', '1e3'), account('small', 'EMONEY', '.5')],
      ['exp', 'plain', 'small'],
    ],
    [
      'the same amount written two ways is equal',
      [account('short', 'EMONEY', '10.5'), account('long', 'EMONEY', '+10.50'), account('more', 'EMONEY', '10.51')],
      ['more', 'short', 'long'],
    ],
  ])('%s', (_name, list, expected) => {
    // The sort works in place and returns the array it was given, so a caller that needs the old
    // order must copy first. The order is then read from the input list for the same reason.
    const sorted = sortAccounts(list);
    expect(sorted).toBe(list);
    expect(ids(list)).toEqual(expected);
  });
});

describe('account loaders and the chosen accounts', () => {
  // The balances run against the order on purpose: A2 holds the most, yet the sorted list is A1,
  // A2, A3. A test that finds A1 first therefore proves that the kind was used.
  const physical = account('A1', 'EMONEY', '10', 6127);
  const emoney = account('A2', 'EMONEY', '1000');
  const bonus = account('A3', 'BONUS', '5');
  let getAccounts: jest.SpyInstance;
  let getHistory: jest.SpyInstance;

  // Storage is cleared because fetchAccounts writes the time of the load there. The statement
  // request gets an empty successful answer, so tests can count its calls without preparing data.
  beforeEach(async () => {
    await AsyncStorage.clear();
    getAccounts = jest.spyOn(API, 'getAccounts');
    getHistory = jest.spyOn(API, 'getHistory').mockResolvedValue(ok({ payments: [], count: 0 }));
  });
  afterEach(() => jest.restoreAllMocks());

  // Each record is copied, so what the loader receives is never the object a test put in the
  // store. That is what lets toBe tell a kept record from a fresh one with equal values. The
  // answer stays in force until the next call replaces it.
  function answer(...list: PaymentAccount[]) {
    getAccounts.mockResolvedValue(ok({ accounts: list.map((a) => ({ ...a })) }));
  }
  // Lists the accounts whose statements were requested, in call order and since the start of the
  // test; a second load adds to the list.
  const historyAccounts = () => getHistory.mock.calls.map(([filter]) => (filter as { Account: string }).Account);

  // The answer arrives in reverse order, so A1 can be chosen only after sorting. Home goes from
  // none to A1, which brings one statement request, while history isn't given a default.
  it('first load chooses the first account of the order for home and payments', async () => {
    const store = createAppStore();
    // Set by hand so that the false at the end shows the loader clearing it, not just an initial
    // value.
    store.dispatch(setLoading(true));
    answer(bonus, emoney, physical);
    await store.dispatch(fetchAccounts());
    const s = store.getState().accountsReducer;
    expect(ids(s.accounts)).toEqual(['A1', 'A2', 'A3']);
    expect(s.status).toBe('succeeded');
    expect(s.currentAccountHome?.Account).toBe('A1');
    expect(s.currentAccount?.Account).toBe('A1');
    expect(s.currentAccountInHistory).toBeNull();
    expect(historyAccounts()).toEqual(['A1']);
    expect(store.getState().miscReducer.isLoading).toBe(false);
    const stamp = await AsyncStorage.getItem('account_last_load');
    // The format of Date's toISOString: UTC with milliseconds.
    expect(stamp).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });

  // The answer has the same balances in another order, and a different order alone must not count
  // as a change. The earlier state object stays comparable because reducers make a new state
  // instead of altering the old one.
  it('unchanged balances: no statement request and the chosen accounts stay as they are', async () => {
    const store = createAppStore();
    store.dispatch(setCurrentAccountHome(emoney));
    store.dispatch(setCurrentAccountInHistory(physical));
    store.dispatch(setCurrentAccount(bonus));
    const before = store.getState().accountsReducer;
    answer(emoney, bonus, physical);
    await store.dispatch(fetchAccounts());
    const after = store.getState().accountsReducer;
    expect(getHistory).not.toHaveBeenCalled();
    expect(after.currentAccountHome).toBe(before.currentAccountHome);
    expect(after.currentAccountInHistory).toBe(before.currentAccountInHistory);
    expect(after.currentAccount).toBe(before.currentAccount);
    expect(ids(after.accounts)).toEqual(['A1', 'A2', 'A3']);
  });

  // Home falls from 1000 to 999: the statement of A2 is requested, but the stored record still
  // says 1000. History rises from 10 to 11 and takes the new record without a request of its own,
  // so A2 is the only account asked for.
  it('a changed home balance reloads its statement but keeps the home record; a changed history balance takes the fresh record', async () => {
    const store = createAppStore();
    store.dispatch(setCurrentAccountHome(emoney));
    store.dispatch(setCurrentAccountInHistory(physical));
    answer({ ...physical, Sum: '11' }, { ...emoney, Sum: '999' }, bonus);
    await store.dispatch(fetchAccounts());
    const s = store.getState().accountsReducer;
    expect(historyAccounts()).toEqual(['A2']);
    expect(s.currentAccountHome?.Sum).toBe('1000');
    expect(s.currentAccountInHistory?.Sum).toBe('11');
  });

  // History has no fallback to the first account, unlike home and payments.
  it('a history account gone from the list becomes none', async () => {
    const store = createAppStore();
    store.dispatch(setCurrentAccountHome(physical));
    store.dispatch(setCurrentAccountInHistory(bonus));
    answer(physical, emoney);
    await store.dispatch(fetchAccounts());
    expect(store.getState().accountsReducer.currentAccountInHistory).toBeNull();
  });

  // The e-money account is answered first, but the replacement is A1: the fallback is taken from
  // the sorted list. The new home account also gets its statement loaded.
  it('home and payment accounts gone from the list give way to the first account of the order', async () => {
    const store = createAppStore();
    store.dispatch(setCurrentAccountHome(bonus));
    store.dispatch(setCurrentAccount(bonus));
    answer(emoney, physical);
    await store.dispatch(fetchAccounts());
    const s = store.getState().accountsReducer;
    expect(s.currentAccountHome?.Account).toBe('A1');
    expect(s.currentAccount?.Account).toBe('A1');
    expect(historyAccounts()).toEqual(['A1']);
  });

  // An answer without the accounts field is treated as an empty list, not as a failure. With
  // nothing to fall back on the choices become null, and no statement is requested.
  it.each([
    ['no list', ok({})],
    ['an empty list', ok({ accounts: [] })],
  ])('an answer with %s ends "succeeded" with an empty list and clears gone choices', async (_name, body) => {
    const store = createAppStore();
    store.dispatch(setCurrentAccountHome(emoney));
    store.dispatch(setCurrentAccount(emoney));
    store.dispatch(setLoading(true));
    getAccounts.mockResolvedValue(body);
    await store.dispatch(fetchAccounts());
    const s = store.getState().accountsReducer;
    expect(s.status).toBe('succeeded');
    expect(s.accounts).toEqual([]);
    expect(s.currentAccountHome).toBeNull();
    expect(s.currentAccount).toBeNull();
    expect(getHistory).not.toHaveBeenCalled();
    expect(store.getState().miscReducer.isLoading).toBe(false);
  });

  // The default must be picked from the choices as they stand when the answer arrives. A loader
  // that remembered the empty choice from its start would overwrite A2 with A1.
  it('a choice made while the request is in flight is respected', async () => {
    const store = createAppStore();
    let release: (value: unknown) => void = () => undefined;
    // The promise's executor runs at once, so release is already the real resolver before the
    // loader is dispatched, and the test decides when the answer comes.
    getAccounts.mockReturnValue(new Promise((resolve) => (release = resolve)));
    const run = store.dispatch(fetchAccounts());
    expect(store.getState().accountsReducer.status).toBe('loading');
    store.dispatch(setCurrentAccount(emoney));
    release(ok({ accounts: [physical, emoney] }));
    await run;
    expect(store.getState().accountsReducer.currentAccount?.Account).toBe('A2');
  });

  describe('updatePostPayment', () => {
    // In the first round only the name differs: the record is replaced, but the balance is still
    // 1000, so no statement is requested. In the second it falls to 900 and A2 is requested. The
    // single entry at the end covers both rounds.
    it('takes the fresh home record and reloads its statement only when the balance changed', async () => {
      const store = createAppStore();
      store.dispatch(setCurrentAccountHome(emoney));
      answer(physical, { ...emoney, InName: 'renamed' });
      await store.dispatch(updatePostPayment());
      expect(store.getState().accountsReducer.currentAccountHome?.InName).toBe('renamed');
      expect(getHistory).not.toHaveBeenCalled();

      answer(physical, { ...emoney, Sum: '900' });
      await store.dispatch(updatePostPayment());
      expect(store.getState().accountsReducer.currentAccountHome?.Sum).toBe('900');
      expect(historyAccounts()).toEqual(['A2']);
    });

    // Unlike a first fetchAccounts, this loader only refreshes existing choices: with no home
    // account it leaves home and payments at null even though A1 is in the list.
    it('without a home account chooses none', async () => {
      const store = createAppStore();
      answer(physical);
      await store.dispatch(updatePostPayment());
      const s = store.getState().accountsReducer;
      expect(s.currentAccountHome).toBeNull();
      expect(s.currentAccount).toBeNull();
      expect(getHistory).not.toHaveBeenCalled();
    });

    // One missing account fills all three roles, which shows the rules side by side: home and
    // payments move to A1, the first after sorting, and history becomes null. Only the new home
    // account has its statement requested.
    it('a home account gone from the list gives way to the first account; the history account becomes none', async () => {
      const store = createAppStore();
      store.dispatch(setCurrentAccountHome(bonus));
      store.dispatch(setCurrentAccountInHistory(bonus));
      store.dispatch(setCurrentAccount(bonus));
      answer(emoney, physical);
      await store.dispatch(updatePostPayment());
      const s = store.getState().accountsReducer;
      expect(s.currentAccountHome?.Account).toBe('A1');
      expect(s.currentAccount?.Account).toBe('A1');
      expect(s.currentAccountInHistory).toBeNull();
      expect(historyAccounts()).toEqual(['A1']);
    });

    // Both forms of an empty answer count as success and replace the stored list. The home account
    // isn't kept from before, and with none left there is no statement to request.
    it.each([
      ['an empty list', ok({ accounts: [] })],
      ['no list', ok({})],
    ])('%s is stored and the home account becomes none', async (_name, body) => {
      const store = createAppStore();
      store.dispatch(setCurrentAccountHome(emoney));
      getAccounts.mockResolvedValue(body);
      await store.dispatch(updatePostPayment());
      const s = store.getState().accountsReducer;
      expect(s.accounts).toEqual([]);
      expect(s.status).toBe('succeeded');
      expect(s.currentAccountHome).toBeNull();
      expect(getHistory).not.toHaveBeenCalled();
    });
  });
});
