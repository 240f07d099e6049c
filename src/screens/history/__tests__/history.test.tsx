// The history tab: its first load, paging and going on into earlier months, the restarts, the
// account change, the filters, the restart kept while another load runs, and the statement PDF.
import React from 'react';
import { Alert } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { API } from '../../../api/API';
import { TransportError } from '../../../api/errors';
import type { PaymentAccount, StatementItem } from '../../../api/records';
import { signInForTheSuite } from '../../../components/testing/inProcessServer';
import { i18n, t } from '../../../lib/i18n';
import { AppPermissions } from '../../../lib/permissions';
import { filesFake } from '../../../platform/files/fake';
import { runtimePermissions } from '../../../platform/nativeModules/runtimePermissions';
import { setAccounts, setCurrentAccountHome, setCurrentAccountInHistory } from '../../../state/slices/accounts';
import { changeLanguage } from '../../../state/slices/language';
import { setLoading, setMobileConfig } from '../../../state/slices/misc';
import { createAppStore, type AppStore } from '../../../state/store';
import { renderWithNavigation } from '../../home/__tests__/navigationProbe';
import History from '../History';
import type { TransactionsAccordionProps } from '../TransactionsAccordion';

// The list stands in as its rows' titles; it has its own tests, and here only its props matter.
const mockAccordion: { props?: TransactionsAccordionProps } = {};
// Jest moves this call above the imports, and its factory may use outer variables only if their
// names begin with "mock". The holder of the props and the text component are named for that rule.
jest.mock('../TransactionsAccordion', () => {
  // The text component is fetched inside the factory, because the module's own imports cannot be
  // relied on at the time the factory runs.
  const { Text: MockText } = jest.requireActual('../../../components/Text/Text');
  return {
    TransactionsAccordion: (props: TransactionsAccordionProps) => {
      // Overwritten at each render, so the tests call the callbacks of the latest render and not
      // outdated ones.
      mockAccordion.props = props;
      return props.statements.map((item) => (
        <MockText key={item.Receipt} testID={`row-${item.Receipt}`}>
          {item.Explanation}
        </MockText>
      ));
    },
  };
});
import { SEARCH_ANIMATION_MS } from '../HistoryHeader';
import { HISTORY_TIME_FORMAT } from '../historyRules';

let accounts: PaymentAccount[];

// The accounts come from the development server and not from a fixture, so their shape is that of
// a real answer.
signInForTheSuite(async () => {
  accounts = (await API.getAccounts()).accounts ?? [];
});
beforeEach(() => filesFake.reset());
afterEach(() => jest.restoreAllMocks());

/**
 * A function, because the accounts are filled in by the set-up. Looked up while the module loads,
 * they would not be there yet. The number is turned into text so that the comparison works
 * whichever form it has.
 */
const MAIN = () => accounts.find((account) => String(account.Account) === '22500001') as PaymentAccount;
const OTHER = () => accounts.find((account) => String(account.Account) === '22500002') as PaymentAccount;

/**
 * No history account is chosen here, so the screen has to take over the home account itself. The
 * report mapping knows an English and a Russian template and none for Romanian.
 */
function storeWithAccounts(): AppStore {
  const store = createAppStore();
  store.dispatch(setAccounts(accounts));
  store.dispatch(setCurrentAccountHome(MAIN()));
  store.dispatch(setMobileConfig({ reportMapping: { account_statement_en: 'account_statement_en', account_statement_ru: 'account_statement_ru' } }));
  return store;
}

type HistoryFilter = { Account: string; DateMin: string; DateMax: string; Page: number; PerPage: number };

