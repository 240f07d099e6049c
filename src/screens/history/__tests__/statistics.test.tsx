/*
 * Drives the statistics screen against a server started by the harness and checks both the
 * requests it sends and the figures it draws. The clock is fixed in March 2026, so the expected
 * periods are known and the switcher's pause passes only when a test advances time. A test usually
 * renders, settles the first load, acts, settles again and then compares harness.loads(), the
 * requests so far in order. Faults set through harness.control delay, replace or refuse an answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { i18n } from '../../../lib/i18n';
import { setCurrentAccount } from '../../../state/slices/accounts';
import { changeLanguage } from '../../../state/slices/language';
import type { PaymentAccount } from '../../../api/records';
import { SWITCHER_DEBOUNCE_MS } from '../Statistics';
import { svgColor } from './drawn';
import { ACCOUNTS, renderStatistics, startStatisticsServer, type StatisticsHarness } from './statisticsHarness';

/**
 * Replaced before each test, so the counts and positions in loads() cover that test's requests
 * alone.
 */
let harness: StatisticsHarness;

beforeEach(async () => {
  i18n.setLocale('en');
  // The server is awaited while real timers still run; a timer started after the switch would
  // stand still until a test advanced the clock. In the date below, month 2 is March, because Date
  // counts months from 0.
  harness = await startStatisticsServer();
  // 15 March 2026: the demo history is dated back from today.
  jest.useFakeTimers({ now: new Date(2026, 2, 15, 12) });
});
afterEach(async () => {
  // The async form also lets promise callbacks run between timers, so an answer still under way
  // can be handled before the real clock returns.
  await act(() => jest.runOnlyPendingTimersAsync());
  jest.useRealTimers();
});

/** Lets the requests in flight be answered and drawn. */
const settle = () => act(() => jest.advanceTimersByTimeAsync(50));
/**
 * Finds the button by its accessible name in the current language. It returns the event's promise,
 * which callers must await.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Names come back in drawing order, so comparing the array also checks the sorting. With no rows
 * the result is [].
 */
const rowNames = () => screen.queryAllByTestId(/^category-item-/).map((row) => row.props.testID.replace('category-item-', ''));
/** A refused load: the client warns of the refusal and the loader logs its failure. */
function recordRefusals() {
  // Call this before the step that fails, since the spies see only later calls, and run the
  // returned check after settling.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  return (text: string) => {
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(text));
    expect(error).toHaveBeenCalledWith('statistics/fetchStatistics error', expect.anything());
  };
}

/**
 * The period runs to the last day of the month, not to today, the 15th.
 */
const MARCH = { datemin: '2026-03-01', datemax: '2026-03-31', groupedByMonth: false };

