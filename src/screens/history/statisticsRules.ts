// Rules of the expense statistics: the periods asked for, the donut's slices and labels, the order
// of the category rows and the monthly bars. Amounts are compared as decimals.
import Decimal from 'decimal.js';
import type { AnnualExpenseItem, MonthlyExpenseItem, NumText } from '../../api/records';
import { categoryColor } from '../../lib/categoryColors';

export type StatisticsMode = 'monthly' | 'annual';
export type SwitcherType = 'month' | 'year';

/** A period as sent to the server: "YYYY-MM-DD" days. */
export interface Period {
  datemin: string;
  datemax: string;
}

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

function dayText(year: number, month: number, day: number): string {
  return `${year}-${pad2(month + 1)}-${pad2(day)}`;
}

function lastDay(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

/** The first to the last day of the date's calendar month. */
export function monthPeriod(date: Date): Period {
  const year = date.getFullYear();
  const month = date.getMonth();
  return { datemin: dayText(year, month, 1), datemax: dayText(year, month, lastDay(year, month)) };
}

/** 1 January to 31 December of the date's year. */
export function yearPeriod(date: Date): Period {
  return { datemin: dayText(date.getFullYear(), 0, 1), datemax: dayText(date.getFullYear(), 11, 31) };
}

/** 1 January to the last day of the current month: the per-year button's period. */
export function yearToDatePeriod(today: Date): Period {
  const year = today.getFullYear();
  const month = today.getMonth();
  return { datemin: dayText(year, 0, 1), datemax: dayText(year, month, lastDay(year, month)) };
}

/** The period a mode button sets, counted from today. */
export function modePeriod(mode: StatisticsMode, today: Date): Period {
  return mode === 'monthly' ? monthPeriod(today) : yearToDatePeriod(today);
}

/** The period of a date the switcher reported. */
export function switcherPeriod(type: SwitcherType, date: Date): Period {
  return type === 'month' ? monthPeriod(date) : yearPeriod(date);
}

/** The month shown by the switcher: a year and a month index (0 for January). */
export interface ShownMonth {
  year: number;
  month: number;
}

/** Moves the shown month by whole calendar months or years; there is no bound. */
export function stepShown(shown: ShownMonth, type: SwitcherType, step: 1 | -1): ShownMonth {
  if (type === 'year') return { year: shown.year + step, month: shown.month };
  const index = shown.year * 12 + shown.month + step;
  return { year: Math.floor(index / 12), month: ((index % 12) + 12) % 12 };
}

/** The date handed on for a shown month: its first day. */
export function shownDate(shown: ShownMonth): Date {
  return new Date(shown.year, shown.month, 1);
}

export const MONTH_NAMES = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
] as const;

export type MonthName = (typeof MONTH_NAMES)[number];

/** An amount of the server (a number or a decimal text) as a decimal; anything else counts as 0. */
export function amountOf(value: NumText | null | undefined): Decimal {
  try {
    const amount = new Decimal(typeof value === 'number' ? value : String(value ?? '').trim());
    return amount.isFinite() ? amount : new Decimal(0);
  } catch {
    return new Decimal(0);
  }
}

export interface DonutSlice {
  /** The category's percent. */
  x: number;
  /** The drawn size: the percent, raised to 1 below 1. */
  y: number;
  color: string;
}

/** One slice per month item, in the answer's order. */
export function donutSlices(items: readonly MonthlyExpenseItem[]): DonutSlice[] {
  return items.map((item) => {
    const percent = amountOf(item.percent);
    return { x: percent.toNumber(), y: percent.lessThan(1) ? 1 : percent.toNumber(), color: categoryColor(item.type) };
  });
}

/** Slices of 4 or more carry their size rounded half up and a percent sign; smaller ones none. */
export function sliceLabel(y: number): string | null {
  const size = new Decimal(y);
  if (size.lessThan(4)) return null;
  return `${size.toDecimalPlaces(0, Decimal.ROUND_HALF_UP).toString()}%`;
}

/** The category rows: largest sum first; equal sums keep the answer's order. */
export function rowsBySum(items: readonly MonthlyExpenseItem[]): MonthlyExpenseItem[] {
  return items
    .map((item, index) => ({ item, index, sum: amountOf(item.sum) }))
    .sort((a, b) => b.sum.comparedTo(a.sum) || a.index - b.index)
    .map(({ item }) => item);
}

export interface BarRow {
  /** 1 for January. */
  month: number;
  /** The English month name, lower case. */
  title: MonthName;
  value: Decimal;
  /** "YYYY-MM". */
  key: string;
}

/** Twelve rows, January first; a month without an item is 0 in the current year. */
export function barRows(statistics: readonly AnnualExpenseItem[], today: Date): BarRow[] {
  return MONTH_NAMES.map((title, index) => {
    const month = index + 1;
    const item = statistics.find((candidate) => Number(candidate.month) === month);
    const year = item ? Number(item.year) : today.getFullYear();
    return { month, title, value: item ? amountOf(item.sum) : new Decimal(0), key: `${year}-${pad2(month)}` };
  });
}

/** The key of the current month, active at first. */
export function currentMonthKey(today: Date): string {
  return `${today.getFullYear()}-${pad2(today.getMonth() + 1)}`;
}

/** The scale only grows: it becomes the largest value it has met. */
export function raiseScale(scale: Decimal, rows: readonly BarRow[]): Decimal {
  return rows.reduce((largest, row) => (row.value.greaterThan(largest) ? row.value : largest), scale);
}

/** The bar's length as a share of its track, 0 to 1 (0 without a scale). */
export function barShare(value: Decimal, scale: Decimal): number {
  if (scale.lessThanOrEqualTo(0) || value.lessThanOrEqualTo(0)) return 0;
  return Decimal.min(value.dividedBy(scale), 1).toNumber();
}

/** The amount of the active bar is drawn inside it from a 30 % share of the scale. */
export function amountInsideBar(value: Decimal, scale: Decimal): boolean {
  return scale.greaterThan(0) && value.dividedBy(scale).greaterThanOrEqualTo(0.3);
}
