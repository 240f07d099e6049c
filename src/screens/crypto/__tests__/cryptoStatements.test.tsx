// The coin wallet's and the forcrypto account's statements against the in-process development
// server: the pages asked for, paging, pulls and period changes, the rows and the line view, the
// account choice, and the statement PDF.
import React from 'react';
import { Alert, StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { demoMobileConfig } from '../../../../devserver/main/demoData';
import { API } from '../../../api/API';
import type { StatementPayment } from '../../../api/records';
import { t } from '../../../lib/i18n';
import { clipboardFake } from '../../../platform/clipboard/fake';
import { filesFake } from '../../../platform/files/fake';
import { setAccounts } from '../../../state/slices/accounts';
import { setAppLock, setAppStarting, setMobileConfig } from '../../../state/slices/misc';
import { changeLanguage } from '../../../state/slices/language';
import { Text } from '../../../components/Text/Text';
import { renderStack } from '../../../components/testing/renderStack';
import { standIn } from '../../../components/testing/standIns';
import CryptoStatement from '../CryptoStatement';
import { coinAccountOf } from '../cryptoTradeRules';
import { defaultStatementPeriod } from '../statementRules';
import TransactionScreen from '../TransactionScreen';
import { TransactionView, type StatementLineView } from '../TransactionView';
import { loadedSectionForEachCase, renderCryptoScreen, sheetBack, type CryptoHarness } from './cryptoHarness';
import { textShade } from '../../../lib/theme/contrast';

/**
 * Both screens call the same method name under different prefixes, so the full path is what tells
 * their requests apart.
 */
const COIN_STATEMENT = 'crypto/Payments/GetStatement';
const MDL_STATEMENT = 'main/Payments/GetStatement';
const DAY = 'YYYY-MM-DD';

/**
 * The callback below assigns this, so helpers must read h when they are called. A copy taken while
 * the cases are being declared would be undefined or belong to another case.
 */
let h: CryptoHarness;

loadedSectionForEachCase((fresh) => {
  h = fresh;
});
// The fakes are shared by the whole module. Without a reset, files opened or downloaded by one
// case would break the exact counts another case expects.
beforeEach(() => {
  filesFake.reset();
  clipboardFake.reset();
});

// One case below replaces the clock; this puts the real one back even if that case fails.
afterEach(() => jest.useRealTimers());

type Filter = { Account: string; StartDate: string; EndDate: string; Limit: number; Offset: number; SortType: string };
/**
 * Requests come back in the order they were sent, so index 1 is the second request and the length
 * tells how many were made.
 */
const filters = (path: string) => h.bodies(path).map((body) => body.Filter as Filter);
/** The list as the phone drives it: its end reached while scrolling, and a pull. */
const list = () => {
  // The props are looked up again on each call, because a render may replace the handlers and the
  // data. The pattern matches either screen's list, which lets both groups of cases share this
  // helper.
  const props = () => screen.getByTestId(/^(crypto-statement-list|statements-list-lines)$/).props as { data: unknown[]; onEndReached: () => void; refreshControl: React.ReactElement<{ onRefresh: () => void }> };
  return {
    onEndReached: () => act(async () => props().onEndReached()),
    // Unlike onEndReached, this is not wrapped in act, so the caller has to do that.
    onRefresh: () => props().refreshControl.props.onRefresh(),
    /** The lines the list holds; it draws the first ten at once. */
    length: () => props().data.length,
  };
};
/**
 * Only drawn rows are counted, which can be fewer than the list holds; use list().length() for the
 * total. With no rows this gives an empty array instead of throwing.
 */
const rowAmounts = () => screen.queryAllByTestId('statement-row-amount').map((node) => node.children.join(''));

/**
 * The overrides are spread last and win over the defaults, so a case names only the fields it is
 * about.
 */
function line(overrides: Partial<StatementPayment>): StatementPayment {
  return { Direction: 'out', Outcome: '1', Income: '0', DTime: '2027-01-01 10:00:00', Description: 'Line', State: 100, Partner: 'Partner', PartnersAccount: 'P-1', Receipt: '881000', ...overrides };
}

/** The next answer of `path` carries these lines. */
const answerLines = (path: string, lines: StatementPayment[]) => h.fault({ kind: 'code', code: 100, extra: { statement: { Payments: lines } }, path: `/svc/${path}` });

describe('the period', () => {
  // When the previous month is shorter, the start falls back to its last day: 31 March 2027 gives
  // 28 February, and the leap year 2028 gives 29 February.
  it.each([
    ['2027-01-15', '2026-12-15'],
    ['2027-03-31', '2027-02-28'],
    ['2028-03-31', '2028-02-29'],
    ['2027-05-31', '2027-04-30'],
  ])('opened on %s starts on %s', (today, start) => {
    // A time without a zone is parsed as local, and noon keeps the calendar day away from
    // midnight.
    const period = defaultStatementPeriod(dayjs(`${today}T12:00:00`));
    expect([period.dateStart.format(DAY), period.dateEnd.format(DAY)]).toEqual([start, today]);
  });
});

describe('the coin wallet statement', () => {
  // The store is read at call time, after the harness has been set. The account is passed in the
  // form coinAccountOf makes of the stored wallet.
  function btc() {
    const { rates, accounts } = h.store.getState().cryptoReducer;
    return { currency: rates.BTC, account: coinAccountOf(accounts.find((c) => c.name === 'BTC') ?? accounts[0]) };
  }
  const open = () => renderCryptoScreen(h, 'CryptoStatement', CryptoStatement, ['CheckAccount'], btc());

  it('asks for page 1 from the same day of the previous month, then Offset 10, and a pull keeps page 1 only', async () => {
    // Month 2 is March, so today is 31 March 2027, a day February lacks. The listed timers stay
    // real; otherwise waitFor and the server's answers would hang on a clock that nobody advances.
    jest.useFakeTimers({ now: new Date(2027, 2, 31, 12), doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    const { ref } = await open();
    expect(ref.getCurrentOptions()).toEqual(expect.objectContaining({ title: t('all.statement') }));
    await waitFor(() => expect(rowAmounts()).toHaveLength(10));
    // Comparing the whole array also proves that opening the screen sends exactly one request.
    expect(filters(COIN_STATEMENT)).toEqual([{ Account: '31000001', StartDate: '2027-02-28', EndDate: '2027-03-31', Limit: 10, Offset: 0, SortType: 'DESC' }]);
    await list().onEndReached();
    // The second page brought two lines. The count comes from the list's data, since the rows
    // beyond the first ten may not be drawn.
    await waitFor(() => expect(list().length()).toBe(12));
    expect(filters(COIN_STATEMENT)[1]).toMatchObject({ Offset: 10, Limit: 10 });
    // A further end reached asks again; the empty page adds nothing.
    await list().onEndReached();
    await waitFor(() => expect(filters(COIN_STATEMENT)).toHaveLength(3));
    // The offset grows by the page size and not by the lines received: 20 is asked for although
    // only 12 are held.
    expect(filters(COIN_STATEMENT)[2].Offset).toBe(20);
    expect(list().length()).toBe(12);
    // The pull replaces the lines instead of adding to them, so 12 shrink to 10 and paging starts
    // again at offset 0.
    await act(async () => list().onRefresh());
    await waitFor(() => expect(list().length()).toBe(10));
    expect(filters(COIN_STATEMENT)[3].Offset).toBe(0);
  });

  it('keeps the old lines until the new period’s page 1 arrives', async () => {
    await open();
    await waitFor(() => expect(rowAmounts()).toHaveLength(10));
    await fireEvent.press(screen.getByTestId('date-input'));
    // A real pause lets the calendar finish opening before a day is pressed.
    await act(() => new Promise((done) => setTimeout(done, 300)));
    const today = dayjs();
    // The answer of the new period is held back while the old lines are looked at.
    await h.fault({ kind: 'delay', ms: 200, path: `/svc/${COIN_STATEMENT}` });
    // The first press sets the start and the second the end, so pressing the same day twice
    // chooses a period of one day.
    await fireEvent.press(screen.getByTestId(`day-${today.format(DAY)}`));
    await fireEvent.press(screen.getByTestId(`day-${today.format(DAY)}`));
    await fireEvent.press(screen.getByRole('button', { name: t('all.apply') }));
    // At this point the request has gone out but its answer is held for 200 ms, so the ten rows
    // checked next can only be the old ones.
    await waitFor(() => expect(filters(COIN_STATEMENT)).toHaveLength(2));
    expect(rowAmounts()).toHaveLength(10);
    expect(filters(COIN_STATEMENT)[1]).toMatchObject({ StartDate: today.format(DAY), EndDate: today.format(DAY), Offset: 0 });
    await waitFor(() => expect(rowAmounts()).toHaveLength(1));
  });

  it('draws out, in and other directions, and the view of an incoming line names its sender and offers no receipt', async () => {
    // The 9 in each line sits in the field that must not be shown: 'out' takes its amount from
    // Outcome, while 'in' and the unknown direction take it from Income.
    await answerLines(COIN_STATEMENT, [
      line({ Direction: 'out', Outcome: '0.001', Income: '9', Description: 'Sent' }),
      line({ Direction: 'in', Outcome: '9', Income: '0.25', Description: 'Bought', Partner: 'Mintarbor' }),
      line({ Direction: 'pending', Outcome: '9', Income: '0.5', Description: 'Other', Partner: 'Somebody' }),
    ]);
    await open();
    await waitFor(() => expect(rowAmounts()).toEqual(['0.001 BTC', '0.25 BTC', '0.5 BTC']));
    const amounts = screen.getAllByTestId('statement-row-amount');
    // A direction other than 'out' gets the incoming colour. The expected values pass through
    // textShade, as the drawn colour is the shade for the light theme and not the raw one.
    expect(amounts.map((node) => StyleSheet.flatten(node.props.style).color)).toEqual(['#e74c3c', '#00998f', '#00998f'].map((colour) => textShade(colour, 'light')));
    await fireEvent.press(screen.getByRole('button', { name: /Bought/ }));
    const view = within(screen.getByTestId('transaction-view'));
    expect(view.getByText(t('all.from'))).toBeTruthy();
    expect(view.getByText('Mintarbor')).toBeTruthy();
    expect(view.queryByRole('button', { name: t('all.show_receipt') })).toBeNull();
    // More than one control in the view is called Close, so the last one is pressed.
    await fireEvent.press(view.getAllByRole('button', { name: t('all.close') }).slice(-1)[0]);
    await fireEvent.press(screen.getByRole('button', { name: /Other/ }));
    // This line has a partner too, but only the direction 'in' makes the view name a sender.
    expect(within(screen.getByTestId('transaction-view')).queryByText(t('all.from'))).toBeNull();
  });

  it('shows "expressions.empty" for an empty first page, and a refusal’s text over the lines', async () => {
    // The prepared answer serves one request only. The pull further down therefore gets the
    // server's own ten lines.
    await answerLines(COIN_STATEMENT, []);
    await open();
    expect(await screen.findByText(t('expressions.empty'))).toBeTruthy();
    await act(async () => list().onRefresh());
    await waitFor(() => expect(rowAmounts()).toHaveLength(10));
    // The refusal is also logged; the mock keeps the test output quiet and lets the log text be
    // checked.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await h.fault({ kind: 'code', code: -5, text: 'Statement unavailable', path: `/svc/${COIN_STATEMENT}` });
    await list().onEndReached();
    expect(await screen.findByText('Statement unavailable')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('Statement unavailable'));
    // A refused further page must leave the lines already loaded in place.
    expect(rowAmounts()).toHaveLength(10);
    await fireEvent.press(sheetBack('Statement unavailable'));
    await waitFor(() => expect(screen.queryByText('Statement unavailable')).toBeNull());
  });
});

describe('the line view', () => {
  // Visibility is held here as a real screen would hold it, so onClose truly hides the view and
  // does not merely record a call.
  function Host({ transaction }: { transaction: StatementLineView }) {
    const [shown, setShown] = React.useState(true);
    return (
      <>
        <Text>{shown ? 'view open' : 'view closed'}</Text>
        <TransactionView transaction={transaction} isVisible={shown} onClose={() => setShown(false)} />
      </>
    );
  }
  async function renderView(transaction: StatementLineView) {
    function Screen() {
      return <Host transaction={transaction} />;
    }
    const { ref } = await renderStack(
      { Statement: Screen, CheckAccount: standIn(() => 'opened receipt check') },
      { screenOptions: { animation: 'none' }, store: h.store },
    );
    return ref;
  }

  it('leaves out the rows without a value and copies exactly each shown value', async () => {
    // FromAcc false and an empty ProvAccount must each drop their row. The receipt is a number
    // here and has to be shown and copied as text. hideCheckAccount removes the button even though
    // a receipt exists.
    await renderView({ DTime: '2027-01-01 10:00:00', Amount: '5.00', Currency: 'MDL', Description: 'Top-up', State: '40', FromAcc: false, ProvAccount: '', FromName: 'Ana Rusu', Receipt: 881001, hideCheckAccount: true });
    expect(screen.getByText('5.00 MDL')).toBeTruthy();
    expect(screen.queryByText(t('expressions.from_account'))).toBeNull();
    expect(screen.queryByText(t('all.payment_details'))).toBeNull();
    for (const [title, value] of [[t('all.state'), t('all.canceled')], [t('all.from'), 'Ana Rusu'], [t('all.receipt_number'), '881001']]) {
      // A row's label is its title followed by its value, but the long press must copy the value
      // alone.
      await fireEvent(screen.getByLabelText(`${title} ${value}`), 'longPress');
      expect(clipboardFake.text).toBe(value);
    }
    expect(screen.queryByRole('button', { name: t('all.show_receipt') })).toBeNull();
  });

  it.each([
    ['with its receipt', '881001', { receipt: '881001' }],
    ['with an empty receipt', '', {}],
  ])('the receipt button closes the view and opens the receipt check %s', async (_case, receipt, params) => {
    const ref = await renderView({ Amount: '1.00', Currency: 'MDL', Receipt: receipt });
    // A line without any State reads as processing.
    expect(screen.getByText(t('all.processing'))).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: t('all.show_receipt') }));
    expect(await screen.findByText('opened receipt check')).toBeTruthy();
    // An empty receipt is left out of the params instead of being passed as ''. The fallback
    // covers a route opened with no params at all.
    expect(ref.getCurrentRoute()?.params ?? {}).toEqual(params);
  });

  it('is hidden while the app is locked and comes back after', async () => {
    h.store.dispatch(setAppStarting(false));
    await renderView({ Amount: '1.00', Currency: 'MDL', Description: 'Locked line' });
    expect(screen.getByText('Locked line')).toBeTruthy();
    // Only the lock changes; isVisible stays true throughout. That is why the same line can return
    // after unlocking without being opened again.
    await act(() => {
      h.store.dispatch(setAppLock(true));
    });
    expect(screen.queryByText('Locked line')).toBeNull();
    await act(() => {
      h.store.dispatch(setAppLock(false));
    });
    expect(screen.getByText('Locked line')).toBeTruthy();
  });
});

