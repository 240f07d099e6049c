// The receipt check against the development server in-process: the openings, the receipt view,
// sharing and saving the PDF, and every failure the screen answers.
import React from 'react';
import { Share } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { OTHER_CUSTOMER_RECEIPT } from '../../../../devserver/main/demoData';
import MainStack from '../../../app/MainStack';
import type { MainStackParamList } from '../../../navigation/mainRoutes';
import { renderWithProviders } from '../../../components/testing/renderWithProviders';
import { i18n, t } from '../../../lib/i18n';
import { AppPermissions } from '../../../lib/permissions';
import { filesFake } from '../../../platform/files/fake';
import { runtimePermissionsFake } from '../../../platform/nativeModules/runtimePermissionsFake';
import { recordAlerts } from '../../../components/testing/alerts';
import { createReceiptHarness, openReceiptCheck, shownRows, type ReceiptHarness } from './checkAccountHarness';

// The demo history's receipts: a completed payment, an incoming transfer (no paying account),
// a canceled ticket and a payment still processing.
const PAID = 880100;
/**
 * These are texts while the paid receipt is a number, because the route accepts either form and
 * the tests use both.
 */
const INCOMING = '880102';
const CANCELED = '880104';
const PROCESSING = '880105';

let harness: ReceiptHarness;

// The file and permission fakes are shared by the whole module, so they are emptied here. The
// harness is built anew, which gives each test its own list of recorded requests.
beforeEach(async () => {
  i18n.setLocale('en');
  filesFake.reset();
  runtimePermissionsFake.reset();
  harness = await createReceiptHarness();
});

// Undoes the spies on the console, the share sheet and the permission lookup. The fakes are not
// spies and are reset before each test instead.
afterEach(() => jest.restoreAllMocks());

/**
 * The button appears once the report has answered with a link, so waiting for it also serves the
 * tests as the sign that both requests are done.
 */
const saveButton = () => screen.findByRole('button', { name: t('all.save') });
const field = () => screen.getByLabelText(t('all.receipt_number'));
const notFound = { title: t('all.error'), message: t('expressions.receipt_not_found') };

/** The failure logs a test expects, asserted by the test. */
const expectWarnings = () => jest.spyOn(console, 'warn').mockImplementation(() => undefined);

/** Waits until the busy overlay is gone. */
async function settled(): Promise<void> {
  // A query is used because it answers null for a missing overlay, where a get would throw on the
  // very state being waited for.
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
}

describe('opening the screen', () => {
  // Each row gives the route parameter, the number expected in the request and the file name. The
  // text "000880101" is sent as the number 880101, and the file is called zorv880101.pdf without
  // the zeros.
  it.each([
    ['a number', PAID, PAID, 'zorv880100.pdf'],
    ['a text with leading zeros', '000880101', 880101, 'zorv880101.pdf'],
  ])('with %s checks it at once and names the file after the answer', async (_case, receipt, sent, fileName) => {
    await openReceiptCheck({ receipt });
    await fireEvent.press(await saveButton());
    // Opening is the last step of saving, so once it is recorded the download before it can be
    // read without another wait.
    await waitFor(() => expect(filesFake.state.opened).toHaveLength(1));
    // Comparing the whole list also shows that opening the screen sends one request and that
    // saving does not check the receipt again.
    expect(harness.receiptRequests().map((body) => body.receiptId)).toEqual([sent]);
    expect(filesFake.state.downloads.map((d) => d.fileName)).toEqual([fileName]);
  });

  it('without a receipt shows the empty form, which asks for a number and sends nothing', async () => {
    await openReceiptCheck();
    expect(field().props.value).toBe('');
    expect(screen.getByText(t('expressions.check_receipt_tooltip'))).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: t('all.continue') }));
    // The message is awaited first; by then the press has been handled, and an empty request list
    // means that the form held the number back.
    expect(await screen.findByText(t('validationErrors.field_error_empty'))).toBeTruthy();
    expect(harness.receiptRequests()).toEqual([]);
  });

  it('checks a typed number and sends the template with the whole receipt to the report service', async () => {
    await openReceiptCheck();
    // The spaces around the number must be gone before it is sent, as the next check expects the
    // plain number 880102.
    await fireEvent.changeText(field(), ` ${INCOMING} `);
    await fireEvent.press(screen.getByRole('button', { name: t('all.continue') }));
    await saveButton();
    // Only the named fields are compared, so the body may carry others beside them.
    expect(harness.receiptRequests()[0]).toMatchObject({ provider: 'Receipt', method: 'getReceipt', receiptId: Number(INCOMING) });
    const [report] = harness.reportRequests();
    // The receipt number is a text here, while the receipt request carried it as a number. The
    // template name comes from the receipt and is repeated inside the data.
    expect(report).toEqual({ templateID: 'zorv_receipt', data: expect.objectContaining({ Receipt: INCOMING, receipt_template: 'zorv_receipt' }) });
  });
});