/** A server of the given operations (newest first) that pages and filters as the real one does. */
function fakeHistory(operations: StatementItem[]) {
  // Each request is kept in order. The tests hold this same array and empty it in place by setting
  // its length to 0, so it must not be replaced.
  const asked: HistoryFilter[] = [];
  const spy = jest.spyOn(API, 'getHistory').mockImplementation(async (filter) => {
    const f = filter as unknown as HistoryFilter;
    asked.push(f);
    // Both ends belong to the period. The dates are compared as text, which follows time order as
    // long as rows and filter share one format that starts with the year.
    const rows = operations.filter((row) => row.Date >= f.DateMin && row.Date <= f.DateMax);
    // Pages count from 1: with 45 rows and 20 to a page, page 3 takes rows 40 to 59 and so gets
    // the last 5. The count covers the whole period and not the page, and it tells the screen
    // whether more is left.
    return { code: 100, payments: rows.slice((f.Page - 1) * f.PerPage, f.Page * f.PerPage), count: rows.length } as never;
  });
  return { asked, spy };
}

/** `count` operations an hour (or a day) apart, the newest `fromDaysAgo` days ago at 00:30. */
function operations(count: number, fromDaysAgo = 0, prefix = 'R', step: 'hour' | 'day' = 'hour'): StatementItem[] {
  // Half past midnight lies between 00:00:00 and 23:59:59 of its day, so the newest row falls
  // within a period that ends on that day.
  const newest = dayjs().startOf('day').minute(30).subtract(fromDaysAgo, 'day');
  // Row n lies n steps before the newest, which gives the newest-first order that the fake server
  // expects. Even rows are food and odd ones transport, so a food filter keeps half of them.
  return Array.from({ length: count }, (_, n) => ({
    Receipt: `${prefix}${n}`,
    Date: newest.subtract(n, step).format(HISTORY_TIME_FORMAT),
    Direction: 'OUT',
    Explanation: `${prefix} operation ${n}`,
    Amount: '-1 MDL',
    Category: n % 2 === 0 ? 'ec_food' : 'ec_transport',
  }));
}

/**
 * The default is evaluated on each call, so every test without a store of its own starts from a
 * fresh one.
 */
async function renderHistory(store = storeWithAccounts()) {
  // The second route gives the tests somewhere to go, which is how they take the focus away from
  // the history and bring it back.
  const view = await renderWithNavigation(<History />, ['Other'], { store });
  return { ...view, store };
}

/**
 * This passes at once if no load has begun, so whatever starts a load has to be awaited before it.
 */
const idle = (store: AppStore) => waitFor(() => expect(store.getState().miscReducer.isLoading).toBe(false));
/**
 * Reads what is loaded from the store, before any filter. Tests about filters count the drawn rows
 * instead.
 */
const shownReceipts = (store: AppStore) => store.getState().statementReducer.statementForHistoryScreen.map((row) => row.Receipt);

/** Asks for more, as the list does when a fling reaches its end. */
async function fling() {
  // The handler comes from the latest props, so each fling acts on the rows and page of the
  // current render.
  await act(async () => mockAccordion.props?.onEndReached());
}

describe('the first display', () => {
  it('makes the home account the history account and loads page 1 of the last month', async () => {
    const { asked } = fakeHistory(operations(5));
    const { store } = await renderHistory();
    await idle(store);
    expect(store.getState().accountsReducer.currentAccountInHistory?.Account).toBe(MAIN().Account);
    // The list holds one request, so the account being set during the first display must not cause
    // a second load. The period runs from the start of the day one month ago to the end of today:
    // on 15 June, from 15 May 00:00:00 to 15 June 23:59:59.
    expect(asked).toEqual([
      expect.objectContaining({
        Account: '22500001',
        Page: 1,
        PerPage: 20,
        DateMin: dayjs().subtract(1, 'month').format('YYYY-MM-DD 00:00:00'),
        DateMax: dayjs().format('YYYY-MM-DD 23:59:59'),
      }),
    ]);
    expect(shownReceipts(store)).toEqual(['R0', 'R1', 'R2', 'R3', 'R4']);
    expect(store.getState().statementReducer.statementPage).toBe(1);
  });

  it('shows an account without operations as an empty list with no text', async () => {
    fakeHistory([]);
    const { store } = await renderHistory();
    await idle(store);
    expect(screen.queryAllByTestId(/^row-/)).toHaveLength(0);
    expect(screen.getByTestId('history-month')).toHaveTextContent('');
  });
});

