/*
 * Checks the calendar helpers: choosing a period by taps, marking its days, laying out a month and
 * writing dates in each language. Days are passed around as year-month-day texts, whose
 * alphabetical order is also their date order, and the selection that tapDay builds is the one
 * markOf reads. The calendar's locale is global dayjs state, so the blocks that change it set
 * English again after each test.
 */
import dayjs from 'dayjs';
import {
  EMPTY_SELECTION,
  formatPeriodDay,
  fromDayText,
  markOf,
  monthGrid,
  monthTitle,
  setGlobalDateLocale,
  shiftMonth,
  tapDay,
  type DaySelection,
} from '../dates';

/**
 * Feeds the days to tapDay one by one, each with the selection left by the one before. reduce also
 * passes an index and the array, so a third parameter added to tapDay would receive the index
 * here.
 */
function taps(...days: string[]): DaySelection {
  return days.reduce(tapDay, EMPTY_SELECTION);
}

describe('marking a period by taps', () => {
  it.each<[string, string[], DaySelection]>([
    ['first tap starts a period', ['2025-03-10'], { start: '2025-03-10', end: '' }],
    ['a later day closes it', ['2025-03-05', '2025-03-10'], { start: '2025-03-05', end: '2025-03-10' }],
    ['an earlier day swaps with the start', ['2025-03-10', '2025-03-05'], { start: '2025-03-05', end: '2025-03-10' }],
    ['the start again gives one day', ['2025-03-05', '2025-03-05'], { start: '2025-03-05', end: '2025-03-05' }],
    ['a third tap starts anew', ['2025-03-05', '2025-03-10', '2025-03-20'], { start: '2025-03-20', end: '' }],
    ['across months and years', ['2025-01-02', '2024-12-30'], { start: '2024-12-30', end: '2025-01-02' }],
    ['days in the future', ['2999-01-01', '2999-01-03'], { start: '2999-01-01', end: '2999-01-03' }],
  ])('%s', (_name, days, expected) => {
    // Taps on the 10th and then the 5th: the first sets the start to the 10th, the second is
    // earlier and becomes the start, and the 10th moves to the end. With both ends set, the next
    // tap drops the period and starts another.
    expect(taps(...days)).toEqual(expected);
  });
});

describe('marks on the grid', () => {
  // Passed to markOf as an argument, so the results do not depend on the clock.
  const today = '2025-03-07';
  it.each<[string, DaySelection, Record<string, string | null>]>([
    ['nothing chosen', EMPTY_SELECTION, { '2025-03-07': 'today', '2025-03-08': null }],
    ['a start only', { start: '2025-03-05', end: '' }, { '2025-03-05': 'start', '2025-03-06': null, '2025-03-07': 'today' }],
    [
      'a whole period over today',
      { start: '2025-03-05', end: '2025-03-09' },
      { '2025-03-04': null, '2025-03-05': 'start', '2025-03-07': 'between', '2025-03-09': 'end', '2025-03-10': null },
    ],
    ['a one-day period carries only the end mark', { start: '2025-03-07', end: '2025-03-07' }, { '2025-03-07': 'end', '2025-03-06': null }],
  ])('%s', (_name, selection, expected) => {
    // A day gets one mark, and the period wins over today: the 7th is between inside the 5th to
    // the 9th, but today when only a start is chosen. The day is compared along with its mark so
    // that a failure names it.
    for (const [day, mark] of Object.entries(expected)) expect([day, markOf(day, selection, today)]).toEqual([day, mark]);
  });
});

