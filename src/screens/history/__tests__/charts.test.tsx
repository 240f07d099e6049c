/*
 * Renders the four display pieces of the history statistics and checks the figures, colours,
 * widths and labels they draw. The tests run on a fake clock fixed at noon on 15 March 2026,
 * because the date switcher and the bar chart start from today; a test that needs another day
 * moves the clock before it renders. Colours and widths are read back through the helpers of the
 * drawn module, since the renderer holds styles as nested lists and vector colours as numbers.
 * Tests that follow a language change dispatch to the store that the render helper returns.
 */
import React from 'react';
import { Animated } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AnnualExpenseItem, MonthlyExpenseItem } from '../../../api/records';
import { renderWithProviders } from '../../../components/testing/renderWithProviders';
import { i18n } from '../../../lib/i18n';
import { flatStyle, svgColor } from './drawn';
import { changeLanguage } from '../../../state/slices/language';
import { CategoryItem } from '../CategoryItem';
import { CircleChart } from '../CircleChart';
import { DateSwitcher } from '../DateSwitcher';
import { HorizontalBarChart } from '../HorizontalBarChart';
import { donutSlices } from '../statisticsRules';


/**
 * The type doubles as the translation, because these tests look at sizes and colours and not at
 * the names of the slices.
 */
const item = (type: string, percent: number, sum: string): MonthlyExpenseItem => ({ type, percent, sum, translation: type });