describe('in the signed-in app', () => {
  it('opens over the tabs with a receipt, checks it at once, and its back returns to the tabs', async () => {
    // The ref lets the test navigate from outside the tree and read the resulting routes.
    const ref = createNavigationContainerRef<MainStackParamList>();
    await renderWithProviders(
      <NavigationContainer ref={ref}>
        <MainStack />
      </NavigationContainer>,
    );
    // The real stack is used here instead of the small one of the harness, so the route name and
    // its parameter are tested as the app registers them.
    await act(async () => ref.navigate('CheckAccount', { receipt: '880100' }));
    await saveButton();
    expect(shownRows()[0]).toBe(`${t('all.receipt_number')} 880100`);
    // The receipt check lies on top of the tabs as a second route and does not replace them, which
    // is what gives back a place to return to.
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['BottomTabs', 'CheckAccount']);
    await act(async () => ref.goBack());
    expect(ref.getCurrentRoute()?.name).not.toBe('CheckAccount');
  });
});

describe('the receipt view', () => {
  it.each([
    [String(PAID), t('all.completed')],
    [CANCELED, t('all.canceled')],
    [PROCESSING, t('all.processing')],
  ])('shows receipt %s with its state text', async (receipt, state) => {
    await openReceiptCheck({ receipt });
    await saveButton();
    // A row's label is its title, a space and its value, so this finds the state wherever its row
    // stands.
    expect(shownRows()).toContain(`${t('all.state')} ${state}`);
  });

  it.each([
    ['with a paying account has nine rows', String(PAID), true],
    ['without one has eight', INCOMING, false],
  ])('a receipt %s', async (_case, receipt, fromAccount) => {
    await openReceiptCheck({ receipt });
    await saveButton();
    // The titles stand in display order. The paying account is slipped in before the recipient's
    // account when the receipt has one, which makes nine titles instead of eight.
    const titles = [
      'all.receipt_number',
      'all.state',
      'all.payment_time',
      'all.recipient',
      ...(fromAccount ? ['expressions.from_account'] : []),
      'all.recipient_account',
      'all.paymethod',
      'all.payment_amount',
      'all.recipient_amount',
    ].map((key) => t(key));
    const rows = shownRows();
    // The length is compared first, because the loop below walks the shown rows and would not
    // notice one missing at the end.
    expect(rows).toHaveLength(titles.length);
    rows.forEach((row, index) => expect(row.startsWith(`${titles[index]} `)).toBe(true));
    expect(rows[0]).toBe(`${t('all.receipt_number')} ${receipt}`);
  });

  it('shows the amounts formatted with their currencies', async () => {
    await openReceiptCheck({ receipt: '880108' });
    await saveButton();
    // The two amounts are the last rows, each with its own currency: paid in MDL, received in EUR.
    expect(shownRows().slice(-2)).toEqual([`${t('all.payment_amount')} 980.50 MDL`, `${t('all.recipient_amount')} 50.00 EUR`]);
  });

  it.each(['light', 'dark'] as const)('draws the header picture in its %s variant', async (mode) => {
    // The theme is chosen when the stack is rendered, so each variant gets a render of its own.
    await openReceiptCheck({ receipt: PAID }, mode);
    await saveButton();
    expect(screen.getByTestId(`receipt-picture-${mode}`)).toBeTruthy();
  });

  it('shows a receipt without its buttons when the document has no link', async () => {
    // The answer is prepared before the screen opens, because opening with a receipt sends the
    // requests at once.
    await harness.fault({ kind: 'code', code: 0, extra: { data: { link: '' } }, path: 'get/zorv_receipt' });
    await openReceiptCheck({ receipt: PAID });
    expect(await screen.findByText(t('all.receipt_number'))).toBeTruthy();
    // Without this wait the missing buttons would prove nothing, since they are also absent while
    // the report is loading.
    await settled();
    expect(screen.queryByRole('button', { name: t('all.save') })).toBeNull();
    expect(screen.queryByRole('button', { name: t('all.send') })).toBeNull();
  });
});