describe('month grid', () => {
  it('shows six weeks, Sunday first, around the month', () => {
    // Any day of the month will do. The grid has 42 cells whatever the month: here 6 from January,
    // 28 from February and 8 from March.
    const weeks = monthGrid('2025-02-14');
    expect(weeks).toHaveLength(6);
    expect(weeks.every((week) => week.length === 7)).toBe(true);
    // 1 February 2025 is a Saturday.
    expect(weeks[0][0]).toEqual({ day: '2025-01-26', dayOfMonth: 26, inMonth: false });
    expect(weeks[0][6]).toEqual({ day: '2025-02-01', dayOfMonth: 1, inMonth: true });
    expect(weeks.flat().filter((cell) => cell.inMonth)).toHaveLength(28);
    // indexOf finds the cell object itself, so its position modulo 7 is the column; day() is 0 for
    // Sunday.
    expect(weeks.flat().every((cell) => dayjs(cell.day).day() === weeks.flat().indexOf(cell) % 7)).toBe(true);
  });

  it('moves by whole months from the end of a long month', () => {
    // February has no 31st, so only the year and month are compared. Simple overflow of the date
    // would land in March.
    expect(shiftMonth('2025-01-31', 1).slice(0, 7)).toBe('2025-02');
    expect(shiftMonth('2025-01-15', -1)).toBe('2024-12-15');
  });
});

describe('month titles and the global locale', () => {
  afterEach(() => setGlobalDateLocale('en'));

  it.each([
    ['ro', 'Martie 2025'],
    ['ru', 'Март 2025'],
    ['en', 'March 2025'],
  ])('%s title starts with a capital', (locale, title) => {
    // The Russian month name is lower case in dayjs, as the next test shows, so monthTitle has to
    // raise the first letter itself.
    expect(monthTitle('2025-03-01', locale)).toBe(title);
  });

  it('dates formatted without a locale follow the one the calendar set', () => {
    setGlobalDateLocale('ru');
    expect(dayjs('2025-03-01').format('MMMM')).toBe('март');
    setGlobalDateLocale('ro');
    expect(dayjs('2025-03-01').format('MMMM')).toBe('Martie');
  });

  it('a day text becomes local midnight', () => {
    const day = fromDayText('2025-03-05');
    // month() counts from 0, so 2 is March. Reading the text as UTC would give another hour, and
    // west of Greenwich the day before.
    expect([day.year(), day.month(), day.date(), day.hour(), day.minute()]).toEqual([2025, 2, 5, 0, 0]);
  });
});

describe('a day of a period in each language', () => {
  afterEach(() => setGlobalDateLocale('en'));

  // Each language's own order and month forms: a Romanian or Russian day never reads in the English
  // order, whose month-first form made the start of a range look English beside its end.
  it.each([
    ['en', '2026-12-02', 'Dec 02, 2026'],
    ['en', '2027-01-02', 'Jan 02, 2027'],
    ['ro', '2026-12-02', '02 dec. 2026'],
    ['ro', '2027-01-02', '02 ian. 2027'],
    ['ro', '2026-05-31', '31 mai 2026'],
    ['ru', '2026-12-02', '02 дек. 2026'],
    ['ru', '2027-01-02', '02 янв. 2027'],
    ['ru', '2026-05-31', '31 мая 2026'],
  ])('%s writes %s as %s', (locale, day, text) => {
    expect(formatPeriodDay(fromDayText(day), locale)).toBe(text);
  });

  it('follows the language asked for, not the one the calendar last set or the day was made in', () => {
    setGlobalDateLocale('ro');
    // A dayjs value keeps the locale that was global when it was made. This day carries Romanian,
    // the global locale is then English and Russian is asked for, so using the wrong source would
    // show in the text.
    const madeInRomanian = dayjs('2026-12-02');
    setGlobalDateLocale('en');
    expect(formatPeriodDay(madeInRomanian, 'ru')).toBe('02 дек. 2026');
    expect(formatPeriodDay(dayjs('2027-01-02'), 'ro')).toBe('02 ian. 2027');
  });

  it('an unknown language gets the English form', () => {
    expect(formatPeriodDay(fromDayText('2026-12-02'), 'de')).toBe('Dec 02, 2026');
  });
});
