// The history's month list: sections and row keys, one open row closed by a new list, the end of
// the list passed on only during a fling, the refresh spinner, and the template of the open row.
import React, { useState } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { API } from '../../../api/API';
import type { StatementItem } from '../../../api/records';
import { i18n, t } from '../../../lib/i18n';
import { lightColors } from '../../../lib/theme/colors';
import { renderWithNavigation } from '../../home/__tests__/navigationProbe';
import { entryLayout, entryOffsets, firstVisibleMonth, listEntries, sectionsOf } from '../accordionRules';
import { TransactionsAccordion, type TransactionsAccordionProps } from '../TransactionsAccordion';

// The locale is fixed because the cases look up headings by their English month names.
beforeAll(() => i18n.setLocale('en'));
afterEach(() => jest.restoreAllMocks());

/**
 * The explanation doubles as the accessible name by which the cases find a row's button, so it
 * carries the receipt to stay unique. Inside this helper `Date` is the text parameter, not the
 * global class; its first seven characters choose the section.
 */
const operation = (Receipt: string, Date: string, Explanation = `Operation ${Receipt}`): StatementItem => ({
  Receipt,
  Date,
  Direction: 'OUT',
  Explanation,
  Amount: '-10 MDL',
  Category: 'ec_food',
  Template: 0,
  Repeatable: true,
});

/**
 * Two months are the least that yields a heading, since the first section goes without one.
 */
const MAY_APRIL = [operation('40', '2024-05-30 10:00:00'), operation('41', '2024-05-02 10:00:00'), operation('42', '2024-04-28 10:00:00')];

describe('sectionsOf', () => {
  it('makes May (index 0) and April (index 1)', () => {
    expect(sectionsOf(MAY_APRIL).map(({ title, index, data }) => [title, index, data.map((item) => item.Receipt)])).toEqual([
      ['2024-05', 0, ['40', '41']],
      ['2024-04', 1, ['42']],
    ]);
  });

  // Sections are looked up by title, not by comparison with the previous operation. Receipt 43 is
  // dated May but comes after April, so it joins section 0 as its third row and April keeps index
  // 1.
  it('puts a month met again into its own section', () => {
    const list = [...MAY_APRIL, operation('43', '2024-05-01 09:00:00')];
    expect(sectionsOf(list).map(({ title, data }) => [title, data.length])).toEqual([
      ['2024-05', 3],
      ['2024-04', 1],
    ]);
    expect(sectionsOf([])).toEqual([]);
  });
});

describe('listEntries', () => {
  it('lays the sections out as one list, a heading before every section but the first', () => {
    // A row key is receipt, section index and row index, the last starting again in each section:
    // 42 is the first row of section 1, hence `42_1-0`.
    expect(listEntries(sectionsOf(MAY_APRIL)).map((entry) => entry.key)).toEqual(['40_0-0', '41_0-1', 'month-2024-04', '42_1-0']);
  });

  // Reuse is checked by object identity, because the entries handed back must be the very ones
  // held before. The renamed record keeps the key `41_0-1` but is another object, so its entry is
  // new. The heading has no record and is matched by kind and key alone. The fifth entry has
  // nothing held at its place.
  it('gives the entries of a list grown by a page again, and a new one for a changed record', () => {
    const first = listEntries(sectionsOf(MAY_APRIL));
    const changed = { ...MAY_APRIL[1], Explanation: 'Renamed' };
    const grown = listEntries(sectionsOf([MAY_APRIL[0], changed, MAY_APRIL[2], operation('43', '2024-04-01 09:00:00')]), first);
    expect(grown.map((entry, at) => first[at] === entry)).toEqual([true, false, true, true, false]);
    // A list that lost its first operation moves every row: none of its entries is the one held there.
    const shifted = listEntries(sectionsOf(MAY_APRIL.slice(1)), first);
    // Reuse compares place by place. Without receipt 40, row 41 stands where 40 was, the heading
    // where 41 was and row 42 where the heading was, so no key matches.
    expect(shifted.some((entry, at) => first[at] === entry)).toBe(false);
  });
});

