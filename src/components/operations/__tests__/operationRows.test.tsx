// One operation row: its summary and details by the operation's fields, the three action buttons,
// opening and closing, the measured details, and the template modal.
import React, { useState } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { API } from '../../../api/API';
import { TransportError } from '../../../api/errors';
import type { StatementItem } from '../../../api/records';
import { i18n, t } from '../../../lib/i18n';
import { lightColors } from '../../../lib/theme/colors';
import { setAppLock, setLoading } from '../../../state/slices/misc';
import { createAppStore } from '../../../state/store';
import { INCOMING_GREEN } from '../../CurrencyFormatter/CurrencyFormatter';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { showLockOverlay } from '../../testing/lockOverlay';
import { AccordionItem, drawsSameRow, type AccordionItemProps } from '../AccordionItem';
import { CreateTemplateModalByReceipt } from '../CreateTemplateModalByReceipt';
import { rowDate } from '../operationRows';
import { textShade } from '../../../lib/theme/contrast';

beforeAll(() => i18n.setLocale('en'));
afterEach(() => jest.restoreAllMocks());

const OPERATION: StatementItem = {
  Receipt: '42',
  Date: '2024-05-05 14:30:00',
  Direction: 'OUT',
  Category: 'ec_food',
  CategoryLocalized: 'Groceries',
  Explanation: '  Linella, Chișinău ',
  Amount: '-150.5 MDL',
  StateColor: 'red',
  StateDescription: 'Canceled',
  Account: '22500001',
  Template: 0,
  Repeatable: true,
};

function Row({ item, isLoading, onAction = jest.fn(), startOpen = false }: { item: StatementItem; isLoading?: boolean; onAction?: jest.Mock; startOpen?: boolean }) {
  const [expandedId, setExpandedId] = useState<string | null>(startOpen ? `${item.Receipt}_0-0` : null);
  return (
    <AccordionItem
      item={item}
      index={0}
      sectionIndex={0}
      expandedId={expandedId}
      setExpandedId={setExpandedId}
      actionHandler={onAction}
      isLoading={isLoading}
      itemsCount={1}
    />
  );
}

const renderRow = (item: Partial<StatementItem> = {}, options: { isLoading?: boolean; onAction?: jest.Mock; startOpen?: boolean } = {}) =>
  renderWithProviders(<Row item={{ ...OPERATION, ...item }} {...options} />);
const summary = (name = 'Linella, Chișinău') => screen.getByRole('button', { name: new RegExp(name.trim()) });

describe('the summary', () => {
  it.each([
    ['-150.5 MDL', '- 150.50 MDL', lightColors.text],
    ['+1200 EUR', '1 200.00 EUR', textShade(INCOMING_GREEN, 'light')],
    ['0 MDL', '0.00 MDL', textShade(INCOMING_GREEN, 'light')],
  ])('shows %s as %s', async (amount, label, color) => {
    await renderRow({ Amount: amount });
    expect(screen.getByLabelText(label)).toBeOnTheScreen();
    expect(screen.getAllByText(new RegExp(label.split(' ')[0] === '-' ? '150' : label.split(' ')[0]))[0]).toHaveStyle({ color });
  });

  it('shows an amount it cannot read as the text received', async () => {
    await renderRow({ Amount: '1,200.00 MDL' });
    expect(screen.getByText('1,200.00 MDL')).toBeOnTheScreen();
  });

  it.each([
    ['red', textShade('#F97066', 'light')],
    ['yellow', textShade('#FFC42E', 'light')],
    ['green', lightColors.textDisabled],
  ])('colours the state of %s', async (stateColor, color) => {
    await renderRow({ StateColor: stateColor });
    expect(screen.getByText('Canceled')).toHaveStyle({ color });
  });

  it.each([
    [{ Direction: 'IN' }, 'operation-in', '#3CCB7F'],
    [{ Direction: 'OUT' }, 'operation-out', '#FD6F8E'],
  ])('without a logo shows the direction badge for %o', async (fields, testID, color) => {
    await renderRow({ ...fields, LogoPath: undefined });
    expect(screen.getByTestId(testID)).toHaveStyle({ backgroundColor: color });
  });

  it('replaces a logo that fails to load by the direction badge, and dots an unknown category in the colour of "other"', async () => {
    await renderRow({ LogoPath: 'https://static.example/missing.png', Category: 'ec_unknown' });
    expect(screen.queryByTestId('operation-out')).toBeNull();
    await act(async () => {
      fireEvent(screen.getByTestId('operation-logo'), 'error');
    });
    expect(screen.getByTestId('operation-out')).toHaveStyle({ backgroundColor: '#FD6F8E' });
    expect(screen.getByTestId('category-dot-#E62E05')).toBeOnTheScreen();
  });

  it.each([
    ['en', '05 may. 2024'],
    ['ro', '05 mai 2024'],
    ['ru', '05 мая 2024'],
  ])('writes the date in %s', (locale, text) => {
    expect(rowDate('2024-05-05 14:30:00', locale)).toBe(text);
  });
});

