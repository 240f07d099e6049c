// Every road that moves money, against the faults of its payment call: an answer lost after the
// server paid, HTTP 500 answers, a slow answer while the customer taps again, and a reload at the
// confirmation. The server's balance shows the money moved at most once; after a lost answer the
// customer ends on the result without typing again; after the 500s the form holds what was typed;
// success is never shown for a payment that was not made.
import { expect, test, type Page } from '@playwright/test';
import { readConfig } from '../devserver/config';
import { signInOnServer, unlockApp } from './appStorage';
import { runRoad, typePin, type Road } from './payingOnce';
import { sheet } from './transferJourney';
import { shownFirst } from './helpers';

const { demoLogin, demoPassword } = readConfig();
const PAYING = '22500001';
/**
 * Every road in this file pays through this one call, so all of them share it as their payPath.
 */
const PAY = 'Paket/PayWithMethod';

const transfer = (page: Page) => page.getByRole('button', { name: 'Transfer', exact: true }).first();

/** From any screen of the main stack: the transfers tab and one of its forms by its tab's name (the MIA guide was seen before). */
async function openTransfers(page: Page, tab: string): Promise<void> {
  // isVisible looks once and does not wait, so the screen has to be settled when this is called.
  // Without the button the step is skipped and the tab is tapped directly.
  const home = page.getByRole('button', { name: 'To main menu' });
  if (await home.isVisible()) await home.click();
  await page.getByRole('tab', { name: 'Transfers' }).first().click();
  await page.getByRole('tab', { name: tab, exact: true }).first().click();
}

/** The paket payment flow's sheet, then its Transfer, up to the PIN pad. */
async function sheetToPin(page: Page, submit: () => Promise<void>): Promise<void> {
  // The caller passes the tap because the forms differ in their button. The Transfer below is
  // looked up inside the sheet, since a form can have a Transfer button of its own.
  await submit();
  await expect(sheet(page)).toBeVisible();
  await sheet(page).getByRole('button', { name: 'Transfer', exact: true }).click();
  await expect(page.getByText('Enter your PIN code')).toBeVisible();
}

/**
 * The result is left for the main menu, from which openTransfers and the other fills can reach
 * their tabs.
 */
async function seeResult(page: Page): Promise<void> {
  await expect(page.getByText('Payment successful')).toBeVisible();
  await page.getByRole('button', { name: 'To main menu' }).click();
}

/** A road of the paket payment flow: a form, its sheet and the PIN. */
function flowRoad(road: Pick<Road, 'name' | 'account' | 'moves' | 'fill' | 'holdsForm' | 'resetEachTime'> & { form: (page: Page) => Page | ReturnType<Page['getByTestId']>; submitName?: string }): Road {
  // Looked up inside the road's form, named 'Transfer' unless the road says otherwise, as the
  // phone road does with 'Send'. Roads whose form is the whole page rely on first() when the name
  // occurs more than once.
  const button = (page: Page) => road.form(page).getByRole('button', { name: road.submitName ?? 'Transfer', exact: true }).first();
  // The steps after the spread are common to the flow roads and win over a field of the same name
  // in road. toConfirmation stops at the PIN pad and confirm types the PIN, which leaves room
  // between them for something like a reload.
  return {
    payPath: PAY,
    ...road,
    toConfirmation: (page) => sheetToPin(page, () => button(page).click()),
    confirm: typePin,
    payButton: button,
    seePaid: seeResult,
    // Goes through button, sheet and PIN again without calling fill, so it works when the form
    // still holds what was typed, which is what holdsForm checks.
    payAgain: async (page) => {
      await sheetToPin(page, () => button(page).click());
      await typePin(page);
    },
  };
}

/**
 * These forms are reached by test id, so that a label such as 'Amount' or 'Recipient' is looked up
 * inside one form and not in the whole page.
 */
const accountForm = (page: Page) => page.getByTestId('P2PAccount-form');
const ibanForm = (page: Page) => page.getByTestId('P2PIban-form');
const cardForm = (page: Page) => page.getByTestId('P2PMastercard-form');
const miaQrForm = (page: Page) => page.getByTestId('MiaQrTransfer-form');
const qrLinkForm = (page: Page) => page.getByTestId('QrProvider-form');
/**
 * holdsForm expects this very text back, so the field must accept lower case and blanks and leave
 * them as typed.
 */
