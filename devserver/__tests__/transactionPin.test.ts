// One transaction-PIN count per customer on the development server, through the app's own clients:
// every operation that takes the PIN counts its wrong PINs with the others, and the fifth in a row,
// wherever it is given, blocks the PIN everywhere for five minutes, the right PIN included.
import { API } from '../../src/api/API';
import { OpenBankService } from '../../src/api/OpenBankService';
import type { PaymentAccount } from '../../src/api/records';
import { generateRsaKeyPair } from '../../src/platform/crypto';
import type { DevServer } from '../handler';
import { REDIRECT_PAKET_ID } from '../main/cart';
import { sealEnvelope } from '../main/ops/cards';
import { MAX_WRONG_PINS, PIN_BLOCK_MS, PIN_BLOCKED, WRONG_PIN } from '../main/transactionPin';
import { DEMO_CONSENT_ID } from '../openBanking';
import { DEMO_MDL_ACCOUNT, signedInDemoServer } from './demoSession';

/**
 * Has to differ from the transaction PIN in the server's config, or the attempts would succeed.
 */
const WRONG = '000000';
/**
 * The account that the crypto purchase is paid from and that the sale is made to.
 */
const FORCRYPTO = '22500008';
/** The passphrase the demo session logged in with: it keys the card PIN envelope. */
const PASSPHRASE = 'abcdef0123456789';

let server: DevServer;
let now: number;