describe('the details', () => {
  it('shows five lines without the optional fields, the title trimmed and the category badge in its colour', async () => {
    await renderRow({}, { startOpen: true });
    expect(screen.getAllByTestId('detail-line')).toHaveLength(5);
    expect(screen.getByText('Linella, Chișinău', { normalizer: (text) => text })).toBeOnTheScreen();
    expect(screen.getByText('05 may. 14:30')).toBeOnTheScreen();
    expect(screen.getByTestId('category-pill-#F97066')).toBeOnTheScreen();
    expect(screen.queryByText(t('all.equivalent'))).toBeNull();
    expect(screen.queryByText(t('all.comment'))).toBeNull();
  });

  it('adds the equivalent and the comment under its title', async () => {
    await renderRow({ EquivalentAmount: '7.60 EUR', UserComment: 'For the weekend' }, { startOpen: true });
    expect(screen.getAllByTestId('detail-line')).toHaveLength(6);
    expect(screen.getByText('7.60 EUR')).toBeOnTheScreen();
    expect(screen.getByText('For the weekend')).toBeOnTheScreen();
  });

  it.each([
    [{ Template: 1 }, { selected: true, disabled: false, color: lightColors.primary }],
    [{ Template: -1 }, { selected: false, disabled: true, color: lightColors.textDisabled }],
    [{ Template: 0 }, { selected: false, disabled: false, color: lightColors.text }],
  ])('favourites with %o', async (fields, state) => {
    await renderRow(fields, { startOpen: true });
    const button = screen.getByRole('button', { name: t('all.favorites') });
    expect(button.props.accessibilityState).toMatchObject({ selected: state.selected, disabled: state.disabled });
    expect(screen.getByTestId(`action-favorites-${state.color}`)).toBeOnTheScreen();
  });

  it.each([
    ['not repeatable', { Repeatable: false }, false],
    ['repeatable as a text', { Repeatable: 'true' as unknown as boolean }, false],
    ['repeatable while busy', { Repeatable: true }, true],
  ])('turns "repeat" off when %s, never "download"', async (_case, fields, isLoading) => {
    const onAction = jest.fn();
    await renderRow(fields, { startOpen: true, isLoading, onAction });
    await fireEvent.press(screen.getByRole('button', { name: t('all.repeat') }));
    expect(screen.getByTestId(`action-repeat-${lightColors.textDisabled}`)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: t('all.download') }));
    expect(onAction.mock.calls).toEqual([['download', expect.objectContaining({ Receipt: '42' })]]);
  });

  it('calls the handler with the action and the operation', async () => {
    const onAction = jest.fn();
    await renderRow({}, { startOpen: true, onAction });
    await fireEvent.press(screen.getByRole('button', { name: t('all.repeat') }));
    await fireEvent.press(screen.getByRole('button', { name: t('all.favorites') }));
    expect(onAction.mock.calls.map(([action, item]) => [action, item.Receipt])).toEqual([
      ['repeat', '42'],
      ['favorites', '42'],
    ]);
  });

  it('opens on a press of the summary and closes on the next', async () => {
    await renderRow();
    expect(screen.queryByTestId('detail-line')).toBeNull();
    await fireEvent.press(summary());
    expect(screen.getAllByTestId('detail-line')).toHaveLength(5);
    expect(summary().props.accessibilityState).toMatchObject({ expanded: true });
    await fireEvent.press(summary());
    expect(screen.queryByTestId('detail-line')).toBeNull();
  });

  it('draws the details clipped to no height until measured, then grows them to their height and fades them in', async () => {
    await renderRow();
    await fireEvent.press(summary());
    expect(screen.getByTestId('row-content')).toHaveStyle({ height: 0, opacity: 0 });
    await act(async () => {
      fireEvent(screen.getByTestId('row-measure'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 180 } } });
    });
    await waitFor(() => expect(screen.getByTestId('row-content')).toHaveStyle({ height: 180, opacity: 1 }));
    await fireEvent.press(summary());
    // Closing details are no longer read, and go once they have shrunk.
    expect(screen.queryByTestId('detail-line')).toBeNull();
    await waitFor(() => expect(screen.queryByTestId('row-content', { includeHiddenElements: true })).toBeNull());
  });
});