describe('paging', () => {
  it('with 45 counted and 40 loaded loads page 3', async () => {
    const { asked } = fakeHistory(operations(45, 0));
    const { store } = await renderHistory();
    await idle(store);
    // 20 of 45 rows are loaded, so this asks for page 2; the next fling finds 40 of 45 and asks
    // for page 3, which brings the last 5.
    await fling();
    await idle(store);
    expect(shownReceipts(store)).toHaveLength(40);
    await fling();
    await idle(store);
    expect(asked.map((f) => f.Page)).toEqual([1, 2, 3]);
    expect(shownReceipts(store)).toHaveLength(45);
    expect(store.getState().statementReducer.statementPage).toBe(3);
  });

  it('with 40 counted and 40 loaded goes on into the month before, each operation once across the seam', async () => {
    // Midnight one month ago, the same moment the screen uses as the lower end of its first
    // period.
    const start = dayjs().subtract(1, 'month').startOf('day');
    const inPeriod = operations(39, 0, 'A', 'day');
    // The first moment of the period, and the last second before it.
    const seamIn: StatementItem = { ...inPeriod[0], Receipt: 'SEAM-IN', Explanation: 'seam in', Date: start.format(HISTORY_TIME_FORMAT) };
    // One second before the period, so it belongs to the month before. A gap or an overlap between
    // two periods would lose or repeat a row just here.
    const seamOut: StatementItem = { ...inPeriod[0], Receipt: 'SEAM-OUT', Explanation: 'seam out', Date: start.subtract(1, 'second').format(HISTORY_TIME_FORMAT) };
    // The older rows begin on the day before the period: if it starts 30 days ago, the first of
    // them is 31 days old.
    const older = operations(25, dayjs().diff(start, 'day') + 1, 'B', 'day');
    // Rows outside their part are cut, which leaves 30 to 33 rows in the first period, depending
    // on the length of the month. That is more than one page and less than two, so a single fling
    // completes it.
    const all = [...inPeriod.filter((row) => row.Date > seamIn.Date), seamIn, seamOut, ...older.filter((row) => row.Date < seamOut.Date)];
    const { asked } = fakeHistory(all);
    const { store } = await renderHistory();
    await idle(store);
    await fling();
    await idle(store);
    const period = store.getState().statementReducer.statementForHistoryScreen.length;
    // Everything counted is now loaded, which is the state in which the next fling has to move on
    // to the month before.
    expect(store.getState().statementReducer.statementsCount).toBe(period);

    await fling();
    await idle(store);
    // Paging starts again at 1, and the new period ends one second before the old one began, so
    // the two touch without sharing a moment.
    expect(asked.at(-1)).toMatchObject({ Page: 1, DateMin: start.subtract(1, 'month').format(HISTORY_TIME_FORMAT), DateMax: start.subtract(1, 'second').format(HISTORY_TIME_FORMAT) });
    // The month before holds 26 rows, so this fling brings the 6 that its first page left. The one
    // after it must not add or repeat a row.
    await fling();
    await idle(store);
    await fling();
    await idle(store);
    const receipts = shownReceipts(store);
    expect(new Set(receipts).size).toBe(receipts.length);
    // Compares the order as well: the rows of the older month have to follow those of the newer
    // one.
    expect(receipts).toEqual(all.filter((row) => row.Date >= start.subtract(1, 'month').format(HISTORY_TIME_FORMAT)).map((row) => row.Receipt));
    expect(receipts).toContain('SEAM-IN');
    expect(receipts).toContain('SEAM-OUT');
  });

  it('drops a load asked for while the busy flag is set', async () => {
    const { asked } = fakeHistory(operations(45));
    const { store } = await renderHistory();
    await idle(store);
    // Sets the flag directly, in place of a load started elsewhere in the app.
    await act(async () => void store.dispatch(setLoading(true)));
    await fling();
    expect(asked).toHaveLength(1);
    await act(async () => void store.dispatch(setLoading(false)));
    // Clearing the flag brings no late request: a dropped page is forgotten and needs a new fling,
    // whereas a restart is kept.
    expect(asked).toHaveLength(1);
  });

  it('shows the month of the first row in view in the UI language, capitalised', async () => {
    fakeHistory(operations(3));
    const { store } = await renderHistory();
    await idle(store);
    // The list reports the month as year and month; the header turns it into a name.
    await act(async () => mockAccordion.props?.setCurrentMonth('2024-05'));
    expect(screen.getByTestId('history-month')).toHaveTextContent('May');
    await act(async () => void store.dispatch(changeLanguage('ro')));
    // A language change also reloads the list, so that load has to end before the header is read.
    await idle(store);
    expect(screen.getByTestId('history-month')).toHaveTextContent('Mai');
    await act(async () => mockAccordion.props?.setCurrentMonth(''));
    expect(screen.getByTestId('history-month')).toHaveTextContent('');
    // The language outlives this test's store, and later tests look up buttons by their translated
    // names, so English is put back.
    await act(async () => void store.dispatch(changeLanguage('en')));
  });
});

