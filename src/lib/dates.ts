// Calendar days on dayjs: the month and day names of the period calendar, the marking of a period
// by taps, the six-week grid of a month, and the app-wide date-formatting locale.
import dayjs, { type Dayjs } from 'dayjs';
import dayjsRo from 'dayjs/locale/ro';
import dayjsRu from 'dayjs/locale/ru';
import type { Locale } from './i18n';

// The locale files register themselves as they load; registering them again by name keeps them in
// release bundles, whose tree shaking drops imports made only for their effect.
dayjs.locale(dayjsRo, undefined, true);
dayjs.locale(dayjsRu, undefined, true);

/** A calendar day as "YYYY-MM-DD". */
export type DayText = string;

export const DAY_FORMAT = 'YYYY-MM-DD';

export interface CalendarNames {
  monthNames: readonly string[];
  monthNamesShort: readonly string[];
  /** Sunday first. */
  dayNames: readonly string[];
  /** Sunday first; the grid's column headings. */
  dayNamesShort: readonly string[];
  today: string;
}

export const CALENDAR_NAMES: Readonly<Record<Locale, CalendarNames>> = {
  ru: {
    monthNames: ['Январь', 'Февраль', 'Март', 'Апрель', 'Май', 'Июнь', 'Июль', 'Август', 'Сентябрь', 'Октябрь', 'Ноябрь', 'Декабрь'],
    monthNamesShort: ['Янв.', 'Фев.', 'Март', 'Апр.', 'Май', 'Июнь', 'Июль', 'Авг.', 'Сент.', 'Окт.', 'Ноя.', 'Дек.'],
    dayNames: ['Воскресенье', 'Понедельник', 'Вторник', 'Среда', 'Четверг', 'Пятница', 'Суббота'],
    dayNamesShort: ['Вс', 'Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб'],
    today: 'Сегодня',
  },
  en: {
    monthNames: ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'],
    monthNamesShort: ['Jan.', 'Feb.', 'Mar.', 'Apr.', 'May', 'Jun.', 'Jul.', 'Aug.', 'Sep.', 'Oct.', 'Nov.', 'Dec.'],
    dayNames: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
    dayNamesShort: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
    today: 'Today',
  },
  ro: {
    monthNames: ['Ianuarie', 'Februarie', 'Martie', 'Aprilie', 'Mai', 'Iunie', 'Iulie', 'August', 'Septembrie', 'Octombrie', 'Noiembrie', 'Decembrie'],
    monthNamesShort: ['Ian.', 'Feb.', 'Mar.', 'Apr.', 'Mai', 'Iun.', 'Iul.', 'Aug.', 'Sept.', 'Oct.', 'Nov.', 'Dec.'],
    dayNames: ['Duminică', 'Luni', 'Marți', 'Miercuri', 'Joi', 'Vineri', 'Sâmbătă'],
    dayNamesShort: ['Du', 'Lu', 'Ma', 'Mi', 'Jo', 'Vi', 'Sâ'],
    today: 'Azi',
  },
};

/** The grid's names for a locale; an unknown code gets the English ones. */
export function calendarNames(locale: string): CalendarNames {
  return CALENDAR_NAMES[locale as Locale] ?? CALENDAR_NAMES.en;
}

/**
 * A date in the locale's month and day names, by a dayjs pattern. The locales are registered by
 * this module, so a screen formatting through it never falls back to English.
 */
export function formatDate(date: string | number | Date | Dayjs, pattern: string, locale: string): string {
  return dayjs(date).locale(locale).format(pattern);
}

/**
 * Sets dayjs's global locale. Only the period calendar calls this, so date texts formatted
 * elsewhere without an explicit locale follow the language the calendar last saw.
 */
export function setGlobalDateLocale(locale: string): void {
  dayjs.locale(locale);
}

export function toDayText(date: Dayjs): DayText {
  return date.format(DAY_FORMAT);
}

/** The day at local midnight. */
export function fromDayText(day: DayText): Dayjs {
  return dayjs(day).startOf('day');
}

export function todayText(): DayText {
  return toDayText(dayjs());
}

export interface DaySelection {
  start: DayText | '';
  end: DayText | '';
}