describe('the monthly view', () => {
  it('loads the current month of the current account once and draws the donut, the total and the rows by sum', async () => {
    await harness.control({ action: 'fault', fault: { kind: 'delay', ms: 500 } });
    await renderStatistics();
    // Settling advances 50 ms, too little for an answer delayed by 500 ms, so the overlay is still
    // up. The next 500 ms bring the total to 550 and the answer is drawn.
    await settle();
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(500));
    // Comparing the whole array proves both the request body and that there was just one load.
    expect(harness.loads()).toEqual([{ token: expect.any(String), project: 'mobileapp', account: '22500001', ...MARCH, lang: 'en' }]);
    expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen();
    expect(screen.getByTestId('date-switcher-label')).toHaveTextContent('March 2026');
    // The cancelled bus ticket of 10 March is no expense.
    expect(screen.getByLabelText('2 369.35 MDL')).toBeOnTheScreen();
    expect(rowNames()).toEqual(['ec_me2me', 'ec_utilities', 'ec_food', 'ec_communication']);
    expect(screen.getByText('Between own accounts')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^donut-slice-/)).toHaveLength(4);
    expect(screen.queryAllByTestId(/^donut-label-/)).toHaveLength(4);
  });

  it('orders rows by their sums as numbers while the donut keeps the answer order', async () => {
    // The sums are strings on purpose of the case: sorted downwards as text they would give 35,
    // 200, 10.5, but as numbers they give 200, 35, 10.5.
    const items = [
      { type: 'ec_food', percent: 4.3, sum: '10.5', translation: 'Food' },
      { type: 'ec_rent', percent: 81.4, sum: '200', translation: 'Rent' },
      { type: 'ec_transport', percent: 14.3, sum: '35', translation: 'Transport' },
    ];
    await harness.control({ action: 'fault', fault: { kind: 'code', code: 100, extra: { data: { items, total: '245.5', qty: 3 } } } });
    await renderStatistics();
    await settle();
    expect(rowNames()).toEqual(['ec_rent', 'ec_transport', 'ec_food']);
    const fills = [0, 1, 2].map((i) => svgColor(screen.getByTestId(`donut-slice-${i}`).props.fill));
    // The slices keep the order of the answer: food, rent, transport.
    expect(fills).toEqual(['#F97066', '#E478FA', '#528BFF']);
    expect(screen.getByLabelText('245.50 MDL')).toBeOnTheScreen();
  });

  it('an account without expenses shows the empty ring, the total 0.00 and no rows', async () => {
    await renderStatistics(ACCOUNTS[3]);
    await settle();
    // The request is still sent, so the empty ring and 0.00 come from an answer without expenses
    // and not from a skipped load.
    expect(harness.loads()).toHaveLength(1);
    expect(screen.getByTestId('donut-frame')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^donut-slice-/)).toHaveLength(0);
    expect(screen.getByLabelText('0.00 MDL')).toBeOnTheScreen();
    expect(rowNames()).toEqual([]);
  });

  it('three presses within the pause give one load, three months back', async () => {
    await renderStatistics();
    await settle();
    // Each press restarts the pause, and each wait stops 100 ms short of its end. After the third
    // wait 100 ms remain, which the later advance uses up. The label moves with each press, from
    // March through February and January to December 2025, while the load count stays at 1.
    for (let i = 0; i < 3; i += 1) {
      await press('Previous');
      await act(() => jest.advanceTimersByTimeAsync(SWITCHER_DEBOUNCE_MS - 100));
    }
    expect(harness.loads()).toHaveLength(1);
    expect(screen.getByTestId('date-switcher-label')).toHaveTextContent('December 2025');
    await act(() => jest.advanceTimersByTimeAsync(100));
    await settle();
    expect(harness.loads().slice(1)).toEqual([expect.objectContaining({ datemin: '2025-12-01', datemax: '2025-12-31', groupedByMonth: false })]);
  });
});

describe('the modes', () => {
  it('per year loads January to the current month; the year switcher then loads the whole previous year', async () => {
    await renderStatistics();
    await settle();
    await press('Per year');
    await settle();
    // Index 0 is the monthly load made on opening. The request ends with March, yet all twelve
    // bars are drawn.
    expect(harness.loads()[1]).toEqual(expect.objectContaining({ account: '22500001', datemin: '2026-01-01', datemax: '2026-03-31', groupedByMonth: true }));
    expect(screen.getAllByTestId(/^bar-[a-z]+-fill$/)).toHaveLength(12);
    expect(screen.getByTestId('bar-march')).toHaveTextContent('Mar2 369.35 MDL');
    await press('Previous');
    expect(screen.getByTestId('date-switcher-label')).toHaveTextContent('2025', { exact: true });
    await act(() => jest.advanceTimersByTimeAsync(SWITCHER_DEBOUNCE_MS));
    await settle();
    // A past year is asked for in full, to 31 December, while the current one stops at its current
    // month.
    expect(harness.loads().slice(2)).toEqual([expect.objectContaining({ datemin: '2025-01-01', datemax: '2025-12-31', groupedByMonth: true })]);
  });

  it('a mode button reloads its period and brings the switcher back to the current month', async () => {
    await renderStatistics();
    await settle();
    await press('Previous');
    await act(() => jest.advanceTimersByTimeAsync(SWITCHER_DEBOUNCE_MS));
    await settle();
    expect(screen.getByTestId('date-switcher-label')).toHaveTextContent('February 2026');
    // The screen is already in monthly mode, so this press shows that the button loads even
    // without a change of mode, and that it gives up February for the current month.
    await press('Per month');
    await settle();
    expect(screen.getByTestId('date-switcher-label')).toHaveTextContent('March 2026');
    const periods = harness.loads().map(({ datemin, datemax }) => [datemin, datemax]);
    expect(periods).toEqual([
      ['2026-03-01', '2026-03-31'],
      ['2026-02-01', '2026-02-28'],
      ['2026-03-01', '2026-03-31'],
    ]);
  });

  it('a switcher report pending when a mode button is pressed is dropped', async () => {
    await renderStatistics();
    await settle();
    await press('Previous');
    // Pressed with no time in between, so the switcher's pause is still running. If its report
    // survived the change of mode, a third load would follow once the pause ends.
    await press('Per year');
    await act(() => jest.advanceTimersByTimeAsync(SWITCHER_DEBOUNCE_MS));
    await settle();
    expect(harness.loads().map((body) => body.groupedByMonth)).toEqual([false, true]);
  });
});