describe('restarts', () => {
  async function afterThreePages() {
    const view = await renderHistory();
    await idle(view.store);
    await fling();
    await idle(view.store);
    await fling();
    await idle(view.store);
    // Makes sure that page 3 was reached, since a restart from page 1 would look the same as no
    // restart.
    expect(view.store.getState().statementReducer.statementPage).toBe(3);
    return view;
  }

  it.each<[string, (view: Awaited<ReturnType<typeof renderHistory>>) => Promise<void>]>([
    [
      'a focus',
      async ({ ref }) => {
        // Leaving and coming back gives the screen a new focus without mounting it again.
        await act(async () => ref.navigate('Other'));
        await act(async () => ref.goBack());
      },
    ],
    ['a pull', async () => act(async () => mockAccordion.props?.onRefresh())],
    ['a language change', async ({ store }) => act(async () => void store.dispatch(changeLanguage('ru')))],
    [
      'a period reset',
      async () => {
        const today = `day-${dayjs().format('YYYY-MM-DD')}`;
        await fireEvent.press(screen.getByRole('button', { name: t('all.period') }));
        // Pressing the same day twice chooses a period of that one day. The delete button then
        // resets it, without it ever having been applied.
        await fireEvent.press(screen.getByTestId(today));
        await fireEvent.press(screen.getByTestId(today));
        await fireEvent.press(screen.getByRole('button', { name: t('all.delete') }));
      },
    ],
  ])('%s shows page 1 alone and the next load asks for page 2', async (_case, trigger) => {
    // 80 rows make four pages. With three loaded, a screen that forgot to reset its page would ask
    // for page 4 next and not page 2.
    const { asked } = fakeHistory(operations(80));
    const view = await afterThreePages();
    // Forgets the three requests made so far, so the list shows only what the trigger causes.
    asked.length = 0;
    await trigger(view);
    await idle(view.store);
    expect(asked.map((f) => f.Page)).toEqual([1]);
    // 20 rows and not 80 or 60: the new first page replaces the old rows and is not added to them.
    expect(shownReceipts(view.store)).toHaveLength(20);
    expect(view.store.getState().statementReducer.statementPage).toBe(1);
    await fling();
    await idle(view.store);
    expect(asked.map((f) => f.Page)).toEqual([1, 2]);
    await act(async () => void view.store.dispatch(changeLanguage('en')));
  });

  it('another account empties the list at once and loads page 1 of the same period', async () => {
    const { asked } = fakeHistory(operations(30));
    const { store } = await renderHistory();
    await idle(store);
    asked.length = 0;
    // The next load never answers. The list can therefore be empty only because the switch itself
    // cleared it, not because new rows arrived. The one-time answer lies over the fake server, so
    // this request does not appear in its list.
    jest.spyOn(API, 'getHistory').mockImplementationOnce(() => new Promise(() => undefined));
    // The button shows the end of the current account's number, while the menu lists whole
    // numbers.
    await fireEvent.press(screen.getByRole('button', { name: 'Аcc. ***0001' }));
    await fireEvent.press(screen.getByRole('menuitem', { name: '22500002' }));
    expect(shownReceipts(store)).toEqual([]);
    // The chosen account counts from the moment of the press, although its rows have not arrived.
    expect(store.getState().accountsReducer.currentAccountInHistory?.Account).toBe(OTHER().Account);
  });

  it('a restart asked for while another loader runs is kept and runs once the flag clears', async () => {
    const { asked } = fakeHistory(operations(30));
    const store = storeWithAccounts();
    // Chosen beforehand, so the step below is a real change of account and not the first choice.
    store.dispatch(setCurrentAccountInHistory(MAIN()));
    await renderHistory(store);
    await idle(store);
    asked.length = 0;
    // The card screen's history button while another load runs.
    await act(async () => {
      // Both changes go into one act, so the screen meets the new account with the flag already
      // set and has to hold its restart back.
      store.dispatch(setLoading(true));
      store.dispatch(setCurrentAccountInHistory(OTHER()));
    });
    expect(asked).toHaveLength(0);
    await act(async () => void store.dispatch(setLoading(false)));
    await idle(store);
    // One request, for the new account: the kept restart runs once and reads the account current
    // at that time.
    expect(asked.map((f) => [f.Account, f.Page])).toEqual([['22500002', 1]]);
  });
});

