/*
 * Walks the /gallery page in a browser, takes pictures of its widgets and tries a few of them. The
 * list of section names drives the picture helper, which the first test calls once per colour mode
 * after checking that mode's background. The other two tests load the page afresh and lean on
 * nothing the first one did.
 */
import { expect, test, type Page, type TestInfo } from '@playwright/test';

// A reviewer opens the development gallery and looks at every shared widget in both modes.
test.describe('widget gallery', () => {
  // Each name must equal both the section's accessible label and its heading. The order numbers
  // the pictures: StyledButton becomes gallery-light-1 and ErrorScreen gallery-light-14.
  const sections = [
    'StyledButton',
    'LoadingOverlay',
    'Container',
    'KeyboardAvoidingScroll / formStyles',
    'TitleCard',
    'BoldedText',
    'HeaderWithBackButton',
    'CopyableRow',
    'StyledSwitch / CustomCheckBox',
    'BottomModal / BottomErrorModal / BottomSuccessModal / GenericModal',
    'TabWrapper / CustomTopTab / OutlinedTopTab',
    'CodeCellInput / CodeInput',
    'Splash',
    'ErrorScreen',
  ];

  /** One picture of the first screenful and one of every section, attached to the results. */
  async function photograph(page: Page, testInfo: TestInfo, mode: string): Promise<void> {
    await testInfo.attach(`gallery-${mode}`, { body: await page.screenshot(), contentType: 'image/png' });
    await page.screenshot({ path: testInfo.outputPath(`gallery-${mode}.png`) });
    for (const [index, name] of sections.entries()) {
      const section = page.getByLabel(name, { exact: true });
      await expect(section.getByRole('heading', { name, exact: true })).toBeVisible();
      await testInfo.attach(`gallery-${mode}-${index + 1}`, { body: await section.screenshot(), contentType: 'image/png' });
    }
  }

  test('shows the widgets in light mode, then in dark mode', async ({ page }, testInfo) => {
    await page.goto('/gallery');
    // The page background follows the light colour set.
    await expect(page.getByTestId('gallery-light')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await expect(page.getByRole('heading', { name: 'Oops!' })).toBeAttached();
    await expect(page.getByRole('tab', { name: 'Home' }).first()).toHaveAttribute('aria-selected', 'true');
    await photograph(page, testInfo, 'light');

    // Several switches may carry this name, so the first is taken; a locator matching more than
    // one element would make the click fail.
    await page.getByRole('switch', { name: 'Dark theme' }).first().click();
    await expect(page.getByRole('switch', { name: 'Dark theme' }).first()).toBeChecked();
    await expect(page.getByTestId('gallery-dark')).toHaveCSS('background-color', 'rgb(12, 17, 29)');
    // The light pictures left the page scrolled to the last section. Going back to the first one
    // keeps the dark opening picture comparable with the light one.
    await page.getByLabel('StyledButton', { exact: true }).scrollIntoViewIfNeeded();
    await photograph(page, testInfo, 'dark');
  });

  test('opens the failure sheet and closes it with its back button', async ({ page }) => {
    await page.goto('/gallery');
    await page.getByRole('button', { name: 'BottomErrorModal' }).click();
    await expect(page.getByRole('heading', { name: 'Request is unsuccessful' })).toBeVisible();
    // The text filter keeps only a button that draws the word "Back", leaving out one that merely
    // has it as its accessible name.
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ hasText: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Request is unsuccessful' })).toBeHidden();
  });

  test('moves the active tab and types a code into the cells', async ({ page }) => {
    await page.goto('/gallery');
    await page.getByRole('tab', { name: 'Credits' }).first().click();
    await expect(page.getByRole('tab', { name: 'Credits' }).first()).toHaveAttribute('aria-selected', 'true');
    const sms = page.getByLabel('SMS code').first();
    await sms.focus();
    await page.keyboard.type('9876');
    await expect(sms).toHaveValue('9876');
    // The field already holds four digits, so a fifth must be dropped, neither appended nor
    // replacing one.
    await page.keyboard.type('5');
    await expect(sms).toHaveValue('9876');
  });
});
