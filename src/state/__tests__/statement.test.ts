/*
 * Follows statement loading from the thunks through API.getHistory, which is replaced by spies,
 * into the lists of the statement slice. The history list grows page by page and starts again on
 * page 1, while the home list takes a short fixed request for one account. The paging helper is
 * also tested alone, because the frozen state of its result matters as well as its content.
 */
import { API } from '../../api/API';
import { setCurrentAccountHome } from '../slices/accounts';
import { historyAfterPage } from '../historyPaging';
import { fetchStatementForHistoryScreen, fetchStatementForHomeScreen } from '../slices/statement';
import { createAppStore } from '../store';
import { account, ok, page } from './fixtures';

/**
 * Comparing receipts checks which operations are in the list and in what order, without comparing
 * whole objects.
 */
const receipts = (list: { Receipt: string }[]) => list.map((item) => item.Receipt);
const period = { account: 'A1', dateMin: '2026-11-01 00:00:00', dateMax: '2026-12-01 23:59:59' };

describe('history paging', () => {
  let getHistory: jest.SpyInstance;
  beforeEach(() => {
    // The fake server cuts 20 operations at the offset of the asked page, so page 3 starts at 40.
    // The count arrives as the text '57' and must reach the store as a number; it does not limit
    // the fake pages, so three of them give 60 operations.
    getHistory = jest.spyOn(API, 'getHistory').mockImplementation(async (filter) => {
      const p = Number((filter as { Page: number }).Page);
      return ok({ payments: page((p - 1) * 20, 20), count: '57' });
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('appends later pages in order and replaces the list on page 1 without touching the page number', async () => {
    const store = createAppStore();
    await store.dispatch(fetchStatementForHistoryScreen({ ...period, page: 1 }));
    await store.dispatch(fetchStatementForHistoryScreen({ ...period, page: 2 }));
    await store.dispatch(fetchStatementForHistoryScreen({ ...period, page: 3 }));
    let s = store.getState().statementReducer;
    expect(receipts(s.statementForHistoryScreen)).toEqual(receipts(page(0, 60)));
    expect(s.statementPage).toBe(3);
    expect(s.statementsCount).toBe(57);

    // Without a page the thunk asks for page 1 and the 60 operations give way to 20, but
    // statementPage stays at 3. Code that reads that field cannot take it for the page loaded
    // last.
    await store.dispatch(fetchStatementForHistoryScreen({ ...period }));
    s = store.getState().statementReducer;
    expect(receipts(s.statementForHistoryScreen)).toEqual(receipts(page(0, 20)));
    expect(s.statementPage).toBe(3);
    expect(getHistory).toHaveBeenLastCalledWith({
      Account: 'A1',
      DateMin: period.dateMin,
      DateMax: period.dateMax,
      OrderByDateDirection: 'DESC',
      Page: 1,
      PerPage: 20,
    });
    expect(store.getState().miscReducer.isLoading).toBe(false);
  });
});

describe('historyAfterPage', () => {
  it('hands over a frozen list with frozen operations, so the store does not walk the list again', () => {
    const first = historyAfterPage([], page(0, 20), 1);
    // Each operation of the second page gets a nested object, so the test can tell a deep freeze
    // from one that stops at the operation itself.
    const payments = page(20, 20).map((item) => ({ ...item, Context: { nested: { id: item.Receipt } } }));
    const second = historyAfterPage(first.list, payments, 2);
    expect(receipts(second.list)).toEqual(receipts(page(0, 40)));
    expect(second.page).toBe(2);
    // Appending must build a new list: the first is frozen and still has its 20 operations after
    // the second page was added.
    expect(first.list).toHaveLength(20);
    for (const list of [first.list, second.list]) {
      expect(Object.isFrozen(list)).toBe(true);
      expect(list.every((item) => Object.isFrozen(item))).toBe(true);
    }
    // Index 39 is the last of the 40 operations and so comes from the second page, the one with
    // nested objects.
    expect(Object.isFrozen((second.list[39] as unknown as { Context: { nested: object } }).Context.nested)).toBe(true);
  });
});

describe('home statement', () => {
  afterEach(() => jest.restoreAllMocks());

  it('asks for the 10 newest operations of the last month of the given or the home account', async () => {
    const getHistory = jest.spyOn(API, 'getHistory').mockResolvedValue(ok({ payments: page(0, 10), count: 10 }));
    const store = createAppStore();
    // The home account is set before both loads, so the second one shows that an account given in
    // the call wins over it: H1 for the first request, X9 for the second.
    store.dispatch(setCurrentAccountHome(account('H1', 'EMONEY', '1')));
    await store.dispatch(fetchStatementForHomeScreen({}));
    await store.dispatch(fetchStatementForHomeScreen({ account: 'X9' }));
    const [home, given] = getHistory.mock.calls.map(([f]) => f as Record<string, unknown>);
    expect(home).toMatchObject({ Account: 'H1', OrderByDateDirection: 'DESC', Page: 1, PerPage: 10 });
    expect(given.Account).toBe('X9');
    // Replacing the space with T gives the ISO form, which Date parses as local time because it
    // has no zone.
    const min = new Date(String(home.DateMin).replace(' ', 'T'));
    const max = new Date(String(home.DateMax).replace(' ', 'T'));
    expect(String(home.DateMax)).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    const days = (max.getTime() - min.getTime()) / 86400000;
    // One calendar month back spans 28 to 31 days depending on the month, for example 30 days from
    // 1 December to 1 November, so the test accepts the range and not a fixed number.
    expect(days).toBeGreaterThanOrEqual(28);
    expect(days).toBeLessThanOrEqual(31);
    expect(store.getState().statementReducer.statementForHomeScreen).toHaveLength(10);
  });

  it('without an account and a home account sends nothing and clears the busy flag', async () => {
    const getHistory = jest.spyOn(API, 'getHistory');
    const store = createAppStore();
    // With no account to ask for, the thunk still ends as fulfilled, so callers see no error, and
    // the busy flag must not stay on.
    const result = await store.dispatch(fetchStatementForHomeScreen(undefined));
    expect(result.meta.requestStatus).toBe('fulfilled');
    expect(getHistory).not.toHaveBeenCalled();
    expect(store.getState().miscReducer.isLoading).toBe(false);
  });
});
