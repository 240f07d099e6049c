// Rules of one operation row: dates in the UI language, the amount shown, the state colours and the
// detail lines of an open row.
import type { StatementItem } from '../../api/records';
import { formatDate } from '../../lib/dates';
import { parseAmount } from '../../lib/format';

/** The month's full name in the locale, first letter in upper case. */
export function monthLabel(date: string, locale: string): string {
  const name = formatDate(date, 'MMMM', locale);
  return name.charAt(0).toUpperCase() + name.slice(1);
}

/** The row's date: "DD MMM. YYYY" in English, "DD MMM YYYY" otherwise, in lower case. */
export function rowDate(date: string, locale: string): string {
  return formatDate(date, locale === 'en' ? 'DD MMM. YYYY' : 'DD MMM YYYY', locale).toLowerCase();
}

/** The detail date: "DD MMM. HH:mm" in English, "DD MMM HH:mm" otherwise, in lower case. */
export function detailDate(date: string, locale: string): string {
  return formatDate(date, locale === 'en' ? 'DD MMM. HH:mm' : 'DD MMM HH:mm', locale).toLowerCase();
}

/** What the amount column shows: the parsed number and currency, or the text received as it is. */
export type ShownAmount = { kind: 'amount'; amount: number; currency?: string } | { kind: 'text'; text: string };

export function shownAmount(amountText: string | undefined): ShownAmount {
  const parsed = parseAmount(amountText ?? '');
  return parsed ? { kind: 'amount', ...parsed } : { kind: 'text', text: amountText ?? '' };
}

export const STATE_RED = '#F97066';
export const STATE_YELLOW = '#FFC42E';

/** "red" and "yellow" have their colours; anything else the disabled-text colour given. */
export function stateColor(stateColorName: string | undefined, disabledText: string): string {
  if (stateColorName === 'red') return STATE_RED;
  if (stateColorName === 'yellow') return STATE_YELLOW;
  return disabledText;
}

export const DIRECTION_IN_COLOR = '#3CCB7F';
export const DIRECTION_OUT_COLOR = '#FD6F8E';

/** The detail lines of an open row, each only when its value is not empty. */
export type DetailLine = { label: string; value: string; kind: 'plain' | 'category' | 'comment' };

export function detailLines(item: StatementItem, locale: string): DetailLine[] {
  const lines: Array<DetailLine | null> = [
    item.Explanation?.trim() ? { label: 'all.title', value: item.Explanation.trim(), kind: 'plain' } : null,
    item.Date ? { label: 'all.date', value: detailDate(item.Date, locale), kind: 'plain' } : null,
    item.Account ? { label: 'all.account', value: String(item.Account), kind: 'plain' } : null,
    item.Receipt ? { label: 'all.receipt_number', value: String(item.Receipt), kind: 'plain' } : null,
    item.EquivalentAmount ? { label: 'all.equivalent', value: item.EquivalentAmount, kind: 'plain' } : null,
    item.CategoryLocalized ? { label: 'all.category', value: item.CategoryLocalized, kind: 'category' } : null,
    item.UserComment ? { label: 'all.comment', value: item.UserComment, kind: 'comment' } : null,
  ];
  return lines.filter((line): line is DetailLine => line !== null);
}

/** The key of a row: receipt 42 in the first row of the second section is "42_1-0". */
export function rowKey(receipt: string | number, sectionIndex: number, index: number): string {
  return `${receipt}_${sectionIndex}-${index}`;
}

/** The receipt of the open row, read from its key. */
export function receiptOfKey(key: string | null | undefined): string | undefined {
  if (!key) return undefined;
  const cut = key.indexOf('_');
  return cut < 0 ? key : key.slice(0, cut);
}