describe('entryOffsets and entryLayout', () => {
  // May's two rows, April's heading, April's row: a heading 40 tall, a closed row 65.
  const offsets = entryOffsets(listEntries(sectionsOf(MAY_APRIL)), { heading: 40, row: 65 });

  it('places each entry after the ones before it', () => {
    // Four entries give five offsets; the last, 65 + 65 + 40 + 65 = 235, is the height of the
    // whole list with its rows closed.
    expect(Array.from(offsets)).toEqual([0, 65, 130, 170, 235]);
  });

  // The extra height lengthens the open row itself and only shifts the entries after it. With the
  // first row open by 100, its length becomes 165 and the heading moves from 130 to 230, still 40
  // tall. Entries before the open row stay put.
  it.each([
    ['every row closed', null, [[0, 65], [65, 65], [130, 40], [170, 65]]],
    ['the first row open', { index: 0, extra: 100 }, [[0, 165], [165, 65], [230, 40], [270, 65]]],
    ['the row after the heading open', { index: 3, extra: 100 }, [[0, 65], [65, 65], [130, 40], [170, 165]]],
  ])('with %s gives every entry its place and height', (_, open, expected) => {
    expect([0, 1, 2, 3].map((index) => entryLayout(offsets, index, open)).map(({ offset, length }) => [offset, length])).toEqual(expected);
  });

  // The lookup is clamped to the last offset, while the index returned stays the one asked for.
  it('gives an index past the end the end of the list and no height', () => {
    expect(entryLayout(offsets, 9, null)).toEqual({ index: 9, offset: 235, length: 0 });
  });
});

/**
 * The mocks are made anew on each call, so call counts don't carry over between cases.
 */
function props(overrides: Partial<TransactionsAccordionProps> = {}): TransactionsAccordionProps {
  return { statements: MAY_APRIL, onRefresh: jest.fn(), isLoading: false, onEndReached: jest.fn(), setCurrentMonth: jest.fn(), ...overrides };
}

/** The list under a navigation container; `update` gives it other props later. */
let update: (overrides: Partial<TransactionsAccordionProps>) => void = () => undefined;
/**
 * Each render points `update` at the mounted harness, so `renderList` has to come first. Overrides
 * are merged over the current props: a case that changes only `isLoading` keeps the same
 * `statements` array.
 */
function Harness({ initial }: { initial: TransactionsAccordionProps }) {
  const [shown, setShown] = useState(initial);
  update = (overrides) => setShown((before) => ({ ...before, ...overrides }));
  return <TransactionsAccordion {...shown} />;
}