describe('a check that finds nothing', () => {
  // Only the first row needs an injected answer. For the other two the development server refuses
  // by itself, and the log check below expects the same code from all three.
  it.each([
    ['an injected refusal', async () => harness.fault({ kind: 'code', code: -3, text: 'Nope', path: 'Services/nonPaymentServices' }), String(PAID)],
    ['a number that does not exist', async () => undefined, '123'],
    ["another customer's receipt", async () => undefined, OTHER_CUSTOMER_RECEIPT],
  ])('after %s shows the alert and the form again with the same number', async (_case, arrange, receipt) => {
    const alerts = recordAlerts();
    // Keeps the expected log line out of the test output and makes it available to the assertion.
    const warn = expectWarnings();
    await arrange();
    await openReceiptCheck();
    await fireEvent.changeText(field(), receipt);
    await fireEvent.press(screen.getByRole('button', { name: t('all.continue') }));
    // The whole list is compared, so a second alert for the same refusal would fail the test.
    await waitFor(() => expect(alerts.shown()).toEqual([notFound]));
    // The API client logs the refusal; the server's own text is not shown.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"code":-3'));
    expect(field().props.value).toBe(receipt);
    // The report is built from the receipt, so a refused check must end before that second
    // request.
    expect(harness.reportRequests()).toEqual([]);
  });

  it('brings the form back silently when the report answer has no document', async () => {
    const alerts = recordAlerts();
    await harness.fault({ kind: 'code', code: 0, path: 'get/zorv_receipt' });
    await openReceiptCheck({ receipt: PAID });
    // Waiting for the report request first shows that the receipt itself was found, and that the
    // form comes back because of the second answer.
    await waitFor(() => expect(harness.reportRequests()).toHaveLength(1));
    // The route gave a number, and the field has to show it as text.
    await waitFor(() => expect(field().props.value).toBe(String(PAID)));
    // Unlike a refused receipt, this outcome raises no alert.
    expect(alerts.shown()).toEqual([]);
    expect(screen.queryByText(t('all.receipt_number'))).toBeNull();
  });

  it.each([
    ['the receipt request', 'Services/nonPaymentServices'],
    ['the report request', 'get/zorv_receipt'],
  ])('leaves the busy overlay and shows nothing when %s fails in transport', async (_case, path) => {
    const alerts = recordAlerts();
    // Development builds log the body of a failed answer.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await harness.fault({ kind: 'http', status: 500, path });
    await openReceiptCheck({ receipt: PAID });
    // The path may end the address or be followed by a query, so both forms are accepted.
    await waitFor(() => expect(harness.requests.some((r) => r.url.endsWith(path) || r.url.includes(`${path}?`))).toBe(true));
    // Gives the failed answer a turn to reach the screen. The checks that follow are about what
    // must not change, so there is nothing to wait for.
    await act(async () => undefined);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(screen.queryByLabelText(t('all.receipt_number'))).toBeNull();
    expect(screen.queryByText(t('all.receipt_number'))).toBeNull();
    expect(alerts.shown()).toEqual([]);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('Internal server error'));
  });
});

