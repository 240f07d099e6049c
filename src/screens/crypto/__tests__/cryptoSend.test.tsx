// The send flow against the in-process development server: the network picker and the commission,
// typing in either amount field, the checks before an invoice and the three requests, refusals at
// each step, the scanned address, the summary's estimates and the SMS confirmation, also when the
// answer of its payment is lost.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { API } from '../../../api/API';
import { ensureCryptoTexts } from '../../../lib/cryptoTexts';
import { t } from '../../../lib/i18n';
import { askAgainTiming } from '../../../flows/paketPayment/unknownOutcome';
import { walletsOf } from '../../../../devserver/main/cryptoWallet';
import { setCryptoRates } from '../../../state/slices/crypto';
import { setAuthInfo } from '../../../state/slices/userInfo';
import CryptoSend from '../CryptoSend';
import CryptoTransfer from '../CryptoTransfer';
import CryptoTransferOtp from '../CryptoTransferOtp';
import { coinParams, type CryptoHarness, expectRefusals, loadedSectionForEachCase, renderCryptoScreen, sheetBack } from './cryptoHarness';

const CHECK = 'crypto/Invoice/CheckAccount';
const INVOICE = 'crypto/Invoice/CreateInvoice';
const RECALC = 'crypto/Paket/RecalcPaket';
const COMMISSION = 'crypto/CryptoCommission/GetWithdrawByNetwork';
/**
 * The same service that gives deposit addresses. In this flow it is called with a paket and asks
 * for the SMS code.
 */
const OTP = 'crypto/Paket/InitPaymethod';
const PAY = 'crypto/Paket/PayWithMethod';
/**
 * The payment path in the form h.fault expects, with the prefix that h.bodies leaves out.
 */
const PAY_PATH = `/svc/${PAY}`;
/**
 * UQ followed by 46 letters gives 48 characters, an address form the development server accepts
 * for TON.
 */
const TON_ADDRESS = `UQ${'B'.repeat(46)}`;
let h: CryptoHarness;

loadedSectionForEachCase((fresh) => {
  h = fresh;
});

// The spies on the console and on the pause between attempts are set inside single tests or
// blocks; this puts the real functions back for the next case.
afterEach(() => {
  jest.restoreAllMocks();
});


async function openSend(coin = 'TON', { waitForCommission = true } = {}) {
  const rendered = await renderCryptoScreen(h, 'CryptoSend', CryptoSend, ['CryptoTransfer', 'QR'], coinParams(h, coin));
  // The fee line appears once the commission is loaded, and the two amounts depend on each other
  // from then on. Tests without a chosen network, or with a failing commission, must switch this
  // wait off or it would time out.
  if (waitForCommission) await screen.findByTestId('send-fee');
  return rendered;
}

/**
 * The fields are looked up on each call, so a test reads the props of the latest render and not of
 * an element kept from before.
 */
const sendField = () => screen.getByLabelText(t('all.you_send'));
const receiveField = () => screen.getByLabelText(t('all.will_receive'));
const addressField = () => screen.getByLabelText(t('all.receive_in'));
const memoField = () => screen.getByLabelText('Memo');
const type = (field: ReturnType<typeof sendField>, text: string) => fireEvent.changeText(field, text);
const pressContinue = () => fireEvent.press(screen.getByRole('button', { name: t('all.continue') }));
/**
 * Sent amount first, received amount second; the expected pairs below use this order.
 */
const values = () => [sendField().props.value, receiveField().props.value];

