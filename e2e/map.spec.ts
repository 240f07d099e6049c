/*
 * Checks the map tab as a customer with a known position uses it: which points are drawn, how the
 * drawer and the search move the map, and how a request for a new point reaches the server. The
 * session and the access code are seeded before each test, and the test itself loads the app and
 * unlocks it. Markers, bubble and drawer are read from the page, while sent requests are read back
 * through the server's control address. That list is compared with a copy taken at the start of
 * the test, so its earlier content does not matter.
 */
import { expect, test, type Page } from '@playwright/test';
import { readConfig } from '../devserver/config';
import { DEMO_POSITION } from '../devserver/main/demoData';
import { JOURNEY_ACCESS_CODE, seedSecureEntry, seedSignedInSession, unlockApp } from './appStorage';
import { control } from './helpers';

const { demoLogin, demoPassword } = readConfig();

// The customer allows the position, which is beside some of the demo terminals.
test.use({ geolocation: DEMO_POSITION, permissions: ['geolocation'] });

const tab = (page: Page, name: string) => page.getByRole('tab', { name }).first();
/**
 * Drawer and search entries carry the address after the name. The exact match keeps a marker apart
 * from such an entry for the same point.
 */
const marker = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const bubble = (page: Page) => page.getByTestId('point-callout');
const drawer = (page: Page) => page.getByTestId('map-drawer');
const newPointButton = (page: Page) => page.getByRole('button', { name: 'Where would you like a new terminal, ATM or office?' });

/**
 * Relies on the seeding done before each test, because the unlock needs the stored code. It
 * returns once the Map tab is selected, which does not yet mean that the markers are drawn.
 */
async function openMap(page: Page): Promise<void> {
  await page.goto('/');
  await unlockApp(page);
  await tab(page, 'Map').click();
  await expect(tab(page, 'Map')).toHaveAttribute('aria-selected', 'true');
}

/**
 * Asks the development server for the new-point requests it has recorded, with the address and
 * type of each.
 */
async function mapPointRequests(page: Page): Promise<Array<{ address: string; type: string }>> {
  const res = await page.request.post('/__control', { data: { action: 'mapPointRequests' } });
  return ((await res.json()) as { requests: Array<{ address: string; type: string }> }).requests;
}

// The server is cleared first, then the session and the code are stored. The app is not opened
// here, so it finds both on its first load in the test.
test.beforeEach(async ({ page, request }) => {
  await control(request, { action: 'clear' });
  await seedSignedInSession(page, demoLogin, demoPassword);
  await seedSecureEntry(page, 'ACCESS_CODE', 'ACCESS_CODE', JOURNEY_ACCESS_CODE);
});

test('the map shows the on-line cash-in points around the customer and their bubbles', async ({ page }) => {
  await openMap(page);
  await expect(page.getByTestId('map-user-location')).toBeVisible();
  await expect(marker(page, 'Terminal Piața Centrală')).toBeVisible();
  await expect(marker(page, 'Terminal Grădina Publică')).toBeVisible();
  // Off line, and cash-out only: not drawn.
  await expect(marker(page, 'Terminal Gara Feroviară')).toHaveCount(0);
  await expect(marker(page, 'Bancomat Zorv Centru')).toHaveCount(0);
  // The bubble opens on a press of the marker and shows the point's state next to its name.
  await marker(page, 'Terminal Piața Centrală').click();
  await expect(bubble(page)).toContainText('Terminal Piața Centrală');
  await expect(bubble(page)).toContainText('Balance: Cash available');
  await expect(bubble(page)).toContainText('Open');
});

