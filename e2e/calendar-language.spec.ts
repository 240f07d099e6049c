import { expect, test, type Page } from '@playwright/test';
import dayjs from 'dayjs';
import 'dayjs/locale/ro';
import 'dayjs/locale/ru';

// A customer switches the app's language from the pill and picks a statement period in the
// calendar in each language; the texts around follow the language at once.

type Code = 'en' | 'ro' | 'ru';

const LANGUAGES: Record<
  Code,
  { pill: string; months: string[]; apply: string; cancel: string; period: string; texts: string[] }
> = {
  en: {
    pill: 'Eng',
    months: ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'],
    apply: 'Apply',
    cancel: 'Cancel',
    period: 'Period',
    texts: ['Apply', 'Confirm the detail of transfer', 'Your account is not identified', 'March'],
  },
  ro: {
    pill: 'Ro',
    months: ['Ianuarie', 'Februarie', 'Martie', 'Aprilie', 'Mai', 'Iunie', 'Iulie', 'August', 'Septembrie', 'Octombrie', 'Noiembrie', 'Decembrie'],
    apply: 'Aplică',
    cancel: 'Anulează',
    period: 'Perioada',
    texts: ['Aplică', 'Confirmați detaliile transferului', 'Contul dvs. nu este identificat', 'Martie'],
  },
  ru: {
    pill: 'Ru',
    months: ['Январь', 'Февраль', 'Март', 'Апрель', 'Май', 'Июнь', 'Июль', 'Август', 'Сентябрь', 'Октябрь', 'Ноябрь', 'Декабрь'],
    apply: 'Применить',
    cancel: 'Отмена',
    period: 'Период',
    texts: ['Применить', 'Подтвердите детали перевода', 'Ваш аккаунт не идентифицирован', 'Март'],
  },
};

const SHORT_DAYS: Record<Code, string[]> = {
  en: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
  ro: ['Du', 'Lu', 'Ma', 'Mi', 'Jo', 'Vi', 'Sâ'],
  ru: ['Вс', 'Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб'],
};

function dayName(code: Code, day: dayjs.Dayjs): string {
  return `${day.date()} ${LANGUAGES[code].months[day.month()]} ${day.year()}`;
}

// English writes the month first; Romanian and Russian the day first, the month in small letters.
function periodText(code: Code, from: dayjs.Dayjs, to: dayjs.Dayjs): string {
  const show = (d: dayjs.Dayjs) => (code === 'en' ? d.locale(code).format('MMM DD, YYYY') : d.locale(code).format('DD MMM YYYY').toLowerCase());
  return `${show(from)} - ${show(to)}`;
}

async function chooseLanguage(page: Page, from: Code, to: Code) {
  await page.getByRole('button', { name: LANGUAGES[from].pill, exact: true }).click();
  // The language in force is the selected option, for screen readers too.
  await expect(page.getByRole('menuitem', { name: LANGUAGES[from].pill, exact: true })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('menuitem', { name: LANGUAGES[to].pill, exact: true }).click();
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  await expect(page.getByRole('button', { name: LANGUAGES[to].pill, exact: true })).toBeVisible();
}

test.describe('calendar and language', () => {
  test('picks a period in the calendar in each language after switching from the pill', async ({ page }) => {
    await page.goto('/gallery');
    await expect(page.getByTestId('gallery-light')).toBeVisible();
    // The browser prefers English, so the app starts in English.
    await expect(page.getByTestId('gallery-locale')).toHaveText('en');

    let current: Code = 'en';
    const rounds: Array<[Code, number, number]> = [
      ['ro', 5, 10],
      ['ru', 12, 3],
      ['en', 1, 1],
    ];
    for (const [code, first, second] of rounds) {
      await chooseLanguage(page, current, code);
      current = code;
      await expect(page.getByTestId('gallery-locale')).toHaveText(code);

      // Texts of several dictionaries' namespaces follow the language.
      const texts = page.getByTestId('gallery-texts');
      for (const text of LANGUAGES[code].texts) await expect(texts.getByText(text, { exact: true })).toBeVisible();

      // The period field opens its calendar, titled and headed in the chosen language.
      const field = page.getByRole('button', { name: new RegExp(`^${LANGUAGES[code].period}: `) });
      await field.click();
      const today = dayjs();
      const title = `${LANGUAGES[code].months[today.month()]} ${today.year()}`;
      await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
      for (const name of SHORT_DAYS[code]) await expect(page.getByText(name, { exact: true }).first()).toBeVisible();

      const a = today.date(first);
      const b = today.date(second);
      await page.getByRole('button', { name: dayName(code, a), exact: true }).click();
      await page.getByRole('button', { name: dayName(code, b), exact: true }).click();
      // The marked days are selected for screen readers.
      for (const day of [a, b]) {
        await expect(page.getByRole('button', { name: dayName(code, day), exact: true })).toHaveAttribute('aria-selected', 'true');
      }
      await page.getByRole('button', { name: LANGUAGES[code].apply, exact: true }).click();

      await expect(page.getByRole('heading', { name: title, exact: true })).toBeHidden();
      const [from, to] = a.isAfter(b) ? [b, a] : [a, b];
      // The field reads the new period (after its calendar icon).
      await expect(field).toContainText(periodText(code, from, to));
      await expect(field).toHaveAccessibleName(`${LANGUAGES[code].period}: ${periodText(code, from, to)}`);
    }
  });

  test('the download calendar keeps its period after cancel and clears it with the bin', async ({ page }) => {
    await page.goto('/gallery');
    await expect(page.getByTestId('gallery-light')).toBeVisible();
    await chooseLanguage(page, 'en', 'ro');

    const today = dayjs();
    await page.getByRole('button', { name: 'CalendarModal', exact: true }).click();
    await page.getByRole('button', { name: 'Anterior', exact: true }).click();
    const previous = today.subtract(1, 'month');
    await page.getByRole('button', { name: dayName('ro', previous.date(20)), exact: true }).click();
    await page.getByRole('button', { name: dayName('ro', previous.date(8)), exact: true }).click();
    await page.getByRole('button', { name: LANGUAGES.ro.cancel, exact: true }).click();

    await page.getByRole('button', { name: 'CalendarModal', exact: true }).click();
    const previousTitle = `${LANGUAGES.ro.months[previous.month()]} ${previous.year()}`;
    await expect(page.getByRole('heading', { name: previousTitle, exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Descarcă', exact: true }).click();
    await expect(page.getByTestId('gallery-calendar-result')).toHaveText(
      `${previous.date(8).format('YYYY-MM-DD')} / ${previous.date(20).format('YYYY-MM-DD')}`,
    );

    await page.getByRole('button', { name: 'CalendarModal', exact: true }).click();
    await page.getByRole('button', { name: 'Șterge', exact: true }).click();
    await expect(page.getByTestId('gallery-calendar-result')).toHaveText('');
    await page.getByRole('button', { name: 'Descarcă', exact: true }).click();
    // Nothing is marked, so the calendar stays open.
    await expect(page.getByRole('heading', { name: previousTitle, exact: true })).toBeVisible();
  });
});