describe('the send form', () => {
  it('chooses the single network at once, loads its commission and computes either side', async () => {
    // Loading the texts in advance and then forgetting the requests leaves only the screen's own
    // requests in the exact lists compared below.
    await ensureCryptoTexts();
    h.forget();
    await openSend('TON');
    expect(h.bodies('crypto/Services/GetServicesListFromCatalogs')).toEqual([expect.objectContaining({ category: 'ton_withdraw' })]);
    expect(h.bodies(COMMISSION)).toEqual([expect.objectContaining({ network: 'crypto_ton_withdraw' })]);
    expect(screen.getByTestId('network-picker')).toHaveTextContent('TON');
    expect(screen.getByText('Send TON only to an address on the TON network.')).toBeTruthy();
    await type(receiveField(), '50');
    // The figures fit a fee of 0.1 TON plus 1% of the amount sent, with 0.5 TON as the least. To
    // receive 50 one sends (50 + 0.1) / 0.99 = 50.606061, and the fee is 0.1 + 0.50606061 =
    // 0.60606061.
    expect(values()).toEqual(['50.606061', '50']);
    expect(screen.getByTestId('send-fee')).toHaveTextContent(`${t('all.commission')} 0.60606061 TON`);
    // A typed comma becomes a point. The fee would be 0.1 + 0.0325 = 0.1325, so the minimum of 0.5
    // applies and 3.25 − 0.5 = 2.75 arrives.
    await type(sendField(), '3,25');
    expect(values()).toEqual(['3.25', '2.75']);
    // Decimals beyond the second do not stay in the sending field when typed, although a
    // calculated amount there may have six, as 50.606061 above.
    await type(sendField(), '3.254567');
    expect(values()).toEqual(['3.25', '2.75']);
    // The received side may go below zero, 0.2 − 0.5 = −0.3. The form shows it as it is and does
    // not stop at 0.
    await type(sendField(), '0.2');
    expect(values()).toEqual(['0.2', '-0.3']);
    expect(screen.getByTestId('send-fee')).toHaveTextContent(`${t('all.commission')} 0.5 TON`);
  });

  it('a failed commission request shows nothing, and the amounts then change only their own field', async () => {
    expectRefusals();
    await h.fault({ kind: 'code', code: -3, text: 'Commission unavailable', path: '/svc/crypto/CryptoCommission/GetWithdrawByNetwork' });
    await openSend('TON', { waitForCommission: false });
    await waitFor(() => expect(h.bodies(COMMISSION)).toHaveLength(1));
    await type(sendField(), '10');
    await type(receiveField(), '4');
    // With no commission there is nothing to calculate the other side from, so 10 and 4 stand side
    // by side as typed. The failure itself stays silent.
    expect(values()).toEqual(['10', '4']);
    expect(screen.queryByTestId('send-fee')).toBeNull();
    expect(screen.queryByText('Commission unavailable')).toBeNull();
  });

  it('a network change keeps the figures until the next edit, which uses the new commission', async () => {
    await openSend('USDT', { waitForCommission: false });
    await fireEvent.press(screen.getByLabelText(t('all.select_system')));
    await fireEvent.press(screen.getByText('Tron (TRC-20)'));
    await screen.findByTestId('send-fee');
    await type(sendField(), '10');
    expect(values()).toEqual(['10', '9']);
    await fireEvent.press(screen.getByLabelText(t('all.select_system')));
    await fireEvent.press(screen.getByText('Ethereum (ERC-20)'));
    await waitFor(() => expect(h.bodies(COMMISSION)).toHaveLength(2));
    // Loading the second commission does not recalculate by itself: 10 and 9 remain, and the fee
    // line still shows Tron's 1 USDT.
    expect(values()).toEqual(['10', '9']);
    expect(screen.getByTestId('send-fee')).toHaveTextContent(`${t('all.commission')} 1 USDT`);
    // Adding a point changes the text but not the value, which is enough to count as an edit. The
    // Ethereum fee of 5 USDT then applies, 10 − 5 = 5, and the unfinished 10. stays as typed.
    await type(sendField(), '10.');
    expect(values()).toEqual(['10.', '5']);
  });
});