export const EMPTY_SELECTION: DaySelection = { start: '', end: '' };

/**
 * One tap on a day: a new period begins when none is started or one is complete; otherwise the
 * tapped day closes the period, and a day before the start swaps with it.
 */
export function tapDay(selection: DaySelection, day: DayText): DaySelection {
  if (selection.start === '' || selection.end !== '') return { start: day, end: '' };
  if (day < selection.start) return { start: day, end: selection.start };
  return { start: selection.start, end: day };
}

export function isComplete(selection: DaySelection): boolean {
  return selection.start !== '' && selection.end !== '';
}

export type DayMark = 'today' | 'start' | 'end' | 'between';

/** The mark a day carries; later rules win: today, start, end, then the days in between. */
export function markOf(day: DayText, selection: DaySelection, today: DayText): DayMark | null {
  let mark: DayMark | null = null;
  if (day === today) mark = 'today';
  if (day === selection.start) mark = 'start';
  if (day === selection.end) mark = 'end';
  if (selection.start !== '' && selection.end !== '' && day > selection.start && day < selection.end) mark = 'between';
  return mark;
}

export interface GridDay {
  day: DayText;
  dayOfMonth: number;
  inMonth: boolean;
}

/** Six weeks, Sunday first, holding the month of `month` (any day in it). */
export function monthGrid(month: DayText): GridDay[][] {
  const first = fromDayText(month).startOf('month');
  const gridStart = first.subtract(first.day(), 'day');
  const weeks: GridDay[][] = [];
  for (let w = 0; w < 6; w += 1) {
    const week: GridDay[] = [];
    for (let d = 0; d < 7; d += 1) {
      const date = gridStart.add(w * 7 + d, 'day');
      week.push({ day: toDayText(date), dayOfMonth: date.date(), inMonth: date.month() === first.month() });
    }
    weeks.push(week);
  }
  return weeks;
}

export function shiftMonth(month: DayText, by: number): DayText {
  return toDayText(fromDayText(month).add(by, 'month'));
}

/** "MMMM YYYY" in the locale, first character upper-cased. */
export function monthTitle(month: DayText, locale: string): string {
  const text = fromDayText(month).locale(locale).format('MMMM YYYY');
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * How each language writes a day of a period: English puts the month first ("Jan 05, 2025");
 * Romanian and Russian write the day first with the month in small letters ("05 ian. 2025",
 * "05 янв. 2025"; Russian then takes the month's genitive form).
 */
const PERIOD_DAY: Readonly<Record<Locale, { pattern: string; smallMonth: boolean }>> = {
  en: { pattern: 'MMM DD, YYYY', smallMonth: false },
  ro: { pattern: 'DD MMM YYYY', smallMonth: true },
  ru: { pattern: 'DD MMM YYYY', smallMonth: true },
};

/** A day of a period as the date field shows it, in the language's own order. */
export function formatPeriodDay(date: Dayjs, locale: string): string {
  const { pattern, smallMonth } = PERIOD_DAY[locale as Locale] ?? PERIOD_DAY.en;
  const text = formatDate(date, pattern, locale);
  return smallMonth ? text.toLocaleLowerCase(locale) : text;
}

/** The date of exchange rates, "DD MMM YYYY" in the language, lower-cased. */
export function ratesDay(time: string, locale: string): string {
  return dayjs(time).locale(locale).format('DD MMM YYYY').toLowerCase();
}

/** The last update under the paying amount: "D MMM. YYYY, hh:mm" on a 12-hour clock, without AM or PM. */
export function lastUpdateText(time: string | undefined, locale: string): string {
  const when = time ? dayjs(time) : dayjs();
  const month = when.locale(locale).format('MMM').replace(/\.$/, '');
  return `${when.format('D')} ${month}. ${when.format('YYYY')}, ${when.format('hh:mm')}`;
}


/** The date of a promotion post, "DD MMM YYYY" in the language; a text dayjs cannot read gives "". */
export function postDay(time: string, locale: string): string {
  const when = dayjs(time);
  return when.isValid() ? when.locale(locale).format('DD MMM YYYY') : '';
}