test('the drawer lists the points beside the customer, and a listed point moves the map to it', async ({ page }) => {
  await openMap(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  // Seen here first so that its absence after the box is ticked is the filter's doing and not a
  // list still loading.
  await expect(drawer(page).getByRole('button', { name: /^Terminal Malldova/ })).toBeVisible();
  await drawer(page).getByRole('checkbox', { name: 'Near me' }).click();
  await expect(drawer(page).getByRole('button', { name: /^Terminal Malldova/ })).toHaveCount(0);
  // Terminal Universitate stays in the list under the filter, so it counts as near while Terminal
  // Malldova does not.
  await drawer(page).getByRole('button', { name: /^Terminal Universitate/ }).click();
  // Choosing a point closes the drawer by itself.
  await expect(drawer(page)).toHaveCount(0);
  // The point 945 m north is now in the middle of the map; nothing is selected.
  await expect(marker(page, 'Terminal Universitate')).toBeVisible();
  await expect(bubble(page)).toHaveCount(0);
});

test('a searched address moves the map to the point found', async ({ page }) => {
  await openMap(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  await drawer(page).getByRole('checkbox', { name: 'Open now' }).click();
  // A press on the layer at a spot away from the entries puts the drawer aside, so that the search
  // field can be used.
  await page.getByTestId('map-drawer-layer').click({ position: { x: 400, y: 300 } });
  const search = page.getByRole('textbox', { name: 'Search' });
  await search.click();
  // The new-point button gives way while the search field is in use and is expected back once an
  // address has been chosen.
  await expect(newPointButton(page)).toHaveCount(0);
  await search.fill('Mircea cel');
  // The entry's name is the point's name followed by its address, although only part of the street
  // was typed.
  await page.getByRole('button', { name: 'Terminal Ciocana bd. Mircea cel Bătrân 11, Chișinău' }).click();
  // The field takes over the address alone, without the terminal's name.
  await expect(search).toHaveValue('bd. Mircea cel Bătrân 11, Chișinău');
  // Off line points are shown with the open-now box cleared.
  await expect(marker(page, 'Terminal Ciocana')).toBeVisible();
  await expect(newPointButton(page)).toBeVisible();
});

test('a new-point request is sent as typed and the dialog closes', async ({ page }) => {
  const before = await mapPointRequests(page);
  await openMap(page);
  await newPointButton(page).click();
  // Sent with an empty address on purpose: the form answers with its own message and stays open to
  // be filled in.
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText("Field can't be empty")).toBeVisible();
  await page.getByRole('textbox', { name: 'Address' }).fill('str. Ismail 100, Chișinău');
  await page.getByRole('radio', { name: 'ATM' }).click();
  await page.getByRole('button', { name: 'Send' }).click();
  // Waits for the dialog to close before the server's list is read; an earlier read could miss the
  // request.
  await expect(page.getByRole('button', { name: 'Send' })).toHaveCount(0);
  // Cuts off what was recorded before: with 2 requests at the start and 3 now, slice(2) leaves the
  // new one. Exactly one entry must remain, so the empty attempt was not sent. The ATM choice
  // travels as `atm`.
  expect((await mapPointRequests(page)).slice(before.length)).toEqual([expect.objectContaining({ address: 'str. Ismail 100, Chișinău', type: 'atm' })]);
});

test('an office of the support centre opens the map with all offices and its bubble', async ({ page }) => {
  await page.goto('/');
  await unlockApp(page);
  await // The home tab's top tabs are labelled by their route names.
  await page.getByRole('tab', { name: 'Support center' }).first().click();
  await page.getByRole('button', { name: 'Oficiu Central Zorv bd. Ștefan cel Mare 65, Chișinău' }).click();
  await expect(tab(page, 'Map')).toHaveAttribute('aria-selected', 'true');
  // The bubble is open without a press on the marker: the office chosen in the list arrives on the
  // map already selected.
  await expect(bubble(page)).toContainText('Oficiu Central Zorv');
  // An office that is off line is drawn too: every office is shown.
  await expect(marker(page, 'Oficiul Centru')).toBeVisible();
});

test('with the server down while a request is sent, the server-down screen shows; retry returns to the map', async ({ page, request }) => {
  const before = await mapPointRequests(page);
  await openMap(page);
  await expect(marker(page, 'Terminal Piața Centrală')).toBeVisible();
  await newPointButton(page).click();
  await page.getByRole('textbox', { name: 'Address' }).fill('str. Ismail 100, Chișinău');
  // Armed only once the map is loaded and the form filled in. This fault names no path, so set
  // earlier it could have hit the requests that load the map.
  await control(request, { action: 'fault', fault: { kind: 'down' } });
  await page.getByRole('button', { name: 'Send' }).click();
  const retry = page.getByRole('button', { name: 'Refresh' });
  await expect(retry).toBeVisible();
  // The server has to be back before Refresh is pressed, or the retry would meet the same failure.
  await control(request, { action: 'up' });
  // The list equals the first copy, so the request that failed was not recorded.
  expect(await mapPointRequests(page)).toEqual(before);
  await retry.click();
  await expect(tab(page, 'Map')).toHaveAttribute('aria-selected', 'true');
  await expect(marker(page, 'Terminal Piața Centrală')).toBeVisible();
});