describe('Continue', () => {
  it('TON with an empty memo warns first, even without a network; confirming runs the checks', async () => {
    expectRefusals();
    // With the network list refused nothing can be chosen, so both the memo warning and the
    // missing network would be due. The test shows that the warning comes first and that
    // confirming it goes on to the network check.
    await h.fault({ kind: 'code', code: -4, text: 'Networks unavailable', path: '/svc/crypto/Services/GetServicesListFromCatalogs' });
    await openSend('TON', { waitForCommission: false });
    await fireEvent.press(sheetBack('Networks unavailable'));
    await pressContinue();
    expect(screen.getByText(t('expressions.ton_warning'))).toBeTruthy();
    expect(screen.queryByTestId('network-error')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: t('all.confirm') }));
    expect(screen.queryByText(t('expressions.ton_warning'))).toBeNull();
    expect(screen.getByTestId('network-error')).toHaveTextContent(t('validationErrors.field_error_empty'));
    expect(h.bodies(CHECK)).toEqual([]);
  });

  it('reports a missing network under the picker, then an empty address, then an amount not above 0', async () => {
    await openSend('USDT', { waitForCommission: false });
    await pressContinue();
    expect(screen.getByTestId('network-error')).toHaveTextContent(t('validationErrors.field_error_empty'));
    await fireEvent.press(screen.getByLabelText(t('all.select_system')));
    await fireEvent.press(screen.getByText('Tron (TRC-20)'));
    expect(screen.queryByTestId('network-error')).toBeNull();
    await pressContinue();
    await fireEvent.press(sheetBack(t('expressions.enter_crypto_wallet')));
    // Three spaces get past the check for an empty address and 0. counts as zero, so the message
    // about the amount is the next one to appear.
    await type(addressField(), '   ');
    await type(sendField(), '0.');
    await pressContinue();
    expect(screen.getByText(t('expressions.enter_crypto_wallet_amount'))).toBeTruthy();
    expect(h.bodies(CHECK)).toEqual([]);
  });

  it('sends the check, the invoice and the recalculation, opens the summary; the same send again keeps its invoice, another one makes its own', async () => {
    const { current, ref } = await openSend('TON');
    // Two spaces are not an empty memo: no warning appears, and they go to the server unchanged.
    // The address, in contrast, loses the spaces around it.
    await type(memoField(), '  ');
    await type(addressField(), `  ${TON_ADDRESS} `);
    // (98.9 + 0.1) / 0.99 = 100, which the form writes as 100.00 and sends as the amount. The fee
    // of 1.1 comes back from the server in the invoice as ProvFee.
    await type(receiveField(), '98.9');
    await pressContinue();
    await waitFor(() => expect(current().name).toBe('CryptoTransfer'));
    expect(h.bodies(CHECK)).toEqual([
      expect.objectContaining({
        service: 'crypto_ton_withdraw',
        servaccount: TON_ADDRESS,
        amount: '100.00',
        valute: '1007',
        params: { provider: 'crypto_ton_withdraw', opaccount: TON_ADDRESS, opamount: '100.00', valute: '1007', memo: '  ' },
      }),
    ]);
    const invoice = h.bodies(INVOICE)[0];
    expect(invoice).toEqual(
      expect.objectContaining({ service: 'crypto_ton_withdraw', servaccount: TON_ADDRESS, amount: '100.00', valute: '1007', paymethod: 'crypto_1007', exaccount: '31000007', invtype: 1, inpaket: true, context: { params: { memo: '  ' } } }),
    );
    // The identifier is made by the app and has 32 lower-case hex digits. It is what lets the
    // server recognise a repeated send.
    expect(invoice.uud).toMatch(/^[0-9a-f]{32}$/);
    expect(h.bodies(RECALC)).toEqual([expect.objectContaining({ paketuniqid: expect.any(String), paymethod: 'crypto_1007', exaccount: '31000007' })]);
    expect(current().params?.invoice).toEqual(expect.objectContaining({ ProvAmount: '100', ProvFee: '1.1', ProvAccount: TON_ADDRESS }));

    // The same send asked for again is one intent: the same invoice identifier, the same paket;
    // another amount is a send of its own.
    await act(() => ref.goBack());
    expect(values()).toEqual(['100.00', '98.9']);
    await pressContinue();
    await waitFor(() => expect(h.bodies(RECALC)).toHaveLength(2));
    const [first, second] = h.bodies(INVOICE);
    // The request is sent again but carries the same identifier, and the server answers with the
    // paket it already has, so going back and forth does not pile up payments.
    expect(second.uud).toBe(first.uud);
    expect(h.bodies(RECALC)[1].paketuniqid).toBe(h.bodies(RECALC)[0].paketuniqid);
    await act(() => ref.goBack());
    // A changed amount is a different payment. If it kept the old identifier, it could end up on
    // the paket for 100.
    await type(sendField(), '90');
    await pressContinue();
    await waitFor(() => expect(h.bodies(RECALC)).toHaveLength(3));
    expect(h.bodies(INVOICE)[2].uud).not.toBe(first.uud);
    expect(h.bodies(RECALC)[2].paketuniqid).not.toBe(h.bodies(RECALC)[0].paketuniqid);
  });

  it('sends the empty memo for another coin without a warning', async () => {
    const { current } = await openSend('BTC');
    await type(addressField(), 'bc1qxy2kgdygjrsqtzq2n0yrf2493p83kkfjhx0wlh');
    await type(sendField(), '0.005');
    await pressContinue();
    await waitFor(() => expect(current().name).toBe('CryptoTransfer'));
    // The memo is sent as an empty text and not left out, and the warning is not raised for BTC.
    expect(h.bodies(INVOICE)[0]).toEqual(expect.objectContaining({ context: { params: { memo: '' } }, paymethod: 'crypto_1001', exaccount: '31000001' }));
  });

  // The counts are the numbers of checks, invoices and recalculations sent. The refused request
  // itself is counted, and those after it must be 0.
  it.each([
    ['the check', '/svc/crypto/Invoice/CheckAccount', [1, 0, 0]],
    ['the invoice', '/svc/crypto/Invoice/CreateInvoice', [1, 1, 0]],
    ['the recalculation', '/svc/crypto/Paket/RecalcPaket', [1, 1, 1]],
  ])('a refusal of %s shows its text, keeps the form and sends nothing later', async (_, path, counts) => {
    expectRefusals();
    const { current } = await openSend('TON');
    // A memo is filled in so that Continue goes straight to the requests and the TON warning does
    // not step in.
    await type(memoField(), '7');
    await type(addressField(), TON_ADDRESS);
    await type(sendField(), '10');
    await h.fault({ kind: 'code', code: -9, text: 'Refused here', path });
    await pressContinue();
    expect(await screen.findByText('Refused here')).toBeTruthy();
    expect([h.bodies(CHECK).length, h.bodies(INVOICE).length, h.bodies(RECALC).length]).toEqual(counts);
    expect(current().name).toBe('CryptoSend');
    // 10 less the minimum fee of 0.5 leaves 9.5, and address and memo are untouched, so the
    // customer can try again without typing.
    expect([...values(), addressField().props.value, memoField().props.value]).toEqual(['10', '9.5', TON_ADDRESS, '7']);
  });

  it('the server refuses a scanned payment link as the address; the scan is taken whole and once', async () => {
    expectRefusals();
    const { current, ref } = await openSend('TON');
    const link = `ton://transfer/${TON_ADDRESS}?amount=1`;
    await fireEvent.press(screen.getByLabelText(t('all.scan_qr')));
    expect(current().name).toBe('QR');
    // Imitates the scanner's return: the code is merged into the params of the form that is
    // already open. The form takes it over and clears the param.
    await act(() => ref.navigate('CryptoSend', { barcode: link }, { merge: true }));
    await waitFor(() => expect(current().params?.barcode).toBeUndefined());
    expect(addressField().props.value).toBe(link);
    // Typing over the scanned text shows that it was taken once. Were the param still there, a
    // later render could put the link back over the typed address.
    await type(addressField(), TON_ADDRESS);
    expect(addressField().props.value).toBe(TON_ADDRESS);
    await type(addressField(), link);
    await type(memoField(), '1');
    await type(sendField(), '10');
    // The form neither takes the link apart nor rejects it; the link goes out as the address and
    // the refusal comes from the server's check.
    await pressContinue();
    expect(await screen.findByText('The wallet address is not valid')).toBeTruthy();
  });
});

