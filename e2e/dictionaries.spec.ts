/*
 * Walks the gallery page through English, Romanian, Russian and back to English, comparing one
 * sample text per dictionary namespace after each switch. The expected texts are matched to the
 * sample keys by position alone, so the imported key list and the three arrays here must keep the
 * same order and length. The language shown at any moment is tracked by the test, because the pill
 * is found by its current label.
 */
import { expect, test, type Page } from '@playwright/test';
import { SAMPLE_KEYS } from '../src/components/gallery/sections/sampleKeys';

// A customer switches the app's language from the pill: a text of every dictionary namespace
// follows at once.

type Code = 'en' | 'ro' | 'ru';

/**
 * Each label serves twice: as the name of the pill while that language is active and as the name
 * of its menu item.
 */
const PILL: Record<Code, string> = { en: 'Eng', ro: 'Ro', ru: 'Ru' };

// The texts of those keys, one per namespace, in dictionary order.
const TEXTS: Record<Code, string[]> = {
  en: [
    "Enter your current address",
    "Fill in one of the fields",
    "Card successfully unfrozen.",
    "Payment successfully submitted.",
    "Scan QR for quick payment",
    "Token not found",
    "Transfer to a bank account",
    "Rest from KTNS receipt",
    "Step 1",
    "Add your discount and loyalty cards to the Zorv mobile app so that you won't need to carry them in your pocket.",
    "January",
    "Clothing",
    "Services and Payments",
    "Sender",
    "Create",
    "Redirect info",
    "financial app in Moldova",
  ],
  ro: [
    "Introduceți adresa curentă",
    "Selectati campul corespunzator",
    "Cardul a fost deblocat cu succes.",
    "Serviciul a fost plătit cu succes.",
    "Scanați QR-ul pentru achitare rapidă",
    "Token-ul nu a fost găsit",
    "Transfer în cont bancar",
    "Restul de pe bonul KTNS",
    "Pasul 1",
    "Adăugați cardurile de reducere și loialitate în aplicația mobilă Zorv pentru a nu purta cardurile de plastic cu dvs.",
    "Ianuarie",
    "Îmbrăcăminte",
    "Servicii și Plăți",
    "Expeditor",
    "Crează",
    "Informații despre redirecționare",
    "aplicație financiară din Moldova",
  ],
  ru: [
    "Введите текущий адрес",
    "Заполните один из полей",
    "Карта успешно разморожена.",
    "Услуга успешно оплачена.",
    "Отсканируй QR для быстрой оплаты",
    "Токен не найден",
    "Перевод на банковский счёт",
    "Сдача с чека KTNS",
    "Шаг 1",
    "Добавляйте ваши скидочные карты и карты лояльности в мобильное приложение Zorv и у вас не будет необходимости носить пластиковые карты с собой.",
    "Январь",
    "Одежда",
    "Услуги и Платежи",
    "Отправитель",
    "Создать",
    "Информация о перенаправлении",
    "финансовое приложение в Молдове",
  ],
};

/**
 * The caller must pass the language now shown as the starting one, or the pill is not found.
 * Waiting for the new label at the end means the next call can find the pill again.
 */
async function chooseLanguage(page: Page, from: Code, to: Code) {
  await page.getByRole('button', { name: PILL[from], exact: true }).click();
  await page.getByRole('menuitem', { name: PILL[to], exact: true }).click();
  await expect(page.getByRole('button', { name: PILL[to], exact: true })).toBeVisible();
}

async function expectTexts(page: Page, code: Code) {
  // The index ties a key to its text: position 10 is "January", "Ianuarie" or "Январь". A new key
  // therefore needs a text at the same position in all three arrays. The message names the
  // language and key that failed.
  for (const [index, key] of SAMPLE_KEYS.entries()) {
    await expect(page.getByTestId(`text-${key}`), `${code} ${key}`).toHaveText(TEXTS[code][index]);
  }
}

test('every namespace shows its texts in the language chosen from the pill', async ({ page }) => {
  await page.goto('/gallery');
  await expect(page.getByTestId('gallery-locale')).toHaveText('en');
  await expectTexts(page, 'en');
  let current: Code = 'en';
  // Ending on English also proves that a switch back to the starting language works.
  for (const next of ['ro', 'ru', 'en'] as Code[]) {
    await chooseLanguage(page, current, next);
    current = next;
    await expect(page.getByTestId('gallery-locale')).toHaveText(next);
    await expectTexts(page, next);
  }
});
