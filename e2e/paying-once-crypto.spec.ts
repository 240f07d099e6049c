// The crypto section's money roads against the faults of their payment calls (an answer lost after
// the service paid, HTTP 500 answers, a slow answer while the customer taps again, a reload at the
// confirmation): a purchase, a sale, a send and the lei moved to and from the forcrypto account,
// each moving the money at most once.
import { expect, test, type Page } from '@playwright/test';
import { readConfig } from '../devserver/config';
import { runRoad, typePin, type Road } from './payingOnce';

const { smsCode } = readConfig();
const FORCRYPTO = '22500008';
const TON_WALLET = '31000007';
const ADDRESS = 'UQBx4kLbnAgxMUJXwMsNcwUOEZ4IY53tOLsmC1uE4Rz0l8bY';

const continueButton = (page: Page) => page.getByRole('button', { name: 'Continue', exact: true });

/** The crypto home, entered from the home screen when it is not shown already. */
async function cryptoHome(page: Page): Promise<void> {
  // isVisible answers at once without waiting, so the combined locator first waits until one of
  // the two screens is there. On the crypto home the tap is skipped.
  const discover = page.getByRole('button', { name: 'Discover Mintarbor' });
  const topUp = page.getByRole('button', { name: 'top up', exact: true });
  await expect(discover.or(topUp)).toBeVisible();
  if (await discover.isVisible()) await discover.click();
  await expect(topUp).toBeVisible();
}

/** A purchase or a sale: its confirmation within the order's 30 seconds, with the PIN. */
function orderRoad(road: Pick<Road, 'name' | 'moves' | 'fill'> & { total: string }): Road {
  // Shared by the first attempt and payAgain, which both start from the order's confirmation
  // screen and end at the PIN pad.
  const toPin = async (page: Page) => {
    await continueButton(page).click();
    await expect(page.getByText('Enter your PIN code')).toBeVisible();
  };
  // The payment call is chosen by the road's name: 'a coin sale' contains 'sale' and gets
  // ExecutePaymentFromCryptoWallet, 'a coin purchase' gets PayWithMethod. A sale renamed without
  // that word would be given the other call.
  return {
    payPath: road.name.includes('sale') ? 'CryptoExchanger/ExecutePaymentFromCryptoWallet' : 'Paket/PayWithMethod',
    account: FORCRYPTO,
    ...road,
    toConfirmation: toPin,
    confirm: typePin,
    payButton: continueButton,
    seePaid: async (page) => {
      await expect(page.getByRole('alertdialog', { name: 'Success' })).toContainText('Tranfer completed successfully.');
      await page.getByRole('button', { name: 'OK' }).click();
    },
    holdsForm: async (page) => {
      await expect(page.getByText('Exchange ETH confirmation')).toBeVisible();
      await expect(page.getByText(road.total)).toBeVisible();
    },
    payAgain: async (page) => {
      await toPin(page);
      await typePin(page);
    },
  };
}

/** Lei to or from the forcrypto account: the amount, Transfer and the PIN. */
function fiatRoad(road: Pick<Road, 'name' | 'moves'> & { button: string; title: string; amount: string }): Road {
  const amountBox = (page: Page) => page.getByLabel('Amount', { exact: true });
  const transfer = (page: Page) => page.getByRole('button', { name: 'Transfer', exact: true });
  const toPin = async (page: Page) => {
    await transfer(page).click();
    await expect(page.getByText('Enter your PIN code')).toBeVisible();
  };
  // moves is counted from the forcrypto account, so a top-up is positive (250.50) and a withdrawal
  // negative (-100.00); neither carries a fee.
  return {
    payPath: 'Paket/PayWithMethod',
    account: FORCRYPTO,
    ...road,
    // Starting at cryptoHome lets the road be filled from the home screen and from the crypto
    // home, where a paid transfer ends.
    fill: async (page) => {
      await cryptoHome(page);
      await page.getByRole('button', { name: road.button, exact: true }).click();
      await expect(page.getByText(road.title)).toBeVisible();
      await amountBox(page).fill(road.amount);
    },
    toConfirmation: toPin,
    confirm: typePin,
    payButton: transfer,
    // A paid transfer returns to the crypto home.
    seePaid: async (page) => {
      // The missing title shows that the form was left, the button below that it was left for the
      // crypto home.
      await expect(page.getByText(road.title)).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'top up', exact: true })).toBeVisible();
    },
    holdsForm: async (page) => {
      await expect(page.getByText(road.title)).toBeVisible();
      await expect(amountBox(page)).toHaveValue(road.amount);
    },
    payAgain: async (page) => {
      await toPin(page);
      await typePin(page);
    },
  };
}