describe('redrawing a row', () => {
  const setExpandedId = jest.fn();
  const actionHandler = jest.fn();
  const row: AccordionItemProps = { item: OPERATION, index: 0, sectionIndex: 1, expandedId: null, setExpandedId, actionHandler, isLoading: false, itemsCount: 3 };
  const own = '42_1-0';

  it.each<[string, Partial<AccordionItemProps>, Partial<AccordionItemProps>, boolean]>([
    ['another row opens', {}, { expandedId: '7_1-1' }, true],
    ['the busy flag changes on a closed row', {}, { isLoading: true }, true],
    ['the open row moves to another row', { expandedId: '7_1-1' }, { expandedId: '8_1-2' }, true],
    ['the row opens', {}, { expandedId: own }, false],
    ['the row closes', { expandedId: own }, { expandedId: null }, false],
    ['the busy flag changes on the open row', { expandedId: own }, { expandedId: own, isLoading: true }, false],
    ['the operation is another record', {}, { item: { ...OPERATION } }, false],
    ['the row moves to another place', {}, { index: 1 }, false],
    ['the section grows by a page', {}, { itemsCount: 4 }, true],
    ['the handler is another', {}, { actionHandler: jest.fn() }, false],
  ])('when %s: kept %s', (_case, before, after, kept) => {
    expect(drawsSameRow({ ...row, ...before }, { ...row, ...after })).toBe(kept);
  });

  it('keeps the repeat button of an open row in step with the busy flag', async () => {
    // The list hands every row the flag; the open one draws it.
    function List({ isLoading }: { isLoading: boolean }) {
      return <AccordionItem {...row} expandedId={own} isLoading={isLoading} />;
    }
    const view = await renderWithProviders(<List isLoading={false} />);
    expect(screen.queryByTestId(`action-repeat-${lightColors.textDisabled}`)).toBeNull();
    await view.rerender(<List isLoading />);
    expect(screen.getByTestId(`action-repeat-${lightColors.textDisabled}`)).toBeOnTheScreen();
  });
});

describe('CreateTemplateModalByReceipt', () => {
  function Opener({ receipt = '880101' }: { receipt?: string }) {
    const [visible, setVisible] = useState(true);
    return <CreateTemplateModalByReceipt isVisible={visible} receipt={receipt} onClose={() => setVisible(false)} />;
  }
  const nameField = () => screen.queryByLabelText(t('all.template_name'));
  const save = () => fireEvent.press(screen.getByRole('button', { name: t('all.save') }));

  it('an empty name shows its message and sends nothing', async () => {
    const create = jest.spyOn(API, 'createTemplate');
    await renderWithProviders(<Opener />);
    await save();
    expect(await screen.findByText(t('validationErrors.field_error_empty'))).toBeOnTheScreen();
    expect(create).not.toHaveBeenCalled();
  });

  it.each(['Groceries', '   '])('saves {receipt, description} for the name %p and closes', async (name) => {
    const create = jest.spyOn(API, 'createTemplate').mockResolvedValue({ code: 100 } as never);
    const { store } = await renderWithProviders(<Opener />);
    await fireEvent.changeText(nameField()!, name);
    await save();
    await waitFor(() => expect(nameField()).toBeNull());
    expect(create.mock.calls).toEqual([[{ receipt: '880101', description: name }]]);
    expect(store.getState().miscReducer.isLoading).toBe(false);
  });

  it.each([
    ['a refusal', { code: -5, text: 'no' }],
    ['a transport failure', new TransportError('request timeout')],
  ])('after %s stays open with the name and clears the flag', async (_case, failure) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(API, 'createTemplate').mockRejectedValue(failure);
    const { store } = await renderWithProviders(<Opener />);
    await fireEvent.changeText(nameField()!, 'Phone');
    await save();
    await waitFor(() => expect(warn).toHaveBeenCalledWith('createTemplate error', expect.anything()));
    expect(nameField()).toHaveDisplayValue('Phone');
    expect(store.getState().miscReducer.isLoading).toBe(false);
  });

  it('does nothing while the shared busy flag is set', async () => {
    const create = jest.spyOn(API, 'createTemplate');
    const store = createAppStore();
    store.dispatch(setLoading(true));
    await renderWithProviders(<Opener />, { store });
    await fireEvent.changeText(nameField()!, 'Phone');
    await save();
    expect(create).not.toHaveBeenCalled();
    expect(nameField()).toHaveDisplayValue('Phone');
  });

  it('is hidden while the app is locked and back after', async () => {
    const store = createAppStore();
    await renderWithProviders(<Opener />, { store });
    expect(nameField()).toBeOnTheScreen();
    await act(async () => showLockOverlay(store));
    expect(nameField()).toBeNull();
    await act(async () => {
      store.dispatch(setAppLock(false));
    });
    expect(nameField()).toBeOnTheScreen();
  });
});