const renderList = (overrides: Partial<TransactionsAccordionProps> = {}) => renderWithNavigation(<Harness initial={props(overrides)} />, ['CheckAccount']);
const list = () => screen.getByTestId('history-list');
/**
 * The view is 800 tall and the content 1000, so y = 150 leaves 50 below the view and y = 0 leaves
 * 200.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(list(), { nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 360, height: 1000 }, layoutMeasurement: { width: 360, height: 800 } } });

describe('TransactionsAccordion', () => {
  it('heads every section but the first with its month, and keys the rows by receipt, section and row', async () => {
    await renderList();
    expect(screen.queryByText('May')).toBeNull();
    expect(screen.getByRole('header', { name: 'April' })).toBeOnTheScreen();
    expect(screen.getByTestId('row-40_0-0')).toBeOnTheScreen();
    expect(screen.getByTestId('row-41_0-1')).toBeOnTheScreen();
    expect(screen.getByTestId('row-42_1-0')).toBeOnTheScreen();
  });

  it('draws the first rows only, not the whole history', async () => {
    // Three operations a day, from the 28th down to the 9th, keep all sixty in May and so in one
    // section without a heading.
    const many = Array.from({ length: 60 }, (_, n) => operation(String(1000 + n), `2024-05-${String(28 - Math.floor(n / 3)).padStart(2, '0')} 10:00:00`));
    await renderList({ statements: many });
    expect(screen.getByTestId('row-1000_0-0')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^row-/).length).toBeLessThan(60);
  });

  it('keeps one row open, and a new list closes it', async () => {
    await renderList();
    await fireEvent.press(screen.getByRole('button', { name: 'Operation 40' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Operation 42' }));
    expect(screen.getByRole('button', { name: 'Operation 40' }).props.accessibilityState).toMatchObject({ expanded: false });
    expect(screen.getByRole('button', { name: 'Operation 42' }).props.accessibilityState).toMatchObject({ expanded: true });
    // The copy holds the same records in a new array, so it is the array's identity, not its
    // content, that closes the row.
    await act(async () => update({ statements: [...MAY_APRIL] }));
    expect(screen.getByRole('button', { name: 'Operation 42' }).props.accessibilityState).toMatchObject({ expanded: false });
  });

  it('keeps the open row’s repeat button in step with the busy flag of every page', async () => {
    await renderList();
    await fireEvent.press(screen.getByRole('button', { name: 'Operation 42' }));
    // The button's test id contains its colour, so finding it under the disabled colour means the
    // button is drawn as off.
    const repeatOff = () => screen.queryByTestId(`action-repeat-${lightColors.textDisabled}`);
    expect(repeatOff()).toBeNull();
    await act(async () => update({ isLoading: true }));
    expect(repeatOff()).toBeOnTheScreen();
    await act(async () => update({ isLoading: false }));
    expect(repeatOff()).toBeNull();
  });

  it('passes the end of the list on only between the start and the end of a fling', async () => {
    const onEndReached = jest.fn();
    await renderList({ onEndReached });
    // The test renderer performs no layout, so the list must be told its height and content size
    // before it can work out how near the end is.
    await fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 800 } } });
    await fireEvent(list(), 'contentSizeChange', 360, 1000);
    // A slow drag to the end.
    await scrollTo(150);
    expect(onEndReached).not.toHaveBeenCalled();
    // Going back to the top makes the next scroll a fresh arrival at the end.
    await scrollTo(0);
    // A fling that reaches the last rows.
    await fireEvent(list(), 'momentumScrollBegin', { nativeEvent: {} });
    await scrollTo(150);
    expect(onEndReached).toHaveBeenCalledTimes(1);
    await fireEvent(list(), 'momentumScrollEnd', { nativeEvent: {} });
    await scrollTo(0);
    await scrollTo(150);
    // The count is still 1: the same scroll after the fling has ended passes nothing on.
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });

  it('shows the refresh spinner on the busy flag and asks for a refresh on a pull', async () => {
    const onRefresh = jest.fn();
    await renderList({ onRefresh });
    // Read through a function because a render can replace the refresh control element, and a
    // stored one would keep its old props.
    const spinner = () => list().props.refreshControl as React.ReactElement<{ refreshing: boolean; onRefresh: () => void }>;
    expect(spinner().props.refreshing).toBe(false);
    await act(async () => update({ isLoading: true }));
    expect(spinner().props.refreshing).toBe(true);
    await act(async () => spinner().props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('saves the open row’s receipt as a template and opens its receipt check', async () => {
    // The spy is in place before the first press, so saving reaches the mock and not the real
    // call.
    const create = jest.spyOn(API, 'createTemplate').mockResolvedValue({ code: 100 } as never);
    const { current } = await renderList();
    await fireEvent.press(screen.getByRole('button', { name: 'Operation 42' }));
    await fireEvent.press(screen.getByRole('button', { name: t('all.favorites') }));
    await fireEvent.changeText(screen.getByLabelText(t('all.template_name')), 'Rent');
    await fireEvent.press(screen.getByRole('button', { name: t('all.save') }));
    // Comparing the whole call list also proves that the template was saved exactly once.
    expect(create.mock.calls).toEqual([[{ receipt: '42', description: 'Rent' }]]);
    await fireEvent.press(screen.getByRole('button', { name: t('all.download') }));
    expect(current()).toEqual({ name: 'CheckAccount', params: { receipt: '42' } });
  });
});

describe('firstVisibleMonth', () => {
  // Only the first entry counts, and an empty view gives a blank text, not undefined.
  it.each([
    [[{ section: { title: '2024-04' } }, { section: { title: '2024-03' } }], '2024-04'],
    [[], ''],
  ])('of %j is %p', (viewable, month) => {
    expect(firstVisibleMonth(viewable)).toBe(month);
  });
});
