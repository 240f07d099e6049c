// Rules of the history tab: the period and the stretches of dates it loads, the category options and
// filters, and the statement's template and file name.
import dayjs, { type Dayjs } from 'dayjs';
import type { StatementItem } from '../../api/records';
import { searchDocuments } from '../../components/SearchFuse/SearchFuse';
import { CATEGORY_KEYS, categoryColors } from '../../lib/categoryColors';
import type { CategoryOption } from './CategoriesDropdown';

export const HISTORY_TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';
export const STATEMENT_DAY_FORMAT = 'YYYY-MM-DD';

/** The days of the list: the start and the end day, each at local midnight. */
export interface HistoryPeriod {
  start: Dayjs;
  end: Dayjs;
}

/** The first period: today minus one calendar month to today. */
export function defaultPeriod(today: Dayjs = dayjs()): HistoryPeriod {
  const day = today.startOf('day');
  return { start: day.subtract(1, 'month'), end: day };
}

/** A stretch of dates that the server pages from its newest operation. */
export interface Stretch {
  dateMin: string;
  dateMax: string;
}

/** The whole period: from 00:00:00 of the start day to 23:59:59 of the end day. */
export function periodStretch(period: HistoryPeriod): Stretch {
  return { dateMin: period.start.startOf('day').format(HISTORY_TIME_FORMAT), dateMax: period.end.endOf('day').format(HISTORY_TIME_FORMAT) };
}

/**
 * Going on past the start: the start moves back one calendar month, and only the added month is
 * asked for, from its first day at 00:00:00 to one second before the old start.
 */
export function earlierStretch(start: Dayjs): { start: Dayjs; stretch: Stretch } {
  const oldStart = start.startOf('day');
  const newStart = oldStart.subtract(1, 'month');
  return {
    start: newStart,
    stretch: { dateMin: newStart.format(HISTORY_TIME_FORMAT), dateMax: oldStart.subtract(1, 'second').format(HISTORY_TIME_FORMAT) },
  };
}

/** "all" first, then one option per category in the table's order. */
export function categoryOptions(translate: (key: string) => string): CategoryOption[] {
  return [
    { value: 'all', label: translate('all.all'), color: 'green' },
    ...CATEGORY_KEYS.map((key) => ({ value: key, label: translate(`categories.${key}`), color: categoryColors[key] })),
  ];
}

/** The chosen category (none or "all" keeps every operation), then the search text in the titles. */
export function shownOperations(list: readonly StatementItem[], category: string | undefined, search: string): readonly StatementItem[] {
  const ofCategory = category && category !== 'all' ? list.filter((item) => item.Category === category) : list;
  return search === '' ? ofCategory : searchDocuments(search, ofCategory, { keys: ['Explanation'] });
}

/** The report template of the UI locale, when the configuration names one. */
export function statementTemplate(reportMapping: Record<string, string> | undefined, locale: string): string | undefined {
  const id = reportMapping?.[`account_statement_${locale.toLowerCase()}`];
  return typeof id === 'string' && id !== '' ? id : undefined;
}

export function statementFileName(first: Dayjs, last: Dayjs): string {
  return `zorv_account_statement_${first.format(STATEMENT_DAY_FORMAT)}_${last.format(STATEMENT_DAY_FORMAT)}.pdf`;
}
