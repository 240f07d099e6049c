/*
 * Drives the calendar and the period field as a customer would, by pressing days and buttons found
 * through their accessibility labels, and then checks the marked days and the reported periods.
 * Most cases work in the current month, because that is where the calendar opens, so expected
 * dates are computed from today rather than written out. The helpers build the same day labels as
 * the grid and read the marked days back from its test IDs. The language cases change the locale
 * through the store, and the shared locale is put back after each test.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { CALENDAR_NAMES, monthTitle, setGlobalDateLocale } from '../../../lib/dates';
import { i18n, t, type Locale } from '../../../lib/i18n';
import { changeLanguage } from '../../../state/slices/language';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { warmUpFirstRender } from '../../testing/warmUp';
import { CalendarModal, type CalendarModalProps } from '../CalendarModal';
import { DateInput, type Period } from '../DateInput';

warmUpFirstRender(() => <CalendarModal isVisible onApply={jest.fn()} onClose={jest.fn()} onDelete={jest.fn()} />);

const startLocale = i18n.locale;
// The i18n object and the dayjs locale are shared by the whole module, so a language set in one
// test would otherwise change the labels the next one looks for.
afterEach(() => {
  i18n.setLocale(startLocale);
  setGlobalDateLocale('en');
});

/** A day of the month shown when the calendar opens (today's month). */
const thisMonth = (date: number) => dayjs().date(date).startOf('day');

/**
 * Must build exactly the label CalendarGrid gives a day, or no button is found. The month and year
 * in it keep the 3rd of this month apart from the 3rd of the next when a grid shows both.
 */
function dayLabel(day: dayjs.Dayjs, locale: Locale = i18n.locale): string {
  return `${day.date()} ${CALENDAR_NAMES[locale].monthNames[day.month()]} ${day.year()}`;
}

/**
 * Presses one day after another and waits for each, since the meaning of a tap depends on the
 * selection the previous one left.
 */
async function tap(...days: dayjs.Dayjs[]) {
  for (const day of days) await fireEvent.press(screen.getByRole('button', { name: dayLabel(day) }));
}

/**
 * Reads the period from the selected state of the day cells, in grid order, and cuts the four
 * characters of "day-" off the test ID. Today's own mark is not selected, so the result does not
 * depend on the date of the run.
 */
const selectedDays = () =>
  screen
    .getAllByRole('button')
    .filter((node) => node.props.testID?.startsWith('day-') && node.props.accessibilityState?.selected)
    .map((node) => node.props.testID.slice(4));

/**
 * Besides the mocks it returns the element builder, so a test can rerender the same calendar with,
 * say, isVisible changed while the callbacks and the kept state stay the same.
 */
async function renderCalendar(props: Partial<CalendarModalProps> = {}) {
  const onApply = jest.fn();
  const onClose = jest.fn();
  const onDelete = jest.fn();
  const element = (extra: Partial<CalendarModalProps> = {}) => (
    <CalendarModal isVisible onApply={onApply} onClose={onClose} onDelete={onDelete} {...props} {...extra} />
  );
  const result = await renderWithProviders(element());
  return { ...result, onApply, onClose, onDelete, element };
}

const apply = () => fireEvent.press(screen.getByRole('button', { name: t('all.apply') }));

/**
 * One pair for each call of onApply, so comparing with a one-item list also proves that it was
 * called exactly once. The time is included to show that both ends are midnights.
 */
function appliedDays(onApply: jest.Mock): Array<[string, string]> {
  return onApply.mock.calls.map(([result]) => [result.AddTimeMin.format('YYYY-MM-DD HH:mm'), result.AddTimeMax.format('YYYY-MM-DD HH:mm')]);
}

