// The latest operations against the in-process development server: rows, their fallbacks and
// details, the repeat of each kind of operation and its refusal, the template from a receipt and
// the receipt download.
import React from 'react';
import { Alert } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { DevServer } from '../../../../devserver/handler';
import type { RecordedRequest } from '../../../../devserver/inProcess';
import { demoHistory } from '../../../../devserver/main/demoData';
import { API } from '../../../api/API';
import type { StatementItem } from '../../../api/records';
import { signInForTheSuite } from '../../../components/testing/inProcessServer';
import { t } from '../../../lib/i18n';
import { useStatementForHomeScreen } from '../../../state/selectors';
import { setLoading } from '../../../state/slices/misc';
import { setStatementForHomeScreen } from '../../../state/slices/statement';
import { createAppStore } from '../../../state/store';
import { TransactionsAccordion } from '../TransactionsAccordion';
import { renderWithNavigation } from './navigationProbe';
import { textShade } from '../../../lib/theme/contrast';

const TARGETS = ['P2PPhone', 'P2PAccount', 'P2PIban', 'MiaM2M', 'Provider', 'CheckAccount'];
let server: DevServer;
let requests: RecordedRequest[];

signInForTheSuite((h) => ({ server, requests } = h));
afterEach(() => jest.restoreAllMocks());

const history = (): StatementItem[] => demoHistory('en', new Date(2026, 11, 20)).filter((row) => row.Account === '22500001').slice(0, 10);
const byReceipt = (receipt: string): StatementItem[] => demoHistory('en', new Date(2026, 11, 20)).filter((row) => row.Receipt === receipt);

function ListOfStore(): React.JSX.Element {
  return <TransactionsAccordion statements={useStatementForHomeScreen()} />;
}

async function renderList(statements: StatementItem[] = history(), store = createAppStore()) {
  return renderWithNavigation(<TransactionsAccordion statements={statements} />, TARGETS, { store });
}
const openRow = (name: string) =>
  act(async () => {
    await fireEvent.press(screen.getByRole('button', { name }));
  });
const pressAction = (name: string) =>
  act(async () => {
    await fireEvent.press(screen.getByRole('button', { name }));
  });

describe('rows', () => {
  it('labels later months, falls back to the direction badge and colours the state', async () => {
    await renderList();
    // 20 December back to 15 November: one label, above the first November row.
    expect(screen.getAllByText('November')).toHaveLength(1);
    expect(screen.queryByText('December')).toBeNull();
    expect(screen.getAllByTestId('operation-out').length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('operation-in').length).toBeGreaterThan(0);
    expect(screen.getByText('Canceled')).toHaveStyle({ color: textShade('#F97066', 'light') });
    expect(screen.getAllByText('Completed')[0]).toHaveStyle({ color: expect.not.stringMatching(new RegExp(['#F97066', '#FFC42E'].map((colour) => textShade(colour, 'light')).join('|'), 'i')) });
    expect(screen.getByLabelText('- 100.00 MDL')).toBeOnTheScreen();
  });

  it('shows the direction badge once a logo fails to load, and the category colour of an unknown category', async () => {
    await renderList([{ ...history()[0], LogoPath: 'https://static.example/missing.png', Category: 'ec_mobile' }]);
    await act(async () => {
      fireEvent(screen.getByTestId('operation-logo'), 'error');
    });
    expect(screen.getByTestId('operation-out')).toBeOnTheScreen();
    expect(screen.getByTestId('category-dot-#E62E05')).toBeOnTheScreen();
  });

  it('opens one row at a time with its details, and a new list closes it', async () => {
    const store = createAppStore();
    store.dispatch(setStatementForHomeScreen(history()));
    await renderWithNavigation(<ListOfStore />, TARGETS, { store });
    await openRow('Orange Moldova, 069000001');
    expect(screen.getByText(t('all.receipt_number'))).toBeOnTheScreen();
    expect(screen.getByText('880100')).toBeOnTheScreen();
    expect(screen.queryByText(t('all.equivalent'))).toBeNull();
    await openRow('Linella, Chișinău');
    expect(screen.queryByText('880100')).toBeNull();
    expect(screen.getByText('880101')).toBeOnTheScreen();
    await openRow('Linella, Chișinău');
    expect(screen.queryByText('880101')).toBeNull();

    await openRow('Linella, Chișinău');
    await act(async () => store.dispatch(setStatementForHomeScreen(history().slice(1))));
    expect(screen.getByRole('button', { name: 'Linella, Chișinău' })).toBeOnTheScreen();
    expect(screen.queryByText('880101')).toBeNull();
  });

  it.each([
    [{ Template: 1 }, { selected: true, disabled: false }],
    [{ Template: -1 }, { selected: false, disabled: true }],
    [{ Template: 0 }, { selected: false, disabled: false }],
  ])('favourites with %o', async (fields, state) => {
    await renderList([{ ...history()[0], ...fields }]);
    await openRow('Orange Moldova, 069000001');
    const button = screen.getByRole('button', { name: t('all.favorites') });
    if (state.selected) expect(button).toBeSelected();
    else expect(button).not.toBeSelected();
    if (state.disabled) expect(button).toBeDisabled();
    else expect(button).toBeEnabled();
  });

  it.each([[{ Repeatable: 'true' as unknown as boolean }], [{ Repeatable: undefined }]])('repeat disabled for %o', async (fields) => {
    await renderList([{ ...history()[0], ...fields }]);
    await openRow('Orange Moldova, 069000001');
    expect(screen.getByRole('button', { name: t('all.repeat') })).toBeDisabled();
    expect(screen.getByRole('button', { name: t('all.download') })).toBeEnabled();
  });
});