const IBAN = 'md24 ag00 0225 1000 1310 4168';
const ELSEWHERE = 'MD40AG000000022259000001';

/** What a provider's page does when its form is sent: an invoice into the customer's cart. */
async function providerPageSends(page: Page): Promise<void> {
  // The token comes from a sign-in made on the server for the same demo customer, so the invoice
  // reaches the cart without using the app's screens.
  const token = await signInOnServer(page, demoLogin, demoPassword);
  await page.evaluate(async (session) => {
    // The address is relative, so the page must already be open on the app's own host. Each call
    // sends a fresh uuid, 32 hex digits once the dashes are gone, so filling the road again makes
    // a new invoice.
    const res = await fetch('/svc/main/Invoice/CreateInvoice', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        token: session,
        project: 'mobileapp',
        incart: true,
        service: 'orange_md',
        servaccount: '069000001',
        amount: '20',
        valute: 'MDL',
        description: 'Telefon',
        uuid: crypto.randomUUID().replace(/-/g, ''),
        context: { params: { opaccount: '069000001', opamount: '20' } },
      }),
    });
    // The code in the answer's body decides: 100 passes, anything else throws. An error thrown
    // inside evaluate fails the test here, and not later at a cart without its invoice.
    if (Number(((await res.json()) as { code: number }).code) !== 100) throw new Error('invoice refused');
  }, token);
}

/** Next in the cart, the paying account in the payment choice, Next: up to the PIN pad. */
async function cartToPin(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(page.getByText('Choose a payment method')).toBeVisible();
  // The account is picked explicitly because cartRoad names PAYING as the account whose balance
  // has to change; paying from another one would leave that balance as it was.
  await page.getByRole('radio', { name: PAYING }).click();
  // Unlike the cart's Next above, this one takes the last match, so a Next of the cart that is
  // still in the page does not make the locator ambiguous.
  await page.getByRole('button', { name: 'Next', exact: true }).last().click();
  await expect(page.getByText('Enter your PIN code')).toBeVisible();
}

/** A road through the cart and the payment choice. */
function cartRoad(road: Pick<Road, 'name' | 'moves' | 'fill' | 'startPath' | 'resetEachTime'> & { seePaid?: Road['seePaid'] }): Road {
  // seePaid stands before the spread, so a road may bring its own, as the open-banking one does.
  // The steps after the spread are the same for both cart roads and cannot be replaced.
  return {
    payPath: PAY,
    account: PAYING,
    seePaid: seeResult,
    ...road,
    toConfirmation: cartToPin,
    confirm: typePin,
    payButton: (page) => page.getByRole('button', { name: 'Next', exact: true }),
    // Nothing was typed in a cart, so what has to survive a failure is the cart itself with its
    // invoice.
    holdsForm: async (page) => {
      await expect(page.getByText('Complete payment')).toBeVisible();
      await expect(page.getByText('Orange Moldova', { exact: true })).toBeVisible();
    },
    payAgain: async (page) => {
      await cartToPin(page);
      await typePin(page);
    },
  };
}

/**
 * moves is what the paying account loses, fee included, and not the amount typed: 1000 to an IBAN
 * moves 1010.00 and 100 to a card 110.00, while 150 to a phone contact moves 150.00. It is written
 * with two decimals even where the form gets '150.5'. A change to an amount in fill has to be
 * carried into moves and holdsForm.
 */