/**
 * Makes a real invoice through the API without going through the form, so the later steps can be
 * tested alone. The recalculation is needed because its answer carries the invoice the screens are
 * opened with, and h.forget() then clears both requests from the record.
 */
async function preparedPaket(amount = '10') {
  const params = coinParams(h, 'TON');
  const fields = { service: 'crypto_ton_withdraw', servaccount: TON_ADDRESS, amount, valute: '1007', paymethod: 'crypto_1007', exaccount: '31000007', memo: '' };
  const { paketuniqid } = await API.createCryptoInvoice(fields);
  const paket = await API.recalcCryptoPaket(paketuniqid, 'crypto_1007', '31000007');
  h.forget();
  const invoice = paket.Invoices?.[0];
  // The list may be missing or empty according to its type. Failing here is clearer than opening a
  // screen with no invoice.
  if (!invoice) throw new Error('no invoice');
  return { ...params, invoice };
}

describe('the summary', () => {
  it('shows the invoice as it is with dollar estimates at the store rate, and opens the SMS step', async () => {
    const params = await preparedPaket();
    const rates = h.store.getState().cryptoReducer.rates;
    // The rate is set in the store after the paket was made, so the estimates can be told apart
    // from anything the server calculated.
    h.store.dispatch(setCryptoRates({ ...rates, TON: { ...rates.TON, SellRateToUSD: '2.345' } }));
    // 0.5 × 2.345 = 1.1725 is shown as 1.17, and 0.00012345 × 2.345 is about 0.0003, shown as
    // 0.00. The coin amounts themselves keep all their digits.
    const invoice = { ...params.invoice, ProvAmount: '0.5', ProvFee: '0.00012345' };
    const { current } = await renderCryptoScreen(h, 'CryptoTransfer', CryptoTransfer, ['CryptoTransferOtp'], { ...params, invoice });
    expect(screen.getByTestId('summary-address')).toHaveTextContent(TON_ADDRESS);
    expect(screen.getByText('0.5 TON')).toBeTruthy();
    expect(screen.getByText('approx 1.17 USD')).toBeTruthy();
    expect(screen.getByText('0.00012345 TON')).toBeTruthy();
    expect(screen.getByText('approx 0.00 USD')).toBeTruthy();
    expect(screen.getByText('1.5 min')).toBeTruthy();
    await pressContinue();
    expect(current()).toEqual({ name: 'CryptoTransferOtp', params: { ...params, invoice } });
    // The summary reads what it was given and passes the same params on; no request leaves before
    // the SMS step.
    expect(h.paths()).toEqual([]);
  });
});