describe('sharing and saving the document', () => {
  it('shares the link text, not the file', async () => {
    // Replaced by an answer that reports success, so no system sheet is needed.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await openReceiptCheck({ receipt: PAID });
    await fireEvent.press(await screen.findByRole('button', { name: t('all.send') }));
    // The first argument of the first call is the content that would be shared.
    const [message] = share.mock.calls[0];
    // The content has to be a message alone: a link to a PDF named by 32 hexadecimal digits, with
    // no file path beside it.
    expect(message).toEqual({ message: expect.stringMatching(/^http:\/\/.+\/svc\/report-templates\/files\/[0-9a-f]{32}\.pdf$/) });
  });

  it('saves into "zorv" + number + ".pdf" and opens it, again on a second press', async () => {
    await openReceiptCheck({ receipt: PAID });
    const save = await saveButton();
    await fireEvent.press(save);
    await waitFor(() => expect(filesFake.state.opened).toHaveLength(1));
    // The file is opened before the busy overlay is gone. The second press waits for the overlay
    // to leave, so that it meets an idle screen.
    await settled();
    await fireEvent.press(save);
    await waitFor(() => expect(filesFake.state.opened).toHaveLength(2));
    // The link is made up by the server on each run, so it is taken from the first download and
    // then expected again in the second.
    const link = filesFake.state.downloads[0].url;
    expect(link).toMatch(/\/files\/[0-9a-f]{32}\.pdf$/);
    // Both presses download, under the same name and from the same link; the second press does not
    // simply open the earlier file.
    expect(filesFake.state.downloads).toEqual([
      { url: link, fileName: 'zorv880100.pdf' },
      { url: link, fileName: 'zorv880100.pdf' },
    ]);
    expect(filesFake.state.opened).toEqual(['file:///documents/zorv880100.pdf', 'file:///documents/zorv880100.pdf']);
  });

  it('shows the alert without a message and keeps the receipt when the storage permission is refused', async () => {
    const alerts = recordAlerts();
    // Naming a permission makes the save ask for one.
    jest.spyOn(AppPermissions, 'storageWrite').mockReturnValue('fake.permission.STORAGE');
    runtimePermissionsFake.set('fake.permission.STORAGE', 'denied', 'denied');
    await openReceiptCheck({ receipt: PAID });
    await fireEvent.press(await saveButton());
    await waitFor(() => expect(alerts.shown().at(-1)?.title).toBe(t('notification.allow_access')));
    // The first alert explains why access is needed. Declining it leads to the error alert, so the
    // latest alert is read both before and after this press.
    await act(async () => alerts.press(t('all.decline')));
    await waitFor(() => expect(alerts.shown().at(-1)).toEqual({ title: t('all.error'), message: undefined }));
    await settled();
    expect(filesFake.state.downloads).toEqual([]);
    // The button is still there, so the user can try again without checking the receipt once more.
    expect(screen.getByRole('button', { name: t('all.save') })).toBeTruthy();
  });

  // The last value is how many openings are recorded: none when the download fails, one when the
  // viewer does, as the fake notes the attempt although it fails.
  it.each([
    ['the download', () => filesFake.failNextDownload(), 0],
    ['the viewer', () => filesFake.failNextOpen(), 1],
  ])('shows the error sheet over the receipt when %s fails', async (_case, arrange, opened) => {
    const warn = expectWarnings();
    // Arms a single failure for the next call, so it may be set before the screen exists.
    arrange();
    await openReceiptCheck({ receipt: PAID });
    await fireEvent.press(await saveButton());
    expect(await screen.findByText(t('expressions.failed_file_download'))).toBeTruthy();
    expect(filesFake.state.opened).toHaveLength(opened);
    expect(warn).toHaveBeenCalledWith('Saving the receipt failed', expect.any(String));
    // Back closes the sheet alone, and the receipt with its save button must still be there
    // underneath.
    await fireEvent.press(screen.getByRole('button', { name: t('all.back') }));
    await waitFor(() => expect(screen.queryByText(t('expressions.failed_file_download'))).toBeNull());
    expect(screen.getByRole('button', { name: t('all.save') })).toBeTruthy();
  });

  // The %j in the title prints each number as JSON, which keeps the empty text and the inner space
  // visible in the test names.
  it.each(['../880100', '880100/..', '88 0100', ''])(
    'writes nothing for a receipt number %j that is not all digits',
    async (number) => {
      const warn = expectWarnings();
      // The file is named after the number in the answer and not the requested one. The odd number
      // is therefore put into the answer, while the request still asks for the ordinary paid
      // receipt.
      await harness.fault({ kind: 'code', code: 100, extra: { params: { Receipt: number, State: '100', receipt_template: 'zorv_receipt' } }, path: 'Services/nonPaymentServices' });
      // A link is needed here too, as the save button does not appear without one.
      await harness.fault({ kind: 'code', code: 0, extra: { data: { link: 'http://localhost/svc/report-templates/files/x.pdf' } }, path: 'get/zorv_receipt' });
      await openReceiptCheck({ receipt: PAID });
      await fireEvent.press(await saveButton());
      expect(await screen.findByText(t('expressions.failed_file_download'))).toBeTruthy();
      // The number is refused before anything is fetched. A value such as "../880100" would
      // otherwise bring a slash into the file name.
      expect(filesFake.state.downloads).toEqual([]);
      expect(filesFake.state.saved.size).toBe(0);
      expect(warn).toHaveBeenCalledWith('Saving the receipt failed', 'The receipt number does not name a file');
    },
  );
});