describe('the repeat', () => {
  it.each([
    ['Orange Moldova, 069000001', 'Provider', { provider: { inname: 'orange_md', name: 'Orange Moldova' } }],
    ['Linella, Chișinău', 'P2PPhone', { amount: '342.15', contact: { phoneNumber: '37369000002', displayName: 'Ana Rusu', allowZorv: true } }],
    ['Bilet troleibuz', 'Provider', { provider: { inname: 'emoney_498' } }],
    ['Apă-Canal Chișinău', 'MiaM2M', { ipsAccount: { id: { iban: 'MD24AG000000022512345678' }, currency: 'MDL' }, opamount: '212.40' }],
    ['Nr.1, Chișinău', 'P2PAccount', { account: '12345678' }],
    ['Moldovagaz', 'P2PPhone', { contact: { displayName: 'ZUZ P.', allowIps: true, ips: { name: 'ZUZ', surname: 'POPESCU' } } }],
  ])('of %s opens %s', async (row, route, params) => {
    const statements = demoHistory('en', new Date(2026, 11, 20)).filter((item) => item.Explanation === row);
    const { current, store } = await renderList(statements);
    await openRow(row);
    await pressAction(t('all.repeat'));
    await waitFor(() => expect(current().name).toBe(route));
    expect(current().params).toMatchObject(params);
    expect(store.getState().miscReducer.isLoading).toBe(false);
  });

  it('ends without a move for a record without its params', async () => {
    const { current, store } = await renderList(byReceipt('880114'));
    await openRow('Petrom, benzină');
    await pressAction(t('all.repeat'));
    await waitFor(() => expect(store.getState().miscReducer.isLoading).toBe(false));
    expect(current().name).toBe('Probe');
  });

  it('a refused detail shows the receipt message, not the server’s text', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { current, store } = await renderList();
    await openRow('Linella, Chișinău');
    await server.handle({ method: 'POST', url: '/__control', headers: {}, body: JSON.stringify({ action: 'fault', fault: { kind: 'code', code: -3, text: 'nope', path: 'Payments/getPaymentsList' } }) });
    await pressAction(t('all.repeat'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith(t('all.error'), t('expressions.receipt_not_found'), expect.anything(), expect.anything()));
    expect(current().name).toBe('Probe');
    expect(store.getState().miscReducer.isLoading).toBe(false);
    expect(screen.getByText('880101')).toBeOnTheScreen();
  });

  it.each([
    ['set after the row opened', true],
    ['set before the row opened', false],
  ])('does nothing while the shared busy flag is on: %s', async (_name, openFirst) => {
    const store = createAppStore();
    await renderList(history(), store);
    if (openFirst) await openRow('Linella, Chișinău');
    await act(async () => store.dispatch(setLoading(true)));
    if (!openFirst) await openRow('Linella, Chișinău');
    expect(screen.getByRole('button', { name: t('all.repeat') })).toBeDisabled();
    await act(async () => store.dispatch(setLoading(false)));
    expect(screen.getByRole('button', { name: t('all.repeat') })).toBeEnabled();
  });
});

describe('the other actions', () => {
  it('download opens the receipt check for the row', async () => {
    const { current } = await renderList();
    await openRow('Linella, Chișinău');
    await pressAction(t('all.download'));
    expect(current()).toEqual({ name: 'CheckAccount', params: { receipt: '880101' } });
  });

  it('saves a template under the typed name and closes; an empty name sends nothing', async () => {
    await renderList();
    await openRow('Linella, Chișinău');
    await pressAction(t('all.favorites'));
    requests.length = 0;
    await pressAction(t('all.save'));
    expect(await screen.findByText(t('validationErrors.field_error_empty'))).toBeOnTheScreen();
    expect(requests).toHaveLength(0);

    await act(async () => {
      fireEvent.changeText(screen.getByLabelText(t('all.template_name')), 'Groceries');
    });
    await pressAction(t('all.save'));
    await waitFor(() => expect(screen.queryByLabelText(t('all.template_name'))).toBeNull());
    expect(JSON.parse(requests.find((r) => r.url.endsWith('Template/create'))?.body ?? '{}')).toMatchObject({ receipt: '880101', description: 'Groceries' });
    const templates = await API.getTemplates();
    expect(templates.templates?.map((template) => template.Description)).toContain('Groceries');
  });

  it('a refused save is only logged and keeps the dialog open with the name', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store } = await renderList();
    await openRow('Orange Moldova, 069000001');
    await pressAction(t('all.favorites'));
    await server.handle({ method: 'POST', url: '/__control', headers: {}, body: JSON.stringify({ action: 'fault', fault: { kind: 'code', code: -5, text: 'no', path: 'Template/create' } }) });
    await act(async () => {
      fireEvent.changeText(screen.getByLabelText(t('all.template_name')), 'Phone');
    });
    await pressAction(t('all.save'));
    await waitFor(() => expect(warn).toHaveBeenCalledWith('createTemplate error', expect.objectContaining({ code: -5 })));
    expect(screen.getByLabelText(t('all.template_name'))).toHaveDisplayValue('Phone');
    expect(store.getState().miscReducer.isLoading).toBe(false);
  });
});