beforeEach(async () => {
  server = await signedInDemoServer();
  // The test clock starts at the server's own time and then stands still, so the five minutes pass
  // only when a test adds them.
  now = server.main.state.now();
  server.main.state.now = () => now;
  // Refused calls are expected here, so errors logged on the way are kept out of the test output.
  // The mock is taken back after each test.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** "answered", or the refusal's code, whether the client rejects a refusal or resolves with it. */
const outcomeOf = (promise: Promise<unknown>): Promise<number | string> =>
  promise.then(
    (answer) => {
      // An answer without a code counts as a success. A code given as text becomes a number, and a
      // failure without one becomes NaN, which equals no expected code and so fails the test.
      const code = answer && typeof answer === 'object' && 'code' in answer ? Number(answer.code) : 100;
      return code === 100 ? 'answered' : code;
    },
    (failure: { code?: unknown }) => Number(failure.code),
  );

/**
 * Finds the first account that has a card number among its aliases. A missing card stops the test
 * with a clear message, so it is not mistaken for a refused PIN.
 */
async function cardAccount(): Promise<PaymentAccount> {
  const account = (await API.getAccounts()).accounts?.find((a) => a.Aliases?.some((alias) => alias.AliasInName === 'card_no'));
  if (!account) throw new Error('the demo customer has no card');
  return account;
}

async function cardAlias() {
  const alias = (await cardAccount()).Aliases?.find((a) => a.AliasInName === 'card_no');
  if (!alias) throw new Error('no card alias');
  return alias;
}

/**
 * Sends the operation once with the given PIN. It can be called again and again on the same
 * prepared order or invoice.
 */
type Send = (pin: string) => Promise<unknown>;

/** Each operation that takes the PIN, with what it needs made first; it answers the send with a PIN. */
const OPERATIONS: Array<[string, () => Promise<Send>]> = [
  ['the PIN check', async () => (pin) => API.checkPin(pin)],
  ['the full card number', async () => {
    // The alias is read beforehand, so the send makes a single call and counts at most one PIN.
    const alias = await cardAlias();
    return (pin) => API.getAliasAccount(alias, pin);
  }],
  ['a card freeze order\'s validation', async () => {
    const account = await cardAccount();
    // For the freeze the validation already takes the PIN, so no earlier step is needed.
    return (pin) => API.validateOrder({ service: 'ChangeStatusCardWorker', account, status: '20', pin });
  }],
  ['a CVV order\'s creation', async () => {
    const account = await cardAccount();
    // Validating this order needs the right PIN, which also sets the count to zero. It therefore
    // belongs to the preparation; inside the send it would wipe out the wrong PINs counted so far.
    const { OrderUUID } = await API.validateOrder({ service: 'GenerateCVCCardWorker', account, pin: server.config.transactionPin });
    return (pin) => API.createOrder({ service: 'GenerateCVCCardWorker', account, orderID: OrderUUID ?? '', pin });
  }],
  ['a card PIN change order\'s creation', async () => {
    const account = await cardAccount();
    // The new card PIN travels in an envelope and is not the PIN being checked. Both steps get the
    // same envelope, and the validation takes no transaction PIN.
    const cardPin = sealEnvelope('4321', PASSPHRASE);
    const { OrderUUID } = await API.validateChangePinOrder(account, cardPin);
    return (pin) => API.createChangePinOrder({ orderID: OrderUUID ?? '', account, cardPin, pin });
  }],
  ['a transfer\'s payment', async () => {
    const { paketuniqid } = await API.createInvoice({ formData: { opaccount: '22700009', opamount: '10.00' }, provider: 'zorv', inpaket: true, valute: 498 });
    // The paying account has to be set on the paket before the payment, as in the app's own order
    // of calls.
    await API.recalcPaket({ paketuniqid, ...DEMO_MDL_ACCOUNT });
    return (pin) => API.payThroughZorv({ paketuniqid, ...DEMO_MDL_ACCOUNT, pin });
  }],
  ['a cart paket\'s payment', async () => {
    // This paket is already in the demo cart, so no invoice is made; only the paying account is
    // set.
    await API.recalcPaket({ paketuniqid: REDIRECT_PAKET_ID, ...DEMO_MDL_ACCOUNT });
    return (pin) => API.payThroughZorv({ paketuniqid: REDIRECT_PAKET_ID, ...DEMO_MDL_ACCOUNT, pin });
  }],
  ['a crypto purchase\'s payment', async () => {
    const { paket } = await API.createInvoiceForBuyCrypto('0.001', 'ETH', FORCRYPTO);
    if (!paket) throw new Error('no paket');
    // The new paket brings its own account and pay method, so they are passed on and no
    // recalculation comes between.
    return (pin) => API.payThroughZorv({ paketuniqid: paket.uniqid, exaccount: paket.exaccount, paymethod: paket.paymethod, pin });
  }],
  ['a crypto sale', async () => {
    // The order fixes the amount and the currency first; the sale then repeats them with the
    // order's id and the PIN.
    const { exchange_order: order } = await API.createInvoiceForSellCrypto('0.1', 'ETH', FORCRYPTO);
    return (pin) => API.executePaymentFromCryptoWallet(order?.orderid ?? '', '0.1', 'ETH', FORCRYPTO, pin);
  }],
  ['an e-mail change', async () => (pin) => API.updateEmail({ email: 'new.address@zorv.md', pin })],
  ['a phone change', async () => (pin) => API.changePhone({ pin, newPhone: '+37369123456', oldPhone: server.config.demoLogin })],
  ['a biometric key\'s save', async () => {
    // The key pair is made once, so each attempt sends the same public key and only the PIN
    // changes.
    const { publicKey } = await generateRsaKeyPair();
    return (pin) => API.saveKey(publicKey, 'device-new', pin);
  }],
  ['an open-banking consent', async () => {
    // Open banking has a session of its own: the project token comes first, then the customer
    // signs in with it. The PIN count is still the one shared with the main service.
    OpenBankService.token = (await OpenBankService.authProject()).token ?? null;
    await OpenBankService.authUser(server.config.demoLogin, server.config.demoPassword);
    // The consent runs to a day 30 days after the test clock, so it is still ahead when the clock
    // moves on by the block time.
    const validUntil = new Date(now + 30 * 86400000).toISOString().slice(0, 10);
    return (pin) => OpenBankService.authorizeConsent(DEMO_CONSENT_ID, { accounts: [{ id: '22500001' }], balances: [], transactions: [] }, validUntil, { pin });
  }],
];

describe('one transaction-PIN count for every operation that takes the PIN', () => {
  it.each(OPERATIONS)('%s counts its wrong PINs with the PIN check, and is blocked with it', async (_name, prepare) => {
    // The preparation runs once, before the first wrong PIN. Everything after it works on this one
    // order, invoice or consent.
    const send = await prepare();
    const pin = server.config.transactionPin;
    const answers = [];
    // Wrong PINs in turn here and at the PIN check: the fifth, here, starts the block.
    for (let i = 0; i < MAX_WRONG_PINS; i++) answers.push(await outcomeOf(i % 2 === 0 ? send(WRONG) : API.checkPin(WRONG)));
    // The fifth wrong PIN is answered as blocked at once and not as one more wrong PIN.
    expect(answers).toEqual([WRONG_PIN, WRONG_PIN, WRONG_PIN, WRONG_PIN, PIN_BLOCKED]);
    expect(await outcomeOf(send(pin))).toBe(PIN_BLOCKED);
    expect(await outcomeOf(API.checkPin(pin))).toBe(PIN_BLOCKED);
    // Exactly the block time is added, so the PIN must work again at that moment and not only
    // after it.
    now += PIN_BLOCK_MS;
    // The refused attempts have not used up what was prepared: the same send now goes through with
    // the right PIN.
    expect(await outcomeOf(send(pin))).toBe('answered');
  });

  it('a right PIN anywhere starts the count again for all of them', async () => {
    const alias = await cardAlias();
    for (let i = 1; i < MAX_WRONG_PINS; i++) expect(await outcomeOf(API.getAliasAccount(alias, WRONG))).toBe(WRONG_PIN);
    expect(await outcomeOf(API.checkPin(server.config.transactionPin))).toBe('answered');
    // Four wrong PINs before the right one and four after it make eight. They stay unblocked only
    // because the right PIN, given at another operation, set the shared count to zero.
    for (let i = 1; i < MAX_WRONG_PINS; i++) expect(await outcomeOf(API.updateEmail({ email: 'new.address@zorv.md', pin: WRONG }))).toBe(WRONG_PIN);
    expect(await outcomeOf(API.getAliasAccount(alias, server.config.transactionPin))).toBe('answered');
  });

  it('the control route\'s `clear` lifts the block', async () => {
    for (let i = 0; i < MAX_WRONG_PINS; i++) await outcomeOf(API.checkPin(WRONG));
    // Reading the accounts takes no PIN, so the alias can still be fetched during the block.
    const alias = await cardAlias();
    expect(await outcomeOf(API.getAliasAccount(alias, server.config.transactionPin))).toBe(PIN_BLOCKED);
    await server.handle({ method: 'POST', url: '/__control', headers: {}, body: JSON.stringify({ action: 'clear' }) });
    // The same client goes on after the clear without a new login, so lifting the block leaves its
    // session working.
    expect(await outcomeOf(API.getAliasAccount(alias, server.config.transactionPin))).toBe('answered');
  });
});