describe('the account', () => {
  it('follows a change of the store account and keeps a pick in the picker local', async () => {
    const { store } = await renderStatistics();
    await settle();
    // A change in the store replaces the account shown and loads its figures.
    await act(() => store.dispatch(setCurrentAccount(ACCOUNTS[1])));
    await settle();
    expect(harness.loads().map((body) => body.account)).toEqual(['22500001', '22500002']);
    expect(screen.getByTestId('accounts-dropdown-label')).toHaveTextContent('\u0410cc. ***0002');

    await press('\u0410cc. ***0002');
    await fireEvent.press(screen.getByRole('menuitem', { name: '22500003' }));
    await settle();
    expect(harness.loads().map((body) => body.account)).toEqual(['22500001', '22500002', '22500003']);
    // The pick loaded account 22500003, but the store still holds 22500002, so whatever else reads
    // the current account is unaffected.
    expect(store.getState().accountsReducer.currentAccount?.Account).toBe('22500002');
  });

  it('without a store account shows the first account and loads nothing until one is picked', async () => {
    await renderStatistics(null);
    await settle();
    // The label shown is only a fallback for display: no account counts as chosen, so no request
    // goes out until the pick below.
    expect(screen.getByTestId('accounts-dropdown-label')).toHaveTextContent('\u0410cc. ***0001');
    expect(harness.loads()).toEqual([]);
    await press('\u0410cc. ***0001');
    await fireEvent.press(screen.getByRole('menuitem', { name: '22500002' }));
    await settle();
    expect(harness.loads()).toEqual([expect.objectContaining({ account: '22500002', ...MARCH })]);
  });

  it('the server refuses the statistics of an account the customer does not hold', async () => {
    const expectRefused = recordRefusals();
    // The account number is a number here, hence the double cast; the request carries it as the
    // string '2233'.
    const foreign = { ...ACCOUNTS[0], Account: 2233 } as unknown as PaymentAccount;
    await renderStatistics(foreign);
    await settle();
    expect(harness.loads()).toEqual([expect.objectContaining({ account: '2233', ...MARCH })]);
    expectRefused('Account not found');
    expect(rowNames()).toEqual([]);
    expect(screen.getByLabelText('0.00 MDL')).toBeOnTheScreen();
  });
});

describe('failures and language', () => {
  it('a failed load keeps the figures of the last answer and clears the busy flag', async () => {
    const expectRefused = recordRefusals();
    const { store } = await renderStatistics();
    await settle();
    // The fault is set after the first load has settled, so it hits the reload and there are
    // earlier figures to keep.
    await harness.control({ action: 'fault', fault: { kind: 'code', code: -5, text: 'Try again later' } });
    await press('Per month');
    await settle();
    expect(harness.loads()).toHaveLength(2);
    expectRefused('Try again later');
    // The busy flag must fall on failure too, or the app would go on showing itself as loading.
    expect(store.getState().miscReducer.isLoading).toBe(false);
    expect(rowNames()).toHaveLength(4);
    expect(screen.getByLabelText('2 369.35 MDL')).toBeOnTheScreen();
  });

  it('a change of language does not reload: the category names stay those of the last load', async () => {
    const { store } = await renderStatistics();
    await settle();
    await act(() => store.dispatch(changeLanguage('ro')));
    await settle();
    // The button text follows the new language at once, but category names arrive already
    // translated in the answer, so without a new load they stay English.
    expect(harness.loads()).toHaveLength(1);
    expect(screen.getByText('Between own accounts')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Pe lună' })).toBeOnTheScreen();
  });
});