const ROADS: Road[] = [
  flowRoad({
    name: 'a transfer to an account number',
    account: PAYING,
    moves: '-150.50',
    form: accountForm,
    fill: async (page) => {
      await openTransfers(page, 'By account number');
      await accountForm(page).getByLabel('Recipient').fill('22700009');
      await accountForm(page).getByLabel('Amount').fill('150.5');
      await accountForm(page).getByLabel('Comment').fill('Rent');
    },
    holdsForm: async (page) => {
      await expect(accountForm(page).getByLabel('Recipient')).toHaveValue('22700009');
      await expect(accountForm(page).getByLabel('Amount')).toHaveValue('150.5');
      await expect(accountForm(page).getByLabel('Comment')).toHaveValue('Rent');
    },
  }),
  flowRoad({
    name: 'a transfer to a phone number',
    account: PAYING,
    moves: '-150.00',
    // The phone form is addressed through the whole page, so its labels below are narrowed with
    // first() where the account form relies on its test id.
    form: (page) => page,
    submitName: 'Send',
    fill: async (page) => {
      await openTransfers(page, 'By phone number');
      await page.getByRole('button', { name: /^Recipient Recipient's phone number$/ }).click();
      await page.getByLabel('Transfer to').fill('069000010');
      await page.getByRole('button', { name: 'Ana Rusu 37369000010' }).click();
      await expect(page.getByText('Your contact')).toBeVisible();
      await page.getByLabel('Amount').first().fill('150');
      await page.getByLabel('Comment').first().fill('Rent for May');
    },
    // The contact chip is checked along with the fields: the recipient was picked from the phone
    // book and sits in no text box of this form.
    holdsForm: async (page) => {
      await expect(page.getByText('Your contact')).toBeVisible();
      await expect(page.getByLabel('Amount').first()).toHaveValue('150');
      await expect(page.getByLabel('Comment').first()).toHaveValue('Rent for May');
    },
  }),
  flowRoad({
    name: 'a transfer to an IBAN',
    account: PAYING,
    moves: '-1010.00',
    form: ibanForm,
    // The 1000 typed here costs 1010.00, so 10.00 comes on top of the amount.
    fill: async (page) => {
      await openTransfers(page, 'By IBAN');
      await ibanForm(page).getByLabel('Recipient IBAN').fill(IBAN);
      await ibanForm(page).getByLabel('Recipient IDNO / IDNP').fill('2002001234563');
      await ibanForm(page).getByLabel("Recipient's last name").fill('Popa');
      await ibanForm(page).getByLabel("Recipient's first name").fill('Ion');
      await ibanForm(page).getByLabel('Description').fill('Rent for May');
      await ibanForm(page).getByLabel('Amount').fill('1000');
    },
    holdsForm: async (page) => {
      await expect(ibanForm(page).getByLabel('Recipient IBAN')).toHaveValue(IBAN);
      await expect(ibanForm(page).getByLabel("Recipient's last name")).toHaveValue('Popa');
      await expect(ibanForm(page).getByLabel('Description')).toHaveValue('Rent for May');
      await expect(ibanForm(page).getByLabel('Amount')).toHaveValue('1000');
    },
  }),
  flowRoad({
    name: 'a transfer to a card',
    account: PAYING,
    moves: '-110.00',
    form: cardForm,
    fill: async (page) => {
      await openTransfers(page, 'To a Mastercard card');
      await cardForm(page).getByLabel('Recipient', { exact: true }).fill('5168550000001234');
      await cardForm(page).getByLabel("Recipient's first name").fill('Ana');
      await cardForm(page).getByLabel("Recipient's last name").fill('Rusu');
      await cardForm(page).getByLabel('Amount').fill('100');
    },
    holdsForm: async (page) => {
      await expect(cardForm(page).getByLabel('Recipient', { exact: true })).toHaveValue('5168550000001234');
      await expect(cardForm(page).getByLabel("Recipient's last name")).toHaveValue('Rusu');
      await expect(cardForm(page).getByLabel('Amount')).toHaveValue('100');
    },
  }),
  flowRoad({
    name: 'a Me2Me transfer between own accounts',
    account: PAYING,
    moves: '-30.00',
    form: (page) => page,
    fill: async (page) => {
      await openTransfers(page, 'Between my acc.');
      await page.getByRole('button', { name: 'Choose account' }).click();
      // The word boundary keeps the number from matching as the tail of a longer one, and the
      // blank and digit after it ask for an entry that shows a figure behind the account number.
      await page.getByRole('button', { name: /\b22500002 \d/ }).click();
      await page.getByLabel('Amount').first().fill('30');
    },
    holdsForm: async (page) => {
      await expect(page.getByText('22500002', { exact: true }).first()).toBeVisible();
      await expect(page.getByLabel('Amount').first()).toHaveValue('30');
    },
  }),
  flowRoad({
    name: 'a Me2Me transfer to the customer\'s own account at another bank through MIA',
    account: PAYING,
    moves: '-251.00',
    form: (page) => page,
    // The same form as the road before, but the chosen account is an IBAN at another bank: 250
    // typed moves 251.00, so 1.00 is added, where the transfer between 22500001 and 22500002 moves
    // just its 30.00.
    fill: async (page) => {
      await openTransfers(page, 'Between my acc.');
      await page.getByRole('button', { name: 'Choose account' }).click();
      await page.getByRole('button', { name: ELSEWHERE }).click();
      // The bank's name is awaited before the amount is typed, so the form has taken in the chosen
      // account by then.
      await expect(page.getByText('Demo Agro Bank')).toBeVisible();
      await page.getByLabel('Amount').first().fill('250');
      await page.getByLabel('Comment').first().fill('Savings');
    },
    holdsForm: async (page) => {
      await expect(page.getByText('Demo Agro Bank')).toBeVisible();
      await expect(page.getByLabel('Amount').first()).toHaveValue('250');
      await expect(page.getByLabel('Comment').first()).toHaveValue('Savings');
    },
  }),
  flowRoad({
    name: 'a currency exchange',
    account: PAYING,
    moves: '-100.00',
    form: (page) => page,
    fill: async (page) => {
      const home = page.getByRole('button', { name: 'To main menu' });
      if (await home.isVisible()) await home.click();
      await page.getByRole('tab', { name: 'Exchange rates', exact: true }).first().click();
      await page.getByRole('button', { name: 'Exchange', exact: true }).click();
      await page.getByRole('button', { name: 'From account' }).click();
      // The balance is read from PAYING, so the lei side chosen here has to be that account; the
      // euro side is not compared by this road.
      await page.getByRole('button', { name: 'MDL - Card **** 0142' }).click();
      await page.getByRole('button', { name: 'Into account' }).click();
      await page.getByRole('button', { name: 'EUR - Account *** 003' }).click();
      await page.getByLabel('For transfer').fill('100');
      // 100 lei give 5.03 euro. Waiting for the computed value keeps the road from submitting
      // before the rate has been applied; the lei account still loses exactly 100.00.
      await expect(page.getByLabel('Will arrive in the account')).toHaveValue('5.03');
    },
    holdsForm: async (page) => {
      await expect(page.getByLabel('For transfer')).toHaveValue('100');
      await expect(page.getByLabel('Will arrive in the account')).toHaveValue('5.03');
    },
  }),
  cartRoad({
    name: 'a provider\'s invoices paid through the cart',
    moves: '-20.00',
    fill: async (page) => {
      await providerPageSends(page);
      // The cart is opened through a hook on the page's global object, after the invoice was made.
      // If the hook is absent the optional call does nothing, and the wait for 'Complete payment'
      // is what fails.
      await page.evaluate(() => (globalThis as { __zorvJourney?: { open(name: string): boolean } }).__zorvJourney?.open('Cart'));
      await expect(page.getByText('Complete payment')).toBeVisible();
      await expect(page.getByText('Orange Moldova', { exact: true })).toBeVisible();
    },
  }),
  cartRoad({
    name: 'an open-banking payment redirect',
    moves: '-50.00',
    startPath: '/paket/obpay0001',
    resetEachTime: true,
    // The start path names one payment, obpay0001, so this fill cannot make a fresh one as the
    // provider road does, and the road sets resetEachTime. The redirect notice is passed when it
    // is on screen; otherwise the cart is expected straight away.
    fill: async (page) => {
      const redirected = page.getByText('You have been redirected from the **** app to make a transfer.');
      if (await redirected.isVisible()) await page.getByRole('button', { name: 'Next', exact: true }).click();
      await expect(page.getByText('Complete payment')).toBeVisible();
    },
    // The result here is left by the button back to the calling app, where the other roads use 'To
    // main menu'.
    seePaid: async (page) => {
      await expect(page.getByText('Payment successful')).toBeVisible();
      await page.getByRole('button', { name: 'Back to *** app' }).click();
    },
  }),
  {
    name: 'a QR-service link to a service without a page',
    payPath: PAY,
    account: PAYING,
    moves: '-250.00',
    startPath: '/qr.zorv.md/starnet/25000/5550177',
    // The path carries the amount in hundredths: 25000 fills the form with 250, and 5550177 is the
    // account shown beside it. When the form is no longer on screen the link is opened again,
    // which reloads the app, so it has to be unlocked before the form appears.
    fill: async (page) => {
      if (!(await qrLinkForm(page).isVisible())) {
        await page.goto('/qr.zorv.md/starnet/25000/5550177');
        await unlockApp(page);
      }
      await expect(qrLinkForm(page).getByLabel('Amount')).toHaveValue('250');
    },
    // This form goes from Continue straight to the PIN pad, with no sheet between, which is why
    // the road is written out and not built by flowRoad.
    toConfirmation: async (page) => {
      await qrLinkForm(page).getByRole('button', { name: 'Continue' }).click();
      await expect(page.getByText('Enter your PIN code')).toBeVisible();
    },
    confirm: typePin,
    payButton: (page) => qrLinkForm(page).getByRole('button', { name: 'Continue' }),
    seePaid: seeResult,
    holdsForm: async (page) => {
      await expect(qrLinkForm(page).getByText('5550177', { exact: true })).toBeVisible();
      await expect(qrLinkForm(page).getByLabel('Amount')).toHaveValue('250');
    },
    payAgain: async (page) => {
      await qrLinkForm(page).getByRole('button', { name: 'Continue' }).click();
      await typePin(page);
    },
  },
  flowRoad({
    name: 'a MIA QR code',
    account: PAYING,
    moves: '-25.50',
    form: miaQrForm,
    fill: async (page) => {
      const home = page.getByRole('button', { name: 'To main menu' });
      if (await home.isVisible()) await home.click();
      await page.getByRole('tab', { name: 'QR payment' }).first().click();
      // The scanner offers the code as a button, so no camera image is needed. The code brings the
      // recipient; amount and comment are left to type, and 25.5 moves 25.50 with no fee.
      await page.getByTestId('code-scanner').getByRole('button', { name: 'MIA QR: a person at Zorv', exact: true }).click();
      await miaQrForm(page).getByLabel('Amount').fill('25.5');
      await miaQrForm(page).getByLabel('Comment').fill('Lunch');
    },
    holdsForm: async (page) => {
      await expect(miaQrForm(page).getByLabel('Amount')).toHaveValue('25.5');
      await expect(miaQrForm(page).getByLabel('Comment')).toHaveValue('Lunch');
    },
  }),
  flowRoad({
    name: 'a received request to pay',
    account: PAYING,
    moves: '-241.00',
    resetEachTime: true,
    form: (page) => page,
    // Opening the start page reloads the app, hence the unlock. The amount is not typed: the
    // request brings 240.00 into the form, and 241.00 leaves the account with 1.00 added.
    fill: async (page) => {
      await page.goto('/');
      await unlockApp(page);
      // The digit in the name makes the click wait until the entry shows a number of requests.
      await page.getByRole('button', { name: /^Requests to pay \d/ }).click();
      await page.getByRole('button', { name: shownFirst('Mihai C. 240.00 MDL') }).click();
      await transfer(page).click();
      await expect(page.getByLabel('Amount')).toHaveValue('240.00');
    },
    holdsForm: async (page) => {
      await expect(page.getByRole('heading', { name: 'Request to pay' })).toBeVisible();
      await expect(page.getByLabel('Amount')).toHaveValue('240.00');
    },
  }),
];

// Each road is a test of its own, so a failure names the road and does not stop the others from
// being reported. The names must stay distinct, since Playwright refuses equal titles in one file.
for (const road of ROADS) {
  test(`${road.name} is paid at most once, whatever happens to the answer of its payment`, async ({ page, request }) => {
    // One test takes its road through all the faults that runRoad applies, the slow answer among
    // them, so it gets two minutes.
    test.setTimeout(120_000);
    await runRoad(page, request, road);
  });
}