const code = (page: Page) => page.getByLabel('Confirmation code', { exact: true });

const ROADS: Road[] = [
  orderRoad({
    name: 'a coin purchase',
    // 300 lei buy 0.0053 ETH (cut to 4 decimals): 296.86 and the 1% fee of 2.97.
    moves: '-299.83',
    total: '299.83 MDL',
    // At this price 0.0054 ETH would cost more than the 300 lei typed, hence the cut. Waiting for
    // '+ 0.0053' makes sure the quote has arrived before Continue is tapped.
    fill: async (page) => {
      await cryptoHome(page);
      await page.getByRole('button', { name: 'Ethereum (ETH)' }).click();
      await page.getByRole('button', { name: 'Buy', exact: true }).click();
      await page.getByLabel('MDL', { exact: true }).fill('300');
      await expect(page.getByLabel('ETH', { exact: true })).toHaveValue('+ 0.0053');
      await continueButton(page).click();
      await expect(page.getByText('Exchange ETH confirmation')).toBeVisible();
    },
  }),
  orderRoad({
    name: 'a coin sale',
    moves: '5432.13',
    total: '5432.13 MDL',
    // 0.1 ETH is quoted at 5487.00 lei; the 1% fee of 54.87 comes off, so 5432.13 reaches the
    // forcrypto account. The field shows the sum before the fee, the confirmation the sum after
    // it.
    fill: async (page) => {
      await cryptoHome(page);
      await page.getByRole('button', { name: 'Ethereum (ETH)' }).click();
      await page.getByRole('button', { name: 'Sell', exact: true }).click();
      await page.getByLabel('ETH', { exact: true }).fill('0.1');
      await expect(page.getByLabel('MDL', { exact: true })).toHaveValue('+ 5487.00');
      await continueButton(page).click();
      await expect(page.getByText('Exchange ETH confirmation')).toBeVisible();
    },
  }),
  {
    name: 'a coin send to an outside address',
    payPath: '/svc/crypto/Paket/PayWithMethod',
    account: TON_WALLET,
    moves: '-5.00',
    // The amount is typed from the receiving end, with a decimal comma: for 4,5 TON to arrive the
    // app works out 5.00 to send. The wallet loses the 5.00, which is what moves expects.
    fill: async (page) => {
      await cryptoHome(page);
      await page.getByRole('button', { name: 'Send', exact: true }).click();
      await page.getByRole('button', { name: /^Toncoin TON \$ / }).click();
      await page.getByLabel('You will receive', { exact: true }).fill('4,5');
      await expect(page.getByLabel('You send', { exact: true })).toHaveValue('5.00');
      await page.getByLabel('Receive to', { exact: true }).fill(ADDRESS);
    },
    // The first Continue leaves the form, Confirm follows, and the second Continue on the
    // confirmation brings up the code field that this road has in place of the PIN.
    toConfirmation: async (page) => {
      await continueButton(page).click();
      await page.getByRole('button', { name: 'Confirm', exact: true }).click();
      await expect(page.getByText('Send TON confirmation')).toBeVisible();
      await continueButton(page).click();
      await expect(code(page)).toBeVisible();
    },
    // last() takes the Continue that comes latest in the page; a click on a locator that matches
    // several buttons would fail.
    confirm: async (page) => {
      await code(page).fill(smsCode);
      await continueButton(page).last().click();
    },
    payButton: (page) => continueButton(page).last(),
    seePaid: async (page) => {
      await expect(page.getByText('Tranfer completed successfully.')).toBeVisible();
      await page.getByRole('dialog').getByRole('button', { name: 'Back' }).click();
    },
    // The code has to be still in its field after a failure, because payAgain taps Continue
    // without typing it.
    holdsForm: async (page) => {
      await expect(code(page)).toHaveValue(smsCode);
      await expect(continueButton(page).last()).toBeVisible();
    },
    payAgain: (page) => continueButton(page).last().click(),
  },
  fiatRoad({ name: 'lei moved to the forcrypto account', moves: '250.50', button: 'top up', title: 'Fiat top-up', amount: '250.50' }),
  fiatRoad({ name: 'lei moved from the forcrypto account', moves: '-100.00', button: 'withdraw', title: 'Fiat withdrawal', amount: '100' }),
];

// The names become test titles, which Playwright wants distinct within a file, so a new road needs
// a name of its own.
for (const road of ROADS) {
  test(`${road.name} is paid at most once, whatever happens to the answer of its payment`, async ({ page, request }) => {
    test.setTimeout(120_000);
    await runRoad(page, request, road);
  });
}