describe('the SMS confirmation', () => {
  const codeField = () => screen.getByLabelText(t('all.confirmation_code'));

  async function openOtp(phone = '37312345678') {
    // The code request's answer 70 is a refusal to the API client, which writes it to the console.
    expectRefusals();
    // The phone has to be in the store before the screen opens, because an empty one makes the
    // screen load the user.
    h.store.dispatch(setAuthInfo({ phone }));
    const params = await preparedPaket();
    const rendered = await renderCryptoScreen(h, 'CryptoTransferOtp', CryptoTransferOtp, ['CryptoHome'], params);
    await waitFor(() => expect(h.bodies(OTP)).toHaveLength(1));
    // The code request starts with the screen. Waiting until its overlay is gone keeps later
    // presses from falling into the running request.
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    return { ...rendered, params };
  }

  it('asks for a code on opening (code 70 silent), again at every resend, and masks the phone', async () => {
    const { params } = await openOtp();
    expect(h.bodies(OTP)[0]).toEqual(expect.objectContaining({ paketuniqid: params.invoice.PaketUniqID, paymethod: 'crypto_1007', exaccount: '31000007' }));
    expect(screen.queryByText('The SMS code has been sent')).toBeNull();
    // Of 37312345678 the middle digits 345 are hidden, which leaves 373 12 and the last three,
    // 678.
    expect(codeField().props.placeholder).toBe(`${t('expressions.sms_sent_to')} 373 12 *** 678`);
    await fireEvent.press(screen.getByRole('button', { name: t('all.resend') }));
    await waitFor(() => expect(h.bodies(OTP)).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    await fireEvent.press(screen.getByRole('button', { name: t('all.resend') }));
    await waitFor(() => expect(h.bodies(OTP)).toHaveLength(3));
    // With a known phone no request for the user's data may be sent, not even after two resends.
    expect(h.paths().filter((p) => p.includes('getUserInfo') || p.includes('AuthUsers'))).toEqual([]);
  });

  it('loads the user while the phone is empty, showing the masked empty text until it arrives', async () => {
    await openOtp('');
    // The number ending in 001 comes from the server's user record, so seeing it masked proves
    // that the loaded phone reached the field.
    await waitFor(() => expect(codeField().props.placeholder).toBe(`${t('expressions.sms_sent_to')} 373 69 *** 001`));
    expect(h.paths()).toEqual(expect.arrayContaining(['main/AuthUsers/getInfo']));
  });

  it('shows another refusal of the code request', async () => {
    expectRefusals();
    // Set before the screen opens, so it meets the first code request. Code 70 stays silent as the
    // normal answer, while another code such as −5 has to show its text.
    await h.fault({ kind: 'code', code: -5, text: 'SMS gateway down', path: '/svc/crypto/Paket/InitPaymethod' });
    await openOtp();
    expect(await screen.findByText('SMS gateway down')).toBeTruthy();
  });

  it('sends nothing for an empty code, keeps a wrong code in the field, and pays with the right one', async () => {
    expectRefusals();
    const { current } = await openOtp();
    await pressContinue();
    expect(h.bodies(PAY)).toEqual([]);
    // The leading space is kept both in the request and in the field: the code goes out as typed,
    // and judging it is left to the server.
    await type(codeField(), ' 0000');
    await pressContinue();
    expect(await screen.findByText('Wrong SMS code')).toBeTruthy();
    expect(h.bodies(PAY)).toEqual([expect.objectContaining({ otp: ' 0000' })]);
    expect(codeField().props.value).toBe(' 0000');
    await fireEvent.press(sheetBack('Wrong SMS code'));
    await type(codeField(), h.server.config.smsCode);
    await pressContinue();
    expect(await screen.findByText(t('expressions.transfer_successfully'))).toBeTruthy();
    expect(h.bodies(PAY)).toHaveLength(2);
    await waitFor(() => {
      const ton = h.store.getState().cryptoReducer.accounts.find((c) => c.name === 'TON');
      // The paket was made for 10 TON and the wallet held 25, so 15 remain. The fee is part of the
      // 10. This value comes from the store, which shows that the coins were loaded again after
      // the payment.
      expect(ton?.accounts[0]?.balance).toBe('15.00000000');
    });
    await fireEvent.press(sheetBack(t('expressions.transfer_successfully')));
    expect(current().name).toBe('CryptoHome');
  });

  describe('when the answer of the payment is lost', () => {
    // Reads the server's wallet directly, so it tells whether coins moved even when the app has
    // received no answer.
    const tonWallet = () => walletsOf(h.server.main.state, '100001', '1007')[0]?.balance;
    beforeEach(() => {
      // The pauses between the attempts pass at once.
      jest.spyOn(askAgainTiming, 'wait').mockResolvedValue(undefined);
    });

    it('after the service paid, the same paket is asked about with the same code and the success shows, the coins sent once', async () => {
      expectRefusals();
      await h.fault({ kind: 'lostAnswer', path: PAY_PATH });
      await openOtp();
      await type(codeField(), h.server.config.smsCode);
      await pressContinue();
      expect(await screen.findByText(t('expressions.transfer_successfully'))).toBeTruthy();
      // Two requests with the same code: the first one paid, and the second asks about it. The
      // customer is not made to request or type a new code.
      expect(h.bodies(PAY).map((body) => body.otp)).toEqual([h.server.config.smsCode, h.server.config.smsCode]);
      expect(tonWallet()).toBe('15.00000000');
    });

    it('still unknown: it says so and keeps the code; Continue pays the same paket once', async () => {
      expectRefusals();
      // Enough failures for all the attempts of the first Continue. They are refused before
      // paying, so the wallet still holds its 25.
      await h.fault({ kind: 'http', status: 500, path: PAY_PATH, times: 4 });
      const { params } = await openOtp();
      await type(codeField(), h.server.config.smsCode);
      await pressContinue();
      expect(await screen.findByText(t('expressions.payment_unknown'))).toBeTruthy();
      expect(codeField().props.value).toBe(h.server.config.smsCode);
      expect(tonWallet()).toBe('25.00000000');
      await fireEvent.press(sheetBack(t('expressions.payment_unknown')));
      await pressContinue();
      expect(await screen.findByText(t('expressions.transfer_successfully'))).toBeTruthy();
      // A set drops repeats, so a single entry means that every attempt, before and after the
      // message, named the same paket. A new paket here could send the coins twice.
      expect(new Set(h.bodies(PAY).map((body) => body.paketuniqid))).toEqual(new Set([params.invoice.PaketUniqID]));
      expect(tonWallet()).toBe('15.00000000');
    });
  });
});
