// Paying a MIA QR code on the screen, against the in-process development server: a link's guid
// fetched as a UUID and its refusal leading home, a merchant's order paid without an invoice, once,
// and a person's code at another bank paid through MIA with the amount's limits shown.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { API } from '../../../api/API';
import type { MiaQr } from '../../../api/records';
import { renderStack } from '../../../components/testing/renderStack';
import { standIn } from '../../../components/testing/standIns';
import PinConfirm from '../../access/confirm/PinConfirm';
import PaymentResult from '../../payments/PaymentResult';
import { payingAccountChosenForEachCase, pressSheet, type TransferHarness, typePin, waitForSheet } from '../../transfers/__tests__/transferHarness';
import MiaQrTransfer from '../MiaQrTransfer';

const ref = createNavigationContainerRef<ParamListBase>();
const ORDER = '8d4f3e0b-5a7c-4f1d-8b64-0e9a8c7d6f54';
const PERSON_ELSEWHERE = '6b2d1c8f-3e5a-4d9b-8f42-8c7e6a5b4d32';

/**
 * Prints the params it was opened with as JSON, so a case can tell where the payment screen sent
 * the customer by matching text such as `"screen":"Home"`.
 */
const HomeStandIn = standIn((route) => `home: ${JSON.stringify(route.params ?? {})}`);

let h: TransferHarness;

// `h` is assigned again by this callback, so it has to be read inside a case or helper and not
// captured while the file loads.
payingAccountChosenForEachCase((fresh) => {
  h = fresh;
});

async function openPayment(params: object) {
  await renderStack(
    { MiaQrTransfer: { component: MiaQrTransfer, initialParams: params }, PinConfirm, PaymentResult, HomeTopTabs: HomeStandIn },
    { store: h.store, ref },
  );
}

/**
 * Asks the server directly for the record a payment starts from, then clears the request log.
 * Without `forget` this lookup would show up in the exact `h.paths()` comparisons below.
 */
async function recordOf(uuid: string): Promise<MiaQr> {
  const record = (await API.ipsGetQr(uuid)).data ?? {};
  h.forget();
  return record;
}

it('a link\'s guid is fetched as a UUID; a refused code shows its text and closing it leads home', async () => {
  // The link's form is three capitals and 32 hex digits without hyphens. `guidToUuid` cuts the
  // first three characters and groups the rest again, so the request must carry the hyphenated
  // constant.
  await openPayment({ number: '1', mode: 'M', guid: `QRC${PERSON_ELSEWHERE.replace(/-/g, '')}` });
  expect(await screen.findByText('Mihai C')).toBeTruthy();
  expect(h.bodies('IPS/GetQr')[0]).toMatchObject({ uuid: PERSON_ELSEWHERE });

  // The route is already on show, so this changes its params, and the mounted screen has to fetch
  // a second time. The prefix is cut by length alone, which is why `ABC` serves as well as `QRC`.
  await act(async () => ref.navigate('MiaQrTransfer', { guid: `ABC${'f'.repeat(32)}` }));
  expect(await screen.findByText('QR code not found')).toBeTruthy();
  expect(h.bodies('IPS/GetQr')[1]).toMatchObject({ uuid: 'ffffffff-ffff-ffff-ffff-ffffffffffff' });
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(await screen.findByText(/^home: .*"screen":"Home"/)).toBeTruthy();
});

it('a merchant\'s order is paid as the paket it names, without an invoice, once', async () => {
  const record = await recordOf(ORDER);
  await openPayment(record);
  const amount = await screen.findByLabelText('Amount');
  expect(amount.props.value).toBe('75.00');
  // `miaQrValues` makes the amount read-only when the code's `amountType` is `Fixed`.
  expect(amount.props.editable).toBe(false);

  await fireEvent.press(screen.getAllByRole('button', { name: 'Transfer' })[0]);
  await waitForSheet();
  // `internalPayment` answers with the paket named by the order's `e2e` instead of an invoice, so
  // the only request before the sheet is the recalculation of that paket.
  expect(h.paths()).toEqual(['Paket/RecalcPaket']);
  expect(h.bodies('Paket/RecalcPaket')[0]).toMatchObject({ paketuniqid: record.extension?.e2e, paymethod: 'EMONEY_498', exaccount: '22500001' });
  await pressSheet('Transfer');
  await typePin('246810');
  expect(await screen.findByText('Payment successful')).toBeTruthy();
  expect(screen.getByText('75.00 MDL')).toBeTruthy();
  expect(h.bodies('Paket/PayWithMethod')).toHaveLength(1);
  expect(h.paths()).not.toContain('Invoice/CreateInvoice');
});

it('a person\'s code at another bank shows the limits under the amount and pays through MIA', async () => {
  await openPayment(await recordOf(PERSON_ELSEWHERE));
  // `miaQrAmountError` accepts a dot only, so the comma has to become one before the rule runs.
  // 9.99 is then below the code's minimum of 10.00, and no request may leave.
  await fireEvent.changeText(await screen.findByLabelText('Amount'), '9,99');
  await fireEvent.press(screen.getAllByRole('button', { name: 'Transfer' })[0]);
  expect(await screen.findByText('Amount is below minimum of 10.00 MDL')).toBeTruthy();
  expect(h.paths()).toEqual([]);

  await fireEvent.changeText(screen.getByLabelText('Amount'), '20');
  await fireEvent.changeText(screen.getByLabelText('Comment'), 'Chirie mai');
  await fireEvent.press(screen.getAllByRole('button', { name: 'Transfer' })[0]);
  await waitForSheet();
  // `miaPayment` supplies these values. The description is the template for `ttc` 202: payer,
  // payee, the code's own remittance text ("Chirie"), then the typed comment ("Chirie mai").
  expect(h.bodies('Invoice/CreateInvoice')[0]).toMatchObject({
    service: 'ips',
    servaccount: PERSON_ELSEWHERE,
    amount: '20',
    incart: false,
    description: 'P2P. From Ion to Mihai Ceban. Chirie. Chirie mai',
  });
  expect(screen.getByText('The transfer will be made through the Instant Payments System')).toBeTruthy();
  expect(screen.getByText('MD24AG000225100013104168')).toBeTruthy();
});
