import { expect, test, type Page } from '@playwright/test';
import type { Finding } from './tour/pageChecks';
import { languageJudge, textFindings, wordsOf, type Tree } from './tour/textChecks';
import { layoutCheck, textCheck, textContext } from './tour/tour';

// Each check of the screen tour, run on a small page of the test's own that is made to break it:
// the check must find the fault there, and find nothing on the same page drawn right.

const SHELL = `<!doctype html><meta charset="utf-8"><style>
  body { margin: 0; font: 16px sans-serif; }
  .row { display: flex; flex-direction: row; gap: 8px; padding: 8px; }
  .button { display: flex; align-items: center; justify-content: center; height: 36px; border-radius: 8px; background: #FF7A00; color: white; }
  .clip { overflow: hidden; }
</style>`;

async function show(page: Page, body: string): Promise<void> {
  await page.setViewportSize({ width: 360, height: 740 });
  await page.setContent(`${SHELL}<body>${body}</body>`);
}

const checksOf = (findings: readonly Finding[]) => [...new Set(findings.map((finding) => finding.check))];

test.describe('the screen tour’s checks', () => {
  test.describe.configure({ mode: 'parallel' });

  for (const [fault, broken, sound, check] of [
    [
      'a column too narrow for its word',
      '<div class="row"><div style="width: 14px">Bitcoin</div><input style="flex: 1"></div>',
      '<div class="row"><div style="flex: 1">Bitcoin</div><input style="width: 120px"></div>',
      'word-broken',
    ],
    [
      'a label cut by its box',
      '<div class="row"><div class="clip" style="width: 200px; height: 12px; line-height: 24px">Recipient’s phone number</div></div>',
      '<div class="row"><div class="clip" style="width: 240px; line-height: 24px">Recipient’s phone number</div></div>',
      'text-cut',
    ],
    [
      'a unit pushed past the right edge',
      '<div class="clip" style="width: 360px"><div class="row"><input style="flex: 1; font-size: 28px"><div>MDL</div></div></div>',
      '<div class="clip" style="width: 360px"><div class="row"><input style="flex: 1; min-width: 0"><div>MDL</div></div></div>',
      'past-right-edge',
    ],
    [
      'two buttons meant to share a row, shrunk to their texts',
      '<div class="row"><div style="display: flex"><div role="button" class="button" style="flex: 1">Add more</div></div><div style="display: flex"><div role="button" class="button" style="flex: 1">Next</div></div></div>',
      '<div class="row"><div style="display: flex; flex: 1"><div role="button" class="button" style="flex: 1">Add more</div></div><div style="display: flex; flex: 1"><div role="button" class="button" style="flex: 1">Next</div></div></div>',
      'unequal-buttons',
    ],
    [
      'a button narrower than its label',
      '<div class="row"><div role="button" class="button" style="width: 40px"><span style="white-space: nowrap">Delete</span></div></div>',
      '<div class="row"><div role="button" class="button" style="width: 100px"><span style="white-space: nowrap">Delete</span></div></div>',
      'button-narrower-than-label',
    ],
  ] as const) {
    test(`finds ${fault}, and nothing once it is mended`, async ({ page }) => {
      await show(page, broken);
      expect(checksOf(await layoutCheck(page, 'light'))).toContain(check);
      await show(page, sound);
      expect(await layoutCheck(page, 'light')).toEqual([]);
    });
  }

  test('finds a card face whose picture paints nothing, and nothing on a painted one', async ({ page }) => {
    // The gradient the face refers to lies in a hidden element first, as a screen beneath does.
    const face = (id: string) =>
      `<div data-testid="face-picture-orange_card" style="width: 300px; height: 180px"><svg width="100%" height="100%" viewBox="0 0 170 100" preserveAspectRatio="none"><rect width="170" height="100" fill="url(#${id})"/></svg></div>`;
    const gradient = (id: string) => `<linearGradient id="${id}"><stop offset="0" stop-color="#FF5F00"/><stop offset="1" stop-color="#FF9F1C"/></linearGradient>`;
    await show(page, `<div style="display: none"><svg>${gradient('ground')}</svg></div>${face('ground')}<svg width="0" height="0">${gradient('ground')}</svg>`);
    expect(checksOf(await layoutCheck(page, 'light'))).toEqual(['card-unpainted']);
    await show(page, `<svg width="0" height="0">${gradient('ground-1')}</svg>${face('ground-1')}`);
    expect(await layoutCheck(page, 'light')).toEqual([]);
  });

  const dictionaries: Record<'ro' | 'ru' | 'en', Tree> = {
    en: { all: { success: 'Success', confirm: 'Confirm', total: 'Total {{count}}', home: 'Home' } },
    ro: { all: { success: 'Succes', confirm: 'Confirmă', total: 'Total {{count}}', home: 'Acasă' } },
    ru: { all: { success: 'Успех', confirm: 'Подтвердить', total: 'Всего {{count}}', home: 'Главная' } },
  };
  const routes = ['HomeStack', 'ChangePin', 'Home'];

  test('finds a text of another language, a route id shown or spoken, and markup shown as text', async ({ page }) => {
    await show(
      page,
      '<div>Confirm</div><div>Всего 3</div><div role="tab" aria-label="HomeStack">Acasă</div><a aria-label="ChangePin, back" href="/">←</a><div>Salată de &lt;b&gt;spanac&lt;/b&gt;</div>',
    );
    const found = await textCheck(page, textContext(dictionaries, 'ro', routes));
    expect(found.map(({ check, subject }) => [check, subject])).toEqual(
      expect.arrayContaining([
        ['wrong-language', 'Confirm'],
        ['wrong-language', 'Всего 3'],
        ['route-id', 'HomeStack'],
        ['route-id', 'ChangePin, back'],
        ['wrong-language', 'ChangePin, back'],
        ['markup-shown', 'Salată de <b>spanac</b>'],
      ]),
    );
    await show(page, '<div>Confirmă</div><div>Total 3</div><div role="tab" aria-label="Acasă">Acasă</div><a aria-label="Înapoi" href="/">←</a><div>Salată de spanac</div>');
    expect(await textCheck(page, textContext(dictionaries, 'ro', routes))).toEqual([]);
  });

  test('a route id written as a plain word is judged as a word, in the language it is shown in', () => {
    const judge = languageJudge(dictionaries, 'en');
    const inEnglish = textFindings({ texts: ['Home'], names: ['Home'], locale: 'en', judge, routes, localeWords: wordsOf(dictionaries.en) });
    expect(inEnglish).toEqual([]);
    const inRomanian = textFindings({ texts: ['Home'], names: [], locale: 'ro', judge: languageJudge(dictionaries, 'ro'), routes, localeWords: wordsOf(dictionaries.ro) });
    expect(inRomanian.map((finding) => finding.check)).toEqual(['wrong-language']);
  });
});