describe('CalendarModal marking and apply', () => {
  // Each row gives the days tapped, the period expected from apply (null when nothing may be
  // reported) and the days left marked. In the third row 5 and 10 complete a period, and 20 then
  // drops it and stands alone as a new start. No date is above 20, so each exists in every month.
  it.each<[string, number[], [number, number] | null, number[]]>([
    ['10th then 5th gives the 5th to the 10th', [10, 5], [5, 10], [5, 6, 7, 8, 9, 10]],
    ['5th twice gives one day', [5, 5], [5, 5], [5]],
    ['a third tap starts a new period: apply does nothing', [5, 10, 20], null, [20]],
    ['only a start: apply does nothing', [12], null, [12]],
  ])('%s', async (_name, dates, expected, marked) => {
    const { onApply } = await renderCalendar();
    await tap(...dates.map(thisMonth));
    expect(selectedDays()).toEqual(marked.map((d) => thisMonth(d).format('YYYY-MM-DD')));
    await apply();
    const at = (d: number) => `${thisMonth(d).format('YYYY-MM-DD')} 00:00`;
    expect(appliedDays(onApply)).toEqual(expected ? [[at(expected[0]), at(expected[1])]] : []);
    // The calendar does not hide itself.
    expect(screen.getByTestId('calendar-grid')).toBeOnTheScreen();
  });

  it('a period may run into the future and across months', async () => {
    const { onApply } = await renderCalendar({ buttonText: t('all.download') });
    await tap(thisMonth(20));
    await fireEvent.press(screen.getByRole('button', { name: t('all.next') }));
    // The 3rd exists in every month, so adding a month never shifts the day, and December runs on
    // into January of the next year.
    const next = thisMonth(3).add(1, 'month');
    await tap(next);
    await fireEvent.press(screen.getByRole('button', { name: t('all.download') }));
    expect(appliedDays(onApply)).toEqual([[`${thisMonth(20).format('YYYY-MM-DD')} 00:00`, `${next.format('YYYY-MM-DD')} 00:00`]]);
  });

  it('the bin is disabled until a whole period is marked, then clears it', async () => {
    const { onApply, onDelete } = await renderCalendar({ isShowTrash: true });
    const bin = () => screen.getByRole('button', { name: t('all.delete') });
    expect(bin().props.accessibilityState?.disabled).toBe(true);
    await tap(thisMonth(3));
    // One tap gives only a start, which is not yet a whole period.
    expect(bin().props.accessibilityState?.disabled).toBe(true);
    await tap(thisMonth(8));
    expect(bin().props.accessibilityState?.disabled).toBe(false);
    await fireEvent.press(bin());
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(selectedDays()).toEqual([]);
    // After the bin the selection is empty, so apply returns without a report. The two taps that
    // follow show that a new period can be marked from there.
    await apply();
    expect(onApply).not.toHaveBeenCalled();
    await tap(thisMonth(4), thisMonth(6));
    await apply();
    expect(onApply).toHaveBeenCalledTimes(1);
  });

  it('without isShowTrash there is no bin', async () => {
    await renderCalendar();
    expect(screen.queryByRole('button', { name: t('all.delete') })).not.toBeOnTheScreen();
  });

  it('cancel keeps the period and the month for the next opening', async () => {
    const { onClose, rerender, element } = await renderCalendar();
    await fireEvent.press(screen.getByRole('button', { name: t('all.previous') }));
    // Counted from the 1st, so the step back lands on the 1st of the previous month whatever today
    // is.
    const previous = thisMonth(1).subtract(1, 'month');
    await tap(previous.date(2), previous.date(4));
    await fireEvent.press(screen.getByRole('button', { name: t('all.cancel') }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Cancel only calls onClose; hiding is up to the owner, which this rerender plays. The card
    // stays mounted while hidden, and that is what keeps its month and selection.
    await rerender(element({ isVisible: false }));
    expect(screen.queryByTestId('calendar-grid')).not.toBeOnTheScreen();
    await rerender(element({ isVisible: true }));
    expect(screen.getByText(monthTitle(previous.format('YYYY-MM-DD'), i18n.locale))).toBeOnTheScreen();
    expect(selectedDays()).toEqual(['02', '03', '04'].map((d) => previous.format(`YYYY-MM-${d}`)));
  });

  it('a tap beside the calendar calls onClose', async () => {
    const { onClose, onApply } = await renderCalendar();
    await fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onApply).not.toHaveBeenCalled();
  });
});

describe('CalendarModal language', () => {
  // The last check uses March because it begins with M in English and Romanian and with the
  // Cyrillic letter in Russian, so the pattern holds both letters.
  it.each<Locale>(['ro', 'ru', 'en'])('switching to %s redraws the header and day names and sets the date locale', async (locale) => {
    const { store } = await renderCalendar();
    await act(() => store.dispatch(changeLanguage(locale)));
    const today = dayjs().format('YYYY-MM-DD');
    expect(screen.getByRole('header', { name: monthTitle(today, locale) })).toBeOnTheScreen();
    for (const name of CALENDAR_NAMES[locale].dayNamesShort) expect(screen.getByText(name)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: dayLabel(thisMonth(15), locale) })).toBeOnTheScreen();
    // Called without an argument, dayjs.locale() returns the global locale, which CalendarModal
    // sets in an effect when the language changes.
    expect(dayjs.locale()).toBe(locale);
    // The title is capitalised even where the locale writes month names in small letters.
    expect(monthTitle('2025-03-01', locale).charAt(0)).toMatch(/[MМ]/);
  });
});

describe('DateInput', () => {
  const period: Period = { dateStart: dayjs('2025-01-05'), dateEnd: dayjs('2025-02-10') };

  it.each<[Locale, string]>([
    ['en', 'Jan 05, 2025 - Feb 10, 2025'],
    ['ro', '05 ian. 2025 - 10 febr. 2025'],
    ['ru', '05 янв. 2025 - 10 февр. 2025'],
  ])('shows the period in %s', async (locale, text) => {
    const { store } = await renderWithProviders(<DateInput period={period} onDateChange={jest.fn()} />);
    await act(() => store.dispatch(changeLanguage(locale)));
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('a tap opens its calendar; apply reports the new period and closes it', async () => {
    const onDateChange = jest.fn();
    await renderWithProviders(<DateInput period={period} onDateChange={onDateChange} />);
    expect(screen.queryByTestId('calendar-grid')).not.toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('date-input'));
    // The later day is tapped first, so the report must come back in order, from the 2nd to the
    // 9th. The taps use the current month because the calendar does not open on the field's
    // period.
    await tap(thisMonth(9), thisMonth(2));
    await apply();
    expect(onDateChange).toHaveBeenCalledTimes(1);
    const [{ dateStart, dateEnd }] = onDateChange.mock.calls[0];
    expect([dateStart.format('YYYY-MM-DD'), dateEnd.format('YYYY-MM-DD')]).toEqual([
      thisMonth(2).format('YYYY-MM-DD'),
      thisMonth(9).format('YYYY-MM-DD'),
    ]);
    expect(screen.queryByTestId('calendar-grid')).not.toBeOnTheScreen();
  });

  // Nothing is marked here, so this shows only that closing by itself reports no period.
  it('cancel only closes the calendar', async () => {
    const onDateChange = jest.fn();
    await renderWithProviders(<DateInput period={period} onDateChange={onDateChange} />);
    await fireEvent.press(screen.getByTestId('date-input'));
    await fireEvent.press(screen.getByRole('button', { name: t('all.cancel') }));
    expect(screen.queryByTestId('calendar-grid')).not.toBeOnTheScreen();
    expect(onDateChange).not.toHaveBeenCalled();
  });
});
