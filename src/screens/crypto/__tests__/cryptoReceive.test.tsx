// Receiving a coin against the in-process development server: the deposit networks, the address
// asked for each choice in the order of the choices, the QR code of the address alone, copying the
// address and the memo, the share text, refusals and the picker hidden while the app is locked.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Share } from 'react-native';
import { DEPOSIT_NETWORKS, depositAddress, depositMemo } from '../../../../devserver/crypto/deposit';
import { DEMO_USER_ID } from '../../../../devserver/main/demoData';
import { modulesPath, qrMatrix } from '../../../components/QrCode/qrMatrix';
import { t } from '../../../lib/i18n';
import { lightColors } from '../../../lib/theme/colors';
import { clipboardFake } from '../../../platform/clipboard/fake';
import { setAppLock } from '../../../state/slices/misc';
import CryptoReceive from '../CryptoReceive';
import { coinParams, type CryptoHarness, expectRefusals, loadedSectionForEachCase, renderCryptoScreen, sheetBack } from './cryptoHarness';

/**
 * As in h.bodies, these paths lack the /svc/ prefix that h.fault needs.
 */
const NETWORKS = 'crypto/Operators/getOperatorsByCategory';
const ADDRESS = 'crypto/Paket/InitPaymethod';
let h: CryptoHarness;

loadedSectionForEachCase((fresh) => {
  h = fresh;
});
// The fake clipboard is one object shared by all the cases. Without a reset, a text copied earlier
// could satisfy a later check.
beforeEach(() => clipboardFake.reset());

afterEach(() => jest.restoreAllMocks());


/** The demo customer's address and memo on a network, as the server derives them. */
function expected(inname: string) {
  // Built with the server's own derivation, so the expected address follows any change there. The
  // memo is null for a network that uses none, and the tests branch on that.
  const network = DEPOSIT_NETWORKS.find((n) => n.inname === inname);
  // Stops a mistyped network name here, with a clear message, before it turns into a confusing
  // comparison.
  if (!network) throw new Error(`no ${inname}`);
  return { exAccount: depositAddress(DEMO_USER_ID, network), memo: network.memo ? depositMemo(DEMO_USER_ID, network) : null };
}

async function openReceive(coin: string) {
  const rendered = await renderCryptoScreen(h, 'CryptoReceive', CryptoReceive, [], coinParams(h, coin));
  // Waits until the network list has been requested, not until an address is there. A test that
  // needs the address has to wait for it itself.
  await waitFor(() => expect(h.bodies(NETWORKS)).toHaveLength(1));
  return rendered;
}

/**
 * Uses a query, which gives null when nothing is shown, so the same helper can assert absence.
 */
const addressShown = () => screen.queryByTestId('receive-address');
/** The drawn modules: the path the code's squares make. */
const drawnModules = () => screen.getByTestId('qr-modules', { includeHiddenElements: true }).props.d as string;
/**
 * Rebuilds the path with the functions the app's QR code is made from. Level, module size and
 * margin have to equal those of the screen; then two paths match when the encoded text is the
 * same.
 */
const codeOf = (text: string) => modulesPath(qrMatrix(text, 'M'), 5, 10);

async function shared(): Promise<unknown> {
  // Replaces the system's share sheet and hands back the content given to it, so a test can
  // compare the exact message.
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  await fireEvent.press(screen.getByRole('button', { name: t('all.share') }));
  expect(share).toHaveBeenCalledTimes(1);
  return share.mock.calls[0][0];
}

async function pick(name: string) {
  // The picker has to be opened first, because its menu items are looked up only after that press.
  await fireEvent.press(screen.getByLabelText(t('all.select_system')));
  await fireEvent.press(screen.getByRole('menuitem', { name }));
}