describe('the shared busy flag', () => {
  it('reaches the screen only while it is in front; a load kept behind another tab runs on the return', async () => {
    const { asked } = fakeHistory(operations(30));
    const { store, ref } = await renderHistory();
    await idle(store);
    asked.length = 0;
    await act(async () => ref.navigate('Other'));

    // Another tab's request: nothing of it is drawn behind that tab.
    await act(async () => void store.dispatch(setLoading(true)));
    // The store's flag is true here, yet the list is given false, because the screen takes the
    // flag into account only while it is in front.
    expect(mockAccordion.props?.isLoading).toBe(false);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();

    // Back in front while it still runs: the flag shows, the restart waits for it.
    await act(async () => ref.goBack());
    expect(mockAccordion.props?.isLoading).toBe(true);
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    // Coming back asks for a restart, but the other request still holds the flag, so nothing is
    // sent yet.
    expect(asked).toHaveLength(0);

    // Clearing the flag is enough to start the kept load; no further focus or press is needed.
    await act(async () => void store.dispatch(setLoading(false)));
    await idle(store);
    expect(asked.map((f) => f.Page)).toEqual([1]);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

describe('the period', () => {
  it('applied restarts the list on its days and marks the period button; a reset brings the last month back', async () => {
    const { asked } = fakeHistory(operations(30));
    const { store } = await renderHistory();
    await idle(store);
    asked.length = 0;
    const today = dayjs();
    await fireEvent.press(screen.getByRole('button', { name: t('all.period') }));
    await fireEvent.press(screen.getByTestId(`day-${today.format('YYYY-MM-DD')}`));
    // The first press sets the start and the second the end, so the period is this single day.
    await fireEvent.press(screen.getByTestId(`day-${today.format('YYYY-MM-DD')}`));
    await fireEvent.press(screen.getByRole('button', { name: t('all.apply') }));
    await idle(store);
    // The chosen day is widened to its full length, from 00:00:00 to 23:59:59, so that operations
    // at any hour are included.
    expect(asked).toEqual([expect.objectContaining({ Page: 1, DateMin: today.format('YYYY-MM-DD 00:00:00'), DateMax: today.format('YYYY-MM-DD 23:59:59') })]);
    expect(screen.queryByTestId('calendar-grid')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: t('all.period') }));
    await fireEvent.press(screen.getByRole('button', { name: t('all.delete') }));
    await idle(store);
    // After the reset the lower end lies one month back again, as at the first display.
    expect(asked.at(-1)).toMatchObject({ Page: 1, DateMin: today.subtract(1, 'month').format('YYYY-MM-DD 00:00:00') });
  });
});

describe('filters', () => {
  it('keeps a category across later pages, matches a search text in any case within it, and "all" shows everything', async () => {
    // Rows 0, 4, 8 and so on up to 28 are shops, and the others are juice. All shops are even rows
    // and therefore food, so the category and the text can be combined.
    const list = operations(30).map((row, n) => ({ ...row, Explanation: n % 4 === 0 ? `ORANGE shop ${n}` : `Orange juice ${n}` }));
    fakeHistory(list);
    const { store } = await renderHistory();
    await idle(store);
    await fireEvent.press(screen.getByRole('button', { name: t('all.category') }));
    await fireEvent.press(screen.getByRole('menuitem', { name: t('categories.ec_food') }));
    // The first page held 10 food rows among its 20. The second adds 5 more, which shows that the
    // filter also covers rows loaded after it was chosen.
    await fling();
    await idle(store);
    const rows = () => screen.queryAllByTestId(/^row-/).length;
    await waitFor(() => expect(rows()).toBe(15));
    await fireEvent.press(screen.getByRole('button', { name: t('all.search') }));
    // Neither word is written as in the rows, so a match requires that case be ignored on both
    // sides.
    await fireEvent.changeText(screen.getByPlaceholderText(t('all.search')), 'orange SHOP');
    // Every fourth operation is a food one named "ORANGE shop".
    await waitFor(() => expect(rows()).toBe(8));
    await fireEvent.changeText(screen.getByPlaceholderText(t('all.search')), '');
    // The category button now bears the name of the chosen category, so it is looked up by that
    // name.
    await fireEvent.press(screen.getByRole('button', { name: t('categories.ec_food') }));
    await fireEvent.press(screen.getByRole('menuitem', { name: t('all.all') }));
    // More than the 15 food rows means that transport rows are back as well.
    await waitFor(() => expect(rows()).toBeGreaterThan(15));
    // The search box's collapse ends within this test.
    await act(() => new Promise((done) => setTimeout(done, SEARCH_ANIMATION_MS + 50)));
  });
});

describe('the statement PDF', () => {
  // Only the clock is fixed, so that the calendar opens on June 2024.
  beforeEach(() => {
    // Months count from 0 in this date, so 5 is June. The timers stay real because the waits below
    // depend on time actually passing.
    jest.useFakeTimers({
      now: new Date(2024, 5, 15, 10, 0, 0),
      doNotFake: ['hrtime', 'nextTick', 'performance', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'],
    });
  });
  afterEach(() => jest.useRealTimers());

  async function downloadMay(store: AppStore) {
    await fireEvent.press(screen.getByRole('button', { name: t('all.statement') }));
    // The calendar's fade-in ends before it is used.
    await act(() => new Promise((done) => setTimeout(done, 300)));
    // The calendar opens on June, so one step back brings the days of May into view.
    await fireEvent.press(screen.getByRole('button', { name: t('all.previous') }));
    await fireEvent.press(screen.getByTestId('day-2024-05-01'));
    await fireEvent.press(screen.getByTestId('day-2024-05-31'));
    await fireEvent.press(screen.getByRole('button', { name: t('all.download') }));
    await idle(store);
  }

  it('of 1 to 31 May 2024 in Russian asks for the Russian template and opens the saved file', async () => {
    fakeHistory([]);
    const report = jest.spyOn(API, 'getReportDocument').mockResolvedValue({ data: { link: 'http://localhost/svc/report/files/statement.pdf' } });
    // No permission name means there is nothing to ask for, so the save goes straight on.
    jest.spyOn(AppPermissions, 'storageWrite').mockReturnValue(undefined);
    const store = storeWithAccounts();
    // Set before the render, so the screen starts in Russian and does not reload because of a
    // change.
    store.dispatch(changeLanguage('ru'));
    await renderHistory(store);
    await idle(store);
    await downloadMay(store);
    // The language picks the template through the report mapping. The account is sent twice,
    // beside the filter and inside it, and the dates carry no time of day.
    expect(report.mock.calls).toEqual([
      [{ templateID: 'account_statement_ru', query: { account: '22500001', Filter: { Account: '22500001', StartDate: '2024-05-01', EndDate: '2024-05-31' } } }],
    ]);
    // The file is named after the chosen period, whatever name the link has.
    expect(filesFake.state.downloads).toEqual([{ url: 'http://localhost/svc/report/files/statement.pdf', fileName: 'zorv_account_statement_2024-05-01_2024-05-31.pdf' }]);
    expect(filesFake.state.opened).toEqual(['file:///documents/zorv_account_statement_2024-05-01_2024-05-31.pdf']);
    i18n.setLocale('en');
  });

  // The expected texts are kept as translation keys and looked up inside the test. A row without
  // an alert expects silence, and an alert with an undefined message expects a title alone.
  it.each<[string, () => void, { alert?: [string, string | undefined]; downloads: number }]>([
    ['an answer with "-84"', () => jest.spyOn(API, 'getReportDocument').mockResolvedValue({ error: 'ERR -84: too long' }), { alert: ['all.error', 'expressions.statement_above_limit'], downloads: 0 }],
    ['an empty link without error', () => jest.spyOn(API, 'getReportDocument').mockResolvedValue({ data: { link: '' } }), { downloads: 0 }],
    ['a transport failure', () => jest.spyOn(API, 'getReportDocument').mockRejectedValue(new TransportError('request timeout')), { downloads: 0 }],
    [
      'a refused permission',
      () => {
        jest.spyOn(AppPermissions, 'storageWrite').mockReturnValue('fake.permission.STORAGE');
        // The blocked state is reported by the check itself, so the save cannot get the
        // permission.
        jest.spyOn(runtimePermissions, 'check').mockResolvedValue('blocked');
      },
      { alert: ['all.error', undefined], downloads: 0 },
    ],
  ])('%s', async (_case, arrange, expected) => {
    fakeHistory([]);
    // The permission's own alert is closed at once.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => {
      buttons?.find((button) => button.text === t('all.close'))?.onPress?.();
    });
    // This has to stand before the case's own set-up, which in the permission row replaces it with
    // a named permission.
    jest.spyOn(AppPermissions, 'storageWrite').mockReturnValue(undefined);
    arrange();
    const store = storeWithAccounts();
    await renderHistory(store);
    await idle(store);
    await downloadMay(store);
    // Picks the error alerts alone, since the permission's own alert may come first under another
    // title.
    const titled = alert.mock.calls.filter(([title]) => title === t('all.error'));
    // The first two arguments are title and message; the buttons that follow them are left out of
    // the comparison.
    if (expected.alert) expect(titled[0]?.slice(0, 2)).toEqual([t(expected.alert[0]), expected.alert[1] === undefined ? undefined : t(expected.alert[1])]);
    else expect(titled).toHaveLength(0);
    expect(filesFake.state.downloads).toHaveLength(expected.downloads);
    // Holds for each way of failing: a flag left on would block every later load of the list.
    expect(store.getState().miscReducer.isLoading).toBe(false);
  });

  it('without a template for the language asks for nothing and says the operation failed', async () => {
    fakeHistory([]);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // The spy replaces nothing; it only proves that no report was asked for.
    const report = jest.spyOn(API, 'getReportDocument');
    const store = storeWithAccounts();
    // Replaces the mapping of the shared store set-up by one without any template, so the lookup
    // fails in whatever language is set.
    store.dispatch(setMobileConfig({ reportMapping: {} }));
    await renderHistory(store);
    await idle(store);
    await downloadMay(store);
    expect(report).not.toHaveBeenCalled();
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([t('all.error'), t('expressions.operation_failed')]);
  });
});
