/*
 * Pins the calculations behind the statistics charts and requests: slice labels, amount parsing,
 * chart rows, request periods and the bar scale. Nothing is rendered or sent. Each case hands in
 * its own date and data, so no result depends on the day of the run or on another case. Dates are
 * built with zero-based months, while the expected texts count months from one.
 */
import Decimal from 'decimal.js';
import type { MonthlyExpenseItem } from '../../../api/records';
import { amountInsideBar, amountOf, barShare, donutSlices, modePeriod, raiseScale, barRows, rowsBySum, sliceLabel, stepShown, switcherPeriod } from '../statisticsRules';

describe('statistics rules', () => {
  // The limit of 4 applies before rounding: 3.99 would round to 4 and still gets no label. From
  // there on halves round up, so 12.49 reads 12% and 12.5 reads 13%.
  it.each([
    [3.99, null],
    [4, '4%'],
    [4.5, '5%'],
    [12.49, '12%'],
    [12.5, '13%'],
    [100, '100%'],
  ])('a slice of size %p is labelled %p', (y, label) => {
    expect(sliceLabel(y)).toBe(label);
  });

  // The words "NaN" and "Infinity" need rows of their own because decimal.js parses them without
  // an error.
  it.each([
    ['a decimal text', '12.50', '12.5'],
    ['a number', 12.5, '12.5'],
    ['a text with blanks around', ' 7.10 ', '7.1'],
    ['a negative text', '-3.2', '-3.2'],
    ['"NaN"', 'NaN', '0'],
    ['"Infinity"', 'Infinity', '0'],
    ['"-Infinity"', '-Infinity', '0'],
    ['NaN as a number', Number.NaN, '0'],
    ['Infinity as a number', Number.POSITIVE_INFINITY, '0'],
    ['a word', 'n/a', '0'],
    ['an empty text', '', '0'],
    ['null', null, '0'],
    ['nothing', undefined, '0'],
  ])('a server amount that is %s counts as %p', (_name, value, amount) => {
    expect(amountOf(value).toString()).toBe(amount);
  });

  it('a sum or a percent that is not a finite number reaches no chart as such', () => {
    const items: MonthlyExpenseItem[] = [
      { type: 'ec_food', sum: 'NaN', percent: Number.NaN, translation: 'Groceries' },
      { type: 'ec_transport', sum: '5', percent: 100, translation: 'Transport' },
    ];
    // The broken percent comes out as 0 in x but as 1 in y; the sound one stays 100 in both.
    expect(donutSlices(items).map(({ x, y }) => [x, y])).toEqual([[0, 1], [100, 100]]);
    // The largest sum comes first, and the NaN sum ranks as 0, below 5.
    expect(rowsBySum(items).map((item) => item.type)).toEqual(['ec_transport', 'ec_food']);
    const bars = barRows([{ month: 1, year: 2026, sum: 'NaN' }, { month: 2, year: 2026, sum: 'Infinity' }], new Date(2026, 0, 1));
    expect(bars.slice(0, 2).map((bar) => bar.value.toString())).toEqual(['0', '0']);
  });

  it.each([
    ['monthly', new Date(2024, 1, 10), { datemin: '2024-02-01', datemax: '2024-02-29' }],
    ['annual', new Date(2024, 1, 10), { datemin: '2024-01-01', datemax: '2024-02-29' }],
    ['annual', new Date(2026, 11, 31), { datemin: '2026-01-01', datemax: '2026-12-31' }],
  ] as const)('the %s button on %p asks for %p', (mode, today, period) => {
    // The period ends on the last day of the running month, not on today: 10 February 2024 gives
    // 29 February in both modes.
    expect(modePeriod(mode, today)).toEqual(period);
  });

  it('the year switcher asks for the whole year, the month switcher for the whole month', () => {
    expect(switcherPeriod('year', new Date(2025, 6, 1))).toEqual({ datemin: '2025-01-01', datemax: '2025-12-31' });
    expect(switcherPeriod('month', new Date(2025, 3, 1))).toEqual({ datemin: '2025-04-01', datemax: '2025-04-30' });
  });

  it('steps months across year ends in both directions', () => {
    // Months run from 0 to 11, so a month step over either end takes the year with it.
    expect(stepShown({ year: 2026, month: 0 }, 'month', -1)).toEqual({ year: 2025, month: 11 });
    expect(stepShown({ year: 2025, month: 11 }, 'month', 1)).toEqual({ year: 2026, month: 0 });
    expect(stepShown({ year: 2026, month: 4 }, 'year', 1)).toEqual({ year: 2027, month: 4 });
  });

  it('compares amounts as decimals: a 30 % share exactly puts the amount inside the bar', () => {
    expect(amountInsideBar(new Decimal('0.3'), new Decimal('1'))).toBe(true);
    expect(amountInsideBar(new Decimal('29.99'), new Decimal('100'))).toBe(false);
    expect(amountInsideBar(new Decimal(0), new Decimal(0))).toBe(false);
    // A zero scale gives a share of 0, not the Infinity that dividing 5 by 0 would give.
    expect(barShare(new Decimal(5), new Decimal(0))).toBe(0);
    const rows = barRows([{ month: 2, year: 2026, sum: '0.1' }, { month: 4, year: 2026, sum: 'n/a' }], new Date(2026, 0, 1));
    // The largest row, 0.1, exceeds 0.09 and becomes the scale.
    expect(raiseScale(new Decimal('0.09'), rows).toString()).toBe('0.1');
    expect(rows[3].value.toString()).toBe('0');
  });
});