describe('a coin with one deposit network', () => {
  it('chooses it without a tap, asks its address with the pay method alone and shows it with its code and explanation', async () => {
    const { ref } = await openReceive('BTC');
    const btc = expected('crypto_btc_topup');
    expect(await screen.findByText(btc.exAccount)).toBeTruthy();
    expect(h.bodies(NETWORKS)).toEqual([expect.objectContaining({ category: 'btc_topup' })]);
    const [asked] = h.bodies(ADDRESS);
    expect(asked).toEqual(expect.objectContaining({ paymethod: 'crypto_btc_topup', token: expect.any(String) }));
    // A deposit address belongs to the customer and not to a payment, so the request names no
    // paket.
    expect(asked).not.toHaveProperty('paketuniqid');
    expect(h.bodies(ADDRESS)).toHaveLength(1);
    expect(screen.getByTestId('network-picker')).toHaveTextContent('Bitcoin');
    expect(screen.getByText(t('all.wallet_address').replace('%s', 'BTC'))).toBeTruthy();
    expect(ref.getCurrentOptions()).toEqual(expect.objectContaining({ title: `${t('all.receive')} BTC`, headerShadowVisible: false, headerStyle: { backgroundColor: lightColors.grey50 } }));
    // Checks that coin, network and the figure 2 appear in this order with text around them,
    // without tying the test to the wording.
    expect(screen.getByTestId('receive-description')).toHaveTextContent(/^.+BTC.+Bitcoin.+2.+$/);
    expect(drawnModules()).toBe(codeOf(btc.exAccount));
    expect(screen.queryByTestId('receive-memo')).toBeNull();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  // BTC stands for a network without a memo and TON for one with it, so both branches below are
  // run.
  it.each([
    ['BTC', 'crypto_btc_topup'],
    ['TON', 'crypto_ton_topup'],
  ])('%s: the code holds the address alone; copying and sharing give the address and any memo exactly', async (coin, inname) => {
    await openReceive(coin);
    const { exAccount, memo } = expected(inname);
    await screen.findByText(exAccount);
    expect(drawnModules()).toBe(codeOf(exAccount));

    await fireEvent.press(screen.getByRole('button', { name: t('all.copy_address') }));
    expect(clipboardFake).toMatchObject({ text: exAccount, notice: t('expressions.text_copied') });

    // Without a memo there must be no button to copy one, and the shared text ends after the
    // address. The return also tells TypeScript that memo is a string from here on.
    if (memo === null) {
      expect(screen.queryByRole('button', { name: t('all.copy_memo') })).toBeNull();
      expect(await shared()).toEqual({ message: `Address: ${exAccount}` });
      return;
    }
    expect(screen.getByText(`Memo: ${memo}`)).toBeTruthy();
    // The text for sharing holds address and memo, but a scanned code must give the address alone,
    // so the drawn code may not match the longer text.
    expect(drawnModules()).not.toBe(codeOf(`Address: ${exAccount}\nMemo: ${memo}`));
    await fireEvent.press(screen.getByRole('button', { name: t('all.copy_memo') }));
    expect(clipboardFake).toMatchObject({ text: memo, notice: t('expressions.text_copied') });
    expect(await shared()).toEqual({ message: `Address: ${exAccount}\nMemo: ${memo}` });
  });
});

describe('a coin with two networks', () => {
  const tron = () => expected('crypto_usdt_topup').exAccount;

  it('asks nothing until a network is chosen, then the chosen one\'s address', async () => {
    await openReceive('USDT');
    // An empty act lets pending updates run. An address request started without a choice would
    // have had its chance to show up before the check.
    await act(async () => undefined);
    expect(h.bodies(ADDRESS)).toEqual([]);
    expect(addressShown()).toBeNull();
    expect(screen.queryByRole('button', { name: t('all.share') })).toBeNull();
    expect(screen.getByTestId('network-picker')).toHaveTextContent(t('all.select_system'));
    await pick('Tron (TRC-20)');
    expect(await screen.findByText(tron())).toBeTruthy();
    expect(h.bodies(ADDRESS).map((b) => b.paymethod)).toEqual(['crypto_usdt_topup']);
  });

  it('a refused second network shows its text and keeps the first address, code and explanation', async () => {
    expectRefusals();
    await openReceive('USDT');
    await pick('Tron (TRC-20)');
    await screen.findByText(tron());
    const explanation = 'Send only USDT over the Tron (TRC-20) network to this address. Network confirmations before crediting: 20.';
    expect(screen.getByTestId('receive-description')).toHaveTextContent(explanation);
    await pick('Ethereum (ERC-20)');
    const refusal = 'Deposits over this network are paused for now';
    expect(await screen.findByText(refusal)).toBeTruthy();
    // The picker moves on to the refused network, while address, code and explanation still
    // describe Tron. They have to change together or not at all, since coins sent over a network
    // that does not fit the address may be lost.
    expect(screen.getByTestId('network-picker')).toHaveTextContent('Ethereum (ERC-20)');
    expect(screen.getByText(tron())).toBeTruthy();
    expect(drawnModules()).toBe(codeOf(tron()));
    expect(screen.getByTestId('receive-description')).toHaveTextContent(explanation);
    await fireEvent.press(sheetBack(refusal));
    expect(screen.queryByText(refusal)).toBeNull();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('choices in quick succession each ask in turn, and the last answer stays', async () => {
    expectRefusals();
    await openReceive('USDT');
    // The three choices follow each other without waiting for an address in between. The middle
    // one is refused by the server, and that refusal must neither stop the third request nor
    // disturb its answer.
    await pick('Tron (TRC-20)');
    await pick('Ethereum (ERC-20)');
    await pick('Tron (TRC-20)');
    await waitFor(() => expect(h.bodies(ADDRESS)).toHaveLength(3));
    // The list is compared in order and keeps the repeated Tron, so a choice is neither skipped
    // nor merged with an earlier one for the same network.
    expect(h.bodies(ADDRESS).map((b) => b.paymethod)).toEqual(['crypto_usdt_topup', 'crypto_usdt_erc20_topup', 'crypto_usdt_topup']);
    expect(await screen.findByText(tron())).toBeTruthy();
    expect(screen.getByTestId('network-picker')).toHaveTextContent('Tron (TRC-20)');
    // The wait indicator has to go once all three requests are settled, including the refused one.
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  });
});

describe('failures', () => {
  it('a refused network list shows its text and asks no address', async () => {
    expectRefusals();
    await h.fault({ kind: 'code', code: -5, text: 'Deposits unavailable', path: '/svc/crypto/Operators/getOperatorsByCategory' });
    await openReceive('BTC');
    expect(await screen.findByText('Deposits unavailable')).toBeTruthy();
    // Without a list there is no network to choose, so the automatic choice for a single network
    // must not ask for an address either.
    expect(h.bodies(ADDRESS)).toEqual([]);
    expect(addressShown()).toBeNull();
  });

  it('a transport failure of the address shows nothing and ends the wait', async () => {
    // Development builds log the body of a failed answer.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // A plain HTTP 500 is not a refusal with a text meant for the customer. The server's message
    // must stay off the screen, but the loading overlay still has to end.
    await h.fault({ kind: 'http', status: 500, path: '/svc/crypto/Paket/InitPaymethod' });
    await openReceive('BTC');
    await waitFor(() => expect(h.bodies(ADDRESS)).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(addressShown()).toBeNull();
    expect(screen.queryByRole('button', { name: t('all.back') })).not.toBeNull();
    expect(screen.queryByText('Internal server error')).toBeNull();
    log.mockRestore();
  });
});

it('while the app is locked the picker is not drawn and the address card stays', async () => {
  await openReceive('TON');
  const { exAccount } = expected('crypto_ton_topup');
  await screen.findByText(exAccount);
  await act(async () => {
    h.store.dispatch(setAppLock(true));
  });
  expect(screen.queryByTestId('network-picker')).toBeNull();
  expect(screen.getByText(exAccount)).toBeTruthy();
  expect(screen.getByTestId('receive-memo')).toBeTruthy();
  await act(async () => {
    h.store.dispatch(setAppLock(false));
  });
  // The picker returns with TON still chosen, so the lock takes it off the screen without losing
  // the choice.
  expect(screen.getByTestId('network-picker')).toHaveTextContent('TON');
});