describe('the forcrypto account statement', () => {
  const open = () => renderCryptoScreen(h, 'Transaction', TransactionScreen, ['CheckAccount'], { type: 'crypto' });
  // Waits until the loading overlay is gone, so that the next step does not run while a load or an
  // export is still going on.
  const idle = () => waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());

  // The PDF export finds its template through this configuration; the last case shows that an
  // empty mapping ends in an error.
  beforeEach(() => {
    h.store.dispatch(setMobileConfig(demoMobileConfig));
  });

  it('without a forcrypto account asks nothing and stays blank', async () => {
    h.store.dispatch(setAccounts(h.store.getState().accountsReducer.accounts.filter((a) => a.BillingType !== 'forcrypto')));
    await open();
    // An empty async act lets effects and settled promises run. Without it, the checks for no
    // request could pass merely because they ran too early.
    await act(async () => undefined);
    expect(filters(MDL_STATEMENT)).toEqual([]);
    expect(rowAmounts()).toEqual([]);
    expect(screen.queryByRole('button', { name: t('all.export_to_pdf') })).toBeNull();
  });

  it('loads the accounts when the store has none, then page 1 of the forcrypto account with two decimals', async () => {
    // Emptying the accounts forces the screen to fetch them before it can know which account to
    // ask the statement for.
    h.store.dispatch(setAccounts([]));
    const { ref } = await open();
    await waitFor(() => expect(rowAmounts()).toHaveLength(10));
    expect(h.paths()).toContain('main/User/GetPaymentAccounts');
    const period = defaultStatementPeriod();
    expect(filters(MDL_STATEMENT)).toEqual([{ Account: '22500008', StartDate: period.dateStart.format(DAY), EndDate: period.dateEnd.format(DAY), Limit: 10, Offset: 0, SortType: 'DESC' }]);
    expect(rowAmounts()[0]).toBe('980.50 MDL');
    expect(ref.getCurrentOptions()).toEqual(expect.objectContaining({ title: t('all.transactions') }));
    // The title must follow a language change while the screen stays open, not only when it is
    // first set.
    await act(() => {
      h.store.dispatch(changeLanguage('ro'));
    });
    expect(ref.getCurrentOptions()).toEqual(expect.objectContaining({ title: t('all.transactions') }));
    // Guards the check above: if the Romanian text equalled the English one, a title that did not
    // change would pass as well.
    expect(t('all.transactions')).not.toBe('Transactions');
    // Translations are looked up globally, so English is put back for the cases that follow.
    await act(() => {
      h.store.dispatch(changeLanguage('en'));
    });
  });

  it('shows 12.5 as 12.50, an outgoing line with both accounts and its receipt, an incoming one with its sender', async () => {
    // With an empty Description the row falls back to Name, which is how the test finds it as
    // "Named line".
    await answerLines(MDL_STATEMENT, [
      line({ Direction: 'out', Outcome: '12.5', Income: '0', Description: '', Name: 'Named line', PartnersAccount: '22590000', Receipt: '881000' }),
      line({ Direction: 'in', Outcome: '0', Income: '7', Description: 'Top-up', Partner: 'Ion Popescu' }),
    ]);
    await open();
    await waitFor(() => expect(rowAmounts()).toEqual(['12.50 MDL', '7.00 MDL']));
    await fireEvent.press(screen.getByRole('button', { name: /Named line/ }));
    let view = within(screen.getByTestId('transaction-view'));
    expect(view.getByText('12.50 MDL')).toBeTruthy();
    // An outgoing line shows the statement's own account as the source and the partner's account
    // as the payment details.
    expect(view.getByLabelText(`${t('expressions.from_account')} 22500008`)).toBeTruthy();
    expect(view.getByLabelText(`${t('all.payment_details')} 22590000`)).toBeTruthy();
    expect(view.queryByText(t('all.from'))).toBeNull();
    await fireEvent.press(view.getAllByRole('button', { name: t('all.close') }).slice(-1)[0]);
    await fireEvent.press(screen.getByRole('button', { name: /Top-up/ }));
    view = within(screen.getByTestId('transaction-view'));
    expect(view.getByLabelText(`${t('all.from')} Ion Popescu`)).toBeTruthy();
    expect(view.queryByText(t('expressions.from_account'))).toBeNull();
    // Here an incoming line does offer its receipt, unlike in the coin wallet's statement.
    await fireEvent.press(view.getByRole('button', { name: t('all.show_receipt') }));
    expect(await screen.findByText('opened CheckAccount')).toBeTruthy();
  });

  it('a picker choice empties the list, then shows page 1; an account reload on page 3 shows page 1 only', async () => {
    await open();
    await waitFor(() => expect(rowAmounts()).toHaveLength(10));
    await list().onEndReached();
    await list().onEndReached();
    // Three requests are the first page plus the two ends reached. The overlay must be gone before
    // the lines are counted.
    await waitFor(() => expect(filters(MDL_STATEMENT)).toHaveLength(3));
    await idle();
    expect(list().length()).toBe(14);
    const accounts = h.store.getState().accountsReducer.accounts;
    // The copy holds the same accounts in a new array; the new reference alone is enough to start
    // a reload.
    await act(() => {
      h.store.dispatch(setAccounts([...accounts]));
    });
    await waitFor(() => expect(filters(MDL_STATEMENT)).toHaveLength(4));
    await idle();
    expect(filters(MDL_STATEMENT)[3].Offset).toBe(0);
    // The reload starts over: the 14 lines give way to the first 10, with no leftovers from later
    // pages.
    expect(list().length()).toBe(10);
    // The picker offers the forcrypto accounts only; a choice empties the list before its page 1.
    await fireEvent.press(screen.getByRole('button', { name: t('all.select') }));
    const picker = within(screen.getByTestId('selectable-account'));
    expect(picker.getAllByRole('radio')).toHaveLength(1);
    // The delay leaves time to see the emptied list; an immediate answer could refill it before
    // the check.
    await h.fault({ kind: 'delay', ms: 200, path: `/svc/${MDL_STATEMENT}` });
    // Prefers a plain button that carries a selected state and falls back to the radio if there is
    // none.
    await fireEvent.press(picker.getAllByRole('button').find((b) => b.props.accessibilityRole === 'button' && b.props['aria-selected'] !== undefined) ?? picker.getAllByRole('radio')[0]);
    expect(rowAmounts()).toEqual([]);
    await waitFor(() => expect(rowAmounts()).toHaveLength(10));
  });

  it('exports 1 to 31 March as a file named by those days and opens it', async () => {
    await open();
    await waitFor(() => expect(rowAmounts()).toHaveLength(10));
    await fireEvent.press(screen.getByTestId('date-input'));
    await act(() => new Promise((done) => setTimeout(done, 300)));
    // The calendar opens on this month; the last March that has ended lies a few months back.
    const march = dayjs().month() > 2 ? dayjs().month(2) : dayjs().subtract(1, 'year').month(2);
    // Both dates are moved to the first of their month to get whole months: in May this gives 2
    // presses, in February 11.
    const months = dayjs().startOf('month').diff(march.startOf('month'), 'month');
    for (let n = 0; n < months; n += 1) await fireEvent.press(screen.getByRole('button', { name: t('all.previous') }));
    // Prepared only after the first page has loaded, so the request for the March period is the
    // one that uses it.
    await answerLines(MDL_STATEMENT, [line({ Outcome: '3' })]);
    await fireEvent.press(screen.getByTestId(`day-${march.date(1).format(DAY)}`));
    await fireEvent.press(screen.getByTestId(`day-${march.date(31).format(DAY)}`));
    await fireEvent.press(screen.getByRole('button', { name: t('all.apply') }));
    // The single 3.00 row proves that the new period is in effect before the export reads it.
    await waitFor(() => expect(rowAmounts()).toEqual(['3.00 MDL']));
    await idle();
    const report = jest.spyOn(API, 'getReportDocument').mockResolvedValue({ data: { link: 'https://report.example/files/a.pdf' } });
    await fireEvent.press(screen.getByRole('button', { name: t('all.export_to_pdf') }));
    await waitFor(() => expect(filesFake.state.opened).toHaveLength(1));
    const year = march.year();
    // The account and both days go into the query. The template is the English one, in line with
    // the current language.
    expect(report).toHaveBeenCalledWith({ templateID: 'account_statement_en', query: { account: '22500008', Filter: { Account: '22500008', StartDate: `${year}-03-01`, EndDate: `${year}-03-31` } } });
    // The download uses the link from the report's answer, and the file name repeats the same two
    // days as the query.
    expect(filesFake.state.downloads).toEqual([{ url: 'https://report.example/files/a.pdf', fileName: `zorv_account_statement_${year}-03-01_${year}-03-31.pdf` }]);
    await idle();
  });

  // Downloading and opening are separate steps, yet a failure in either one ends in the same
  // message.
  it.each([
    ['a failed download', () => filesFake.failNextDownload(), 'expressions.failed_file_download'],
    ['a file the viewer cannot open', () => filesFake.failNextOpen(), 'expressions.failed_file_download'],
  ])('shows %s', async (_case, fail, key) => {
    await open();
    await waitFor(() => expect(rowAmounts()).toHaveLength(10));
    // The failure is armed just before the export, once the statement itself has loaded.
    fail();
    await fireEvent.press(screen.getByRole('button', { name: t('all.export_to_pdf') }));
    expect(await screen.findByText(t(key))).toBeTruthy();
    // The overlay has to disappear after a failure too, or the screen would stay blocked.
    await idle();
  });

  it('shows the period limit for "-84" and makes no request without a template', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await open();
    await waitFor(() => expect(rowAmounts()).toHaveLength(10));
    // The code is embedded in a longer error text, so finding -84 within it is enough to choose
    // the message about the period limit.
    const report = jest.spyOn(API, 'getReportDocument').mockResolvedValue({ error: 'ERR -84: too long' });
    await fireEvent.press(screen.getByRole('button', { name: t('all.export_to_pdf') }));
    await waitFor(() => expect(alert).toHaveBeenCalledWith(t('all.error'), t('expressions.statement_above_limit'), expect.anything(), expect.anything()));
    expect(filesFake.state.downloads).toEqual([]);
    await idle();
    // Both mocks are cleared so that the checks below see only the second export.
    alert.mockClear();
    report.mockClear();
    // Without a mapping no template can be found, so the export must stop with the general error
    // before any report is requested.
    h.store.dispatch(setMobileConfig({ reportMapping: {} }));
    await fireEvent.press(screen.getByRole('button', { name: t('all.export_to_pdf') }));
    expect(report).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith(t('all.error'), t('expressions.operation_failed'), expect.anything(), expect.anything());
  });
});