beforeEach(() => {
  i18n.setLocale('en');
  jest.useFakeTimers({ now: new Date(2026, 2, 15, 12) });
});
// Animations still waiting on the fake clock run out inside act while that clock is in place. With
// the two steps swapped they could no longer be run from here.
afterEach(async () => {
  await act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('CircleChart', () => {
  // Each entry pairs the test id with its node, so a failed length check prints which labels were
  // there.
  const labels = () => screen.queryAllByTestId(/^donut-label-/).map((node) => [node.props.testID, node]);

  it('labels slices of 4 or more with their size rounded half up, and draws each in its colour', async () => {
    const data = [
      { x: 3.9, y: 3.9, color: '#F97066' },
      { x: 4, y: 4, color: '#175CD3' },
      { x: 12.5, y: 12.5, color: '#528BFF' },
      { x: 79.6, y: 79.6, color: '#BA24D5' },
    ];
    await renderWithProviders(<CircleChart data={data} />);
    // The limit applies to the size before rounding: 3.9 would round to 4 but still gets no label.
    expect(screen.queryByTestId('donut-label-0')).not.toBeOnTheScreen();
    expect(screen.getByTestId('donut-label-1')).toHaveTextContent('4%', { exact: true });
    // 12.5 ends exactly on a half and goes up to 13, while 79.6 simply rounds to 80.
    expect(screen.getByTestId('donut-label-2')).toHaveTextContent('13%', { exact: true });
    expect(screen.getByTestId('donut-label-3')).toHaveTextContent('80%', { exact: true });
    expect(screen.getByTestId('donut-label-1')).toHaveStyle({ color: '#ffffff' });
    expect(data.map((_, index) => svgColor(screen.getByTestId(`donut-slice-${index}`).props.fill))).toEqual(['#F97066', '#175CD3', '#528BFF', '#BA24D5']);
  });

  it('draws a slice below 1 % at size 1, with neither label nor a missing slice', async () => {
    const slices = donutSlices([item('ec_food', 0.4, '4'), item('ec_rent', 99.6, '996')]);
    // Only y, the drawn size, is raised from 0.4 to 1; x keeps the true share, so the label rule
    // can still see that the slice is small.
    expect(slices[0]).toEqual({ x: 0.4, y: 1, color: '#F97066' });
    await renderWithProviders(<CircleChart data={slices} />);
    expect(screen.getByTestId('donut-slice-0')).toBeOnTheScreen();
    // The single label belongs to the 99.6 slice; the raised one stays under the limit of 4.
    expect(labels()).toHaveLength(1);
  });

  it('turns new figures into place, but draws the first figures on an empty ring at once', async () => {
    // The spy keeps the real implementation, so the animation still runs and the calls are merely
    // counted.
    const timing = jest.spyOn(Animated, 'timing');
    const first = [{ x: 60, y: 60, color: '#F97066' }, { x: 40, y: 40, color: '#175CD3' }];
    const view = await renderWithProviders(<CircleChart data={[]} />);
    await view.rerender(<CircleChart data={first} />);
    expect(timing).not.toHaveBeenCalled();
    // The same two slices go from 60/40 to 30/70. One timing call is expected for the whole ring,
    // not one per slice.
    await view.rerender(<CircleChart data={[{ ...first[0], y: 30 }, { ...first[1], y: 70 }]} />);
    expect(timing).toHaveBeenCalledTimes(1);
    // Put back by hand, because the shared clean-up of this suite restores the clock and no spies.
    timing.mockRestore();
  });

  it('without data draws only the grey frame ring', async () => {
    await renderWithProviders(<CircleChart data={[]} />);
    expect(svgColor(screen.getByTestId('donut-frame').props.fill)).toBe('#F2F4F7');
    expect(screen.queryAllByTestId(/^donut-slice-/)).toHaveLength(0);
    expect(labels()).toHaveLength(0);
  });
});

describe('CategoryItem', () => {
  it.each([
    ['a listed type with a picture', 'ec_food', '#F97066', true],
    ['"ec_p2b": its colour and no picture', 'ec_p2b', '#067647', false],
    ['an unknown type: neither', 'ec_lottery', undefined, false],
  ])('%s', async (_case, type, color, pictured) => {
    await renderWithProviders(<CategoryItem item={{ type, translation: 'Name', sum: '1234.5' }} />);
    expect(flatStyle(screen.getByTestId('category-box').props.style).backgroundColor).toBe(color);
    // Turned into a boolean so that one assertion covers the rows with and without a picture.
    expect(screen.queryByTestId(`category-picture-${type}`) !== null).toBe(pictured);
    expect(screen.getByText('Name')).toBeOnTheScreen();
    // The sum arrives as plain text with one decimal; its spoken label has grouped thousands, two
    // decimals and the currency.
    expect(screen.getByLabelText('1 234.50 MDL')).toBeOnTheScreen();
  });
});

describe('DateSwitcher', () => {
  const label = () => screen.getByTestId('date-switcher-label');
  const previous = () => fireEvent.press(screen.getByRole('button', { name: 'Previous' }));
  const next = () => fireEvent.press(screen.getByRole('button', { name: 'Next' }));

  it('steps whole calendar months from 31 January and reports a date inside each month', async () => {
    // This has to come before the render, as the switcher takes its starting month from the clock.
    jest.setSystemTime(new Date(2026, 0, 31, 12));
    const onChange = jest.fn();
    await renderWithProviders(<DateSwitcher type="month" onChange={onChange} />);
    expect(label()).toHaveTextContent('January 2026');
    await previous();
    expect(label()).toHaveTextContent('December 2025');
    await next();
    expect(label()).toHaveTextContent('January 2026');
    const reported = onChange.mock.calls.map(([date]: [Date]) => [date.getFullYear(), date.getMonth()]);
    // Months count from 0 here, so 11 is December. Two entries for two presses also show that the
    // first render reports nothing.
    expect(reported).toEqual([
      [2025, 11],
      [2026, 0],
    ]);
  });

  it('from 31 March the previous month is February, named in the current language', async () => {
    // February has no 31st. Lowering just the month number of this date would overflow to 3 March,
    // and the label would still say March.
    jest.setSystemTime(new Date(2026, 2, 31, 12));
    const { store } = await renderWithProviders(<DateSwitcher type="month" onChange={jest.fn()} />);
    await previous();
    expect(label()).toHaveTextContent('February 2026');
    // No button is pressed after the change, so the label itself has to react to the new language.
    await act(() => store.dispatch(changeLanguage('ro')));
    expect(label()).toHaveTextContent('Februarie 2026');
  });

  it('the year switcher goes past the current year without a bound', async () => {
    const onChange = jest.fn();
    await renderWithProviders(<DateSwitcher type="year" onChange={onChange} />);
    // Each press is awaited before the next one, so every step starts from the year the last one
    // left: 2026, then 2027, 2028 and 2029.
    for (let i = 0; i < 3; i += 1) await next();
    expect(label()).toHaveTextContent('2029', { exact: true });
    expect(onChange.mock.calls.map(([date]: [Date]) => date.getFullYear())).toEqual([2027, 2028, 2029]);
  });
});

describe('HorizontalBarChart', () => {
  const share = (month: string) => flatStyle(screen.getByTestId(`bar-${month}-fill`).props.style).width;
  const fill = (month: string) => flatStyle(screen.getByTestId(`bar-${month}-fill`).props.style).backgroundColor;
  // Months count from 1 in these records, so 3 is March, unlike in Date. The sums are text, with
  // or without decimals.
  const year: AnnualExpenseItem[] = [
    { month: 3, year: 2026, sum: '100' },
    { month: 5, year: 2026, sum: '400.00' },
  ];

  it('scales the bars to the largest month and shows the active amount beside or inside its bar', async () => {
    // The current month (March) is active at first.
    await renderWithProviders(<HorizontalBarChart statistics={year} />);
    expect(screen.getAllByRole('button')).toHaveLength(12);
    expect(share('may')).toBe('100%');
    // 100 out of the largest sum, 400, gives a quarter of the full width.
    expect(share('march')).toBe('25%');
    expect(['january', 'february', 'april', 'june', 'july', 'august', 'september', 'october', 'november', 'december'].map(share)).toEqual(
      Array(10).fill('0%'),
    );
    // A quarter is under 30 %: the amount stands beside the bar, in the text colour.
    expect(fill('march')).toBe('#FBA818');
    expect(screen.getByTestId('bar-march-fill')).not.toHaveTextContent('100.00 MDL');
    // The month's short name and the amount are separate texts, and the matcher joins them without
    // a space.
    expect(screen.getByTestId('bar-march')).toHaveTextContent('Mar100.00 MDL');

    await fireEvent.press(screen.getByRole('button', { name: 'May' }));
    expect(screen.getByTestId('bar-may-fill')).toHaveTextContent('400.00 MDL');
    expect(screen.getByText(/^400\.00/)).toHaveStyle({ color: '#ffffff' });
    // One month is active at a time: choosing May takes the amount away from March and turns its
    // bar grey.
    expect(screen.queryByText(/^100\.00/)).not.toBeOnTheScreen();
    expect(fill('march')).toBe('#F2F4F7');
  });

  it('keeps the current month active at 0.00 when it has no item, and draws twelve empty bars without data', async () => {
    await renderWithProviders(<HorizontalBarChart statistics={[]} />);
    expect(screen.getAllByRole('button')).toHaveLength(12);
    expect(screen.getByRole('button', { name: 'March' })).toBeSelected();
    expect(screen.getByTestId('bar-march')).toHaveTextContent('Mar0.00 MDL');
    expect(new Set(['january', 'march', 'december'].map(share))).toEqual(new Set(['0%']));
  });

  it('does not lower its scale for a year of smaller sums, and its labels follow the language', async () => {
    const { rerender, store } = await renderWithProviders(<HorizontalBarChart statistics={year} />);
    // The largest sum seen so far, 400, stays the scale, so 200 fills half. Measured against its
    // own year alone, this bar would reach 100%.
    await rerender(<HorizontalBarChart statistics={[{ month: 3, year: 2025, sum: '200' }]} />);
    expect(share('march')).toBe('50%');
    await act(() => store.dispatch(changeLanguage('ro')));
    expect(screen.getByTestId('bar-january')).toHaveTextContent('Ian', { exact: true });
  });
});
