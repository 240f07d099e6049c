// The server steps of a transfer between an e-money account and the forcrypto account: the
// recipient check and the invoice in a new paket before the confirmation; the recalculation for
// the paying account and the payment after it. A refusal rejects with the server's result object.
import { API } from '../../api/API';
import { allowsPay, paketInvoices } from '../../api/paketRules';
import type { PaymentAccount } from '../../api/records';
import { payPrepared, preparedFrom, type PaymentConfirmation, type PaymentIntent } from '../../flows/paketPayment/paymentSteps';
import { askOnce, type AskUntilKnown } from '../../flows/paketPayment/unknownOutcome';
import { transferDescription, type TransferSides } from './fiatTransferRules';

/** The own-wallet transfer between accounts held with the institution. */
const PROVIDER = 'zorv';

/**
 * Checks the receiving account, then creates the invoice in a new paket; gives the paket's id. The
 * intent's paket is given again without a request, and its invoice identifier names the invoice.
 */
export async function createTransferPaket(sides: TransferSides, amount: string, intent: PaymentIntent): Promise<string> {
  if (intent.paketuniqid !== undefined) return intent.paketuniqid;
  const opaccount = String(sides.receiving.Account);
  await API.checkAccount({ provider: PROVIDER, opaccount, opamount: amount });
  const ref = await API.createInvoice({
    formData: { opaccount, opamount: amount },
    provider: PROVIDER,
    inpaket: true,
    description: transferDescription(sides),
    uuid: intent.uuid,
  });
  intent.paketuniqid = ref.paketuniqid;
  return ref.paketuniqid;
}

export type TransferPayment = { paid: true } | { paid: false; key: string };

/**
 * Recalculates the paket for the paying account; when the server lets it pay, pays it with the
 * PIN or signed with the key. Both calls go through `ask` (asked again while their outcome is unknown).
 */
export async function payTransferPaket(
  paketuniqid: string,
  paying: PaymentAccount,
  confirmation: PaymentConfirmation,
  ask: AskUntilKnown = askOnce,
): Promise<TransferPayment> {
  const method = { paketuniqid, paymethod: paying.InName, exaccount: String(paying.Account) };
  const paket = await ask((options) => API.recalcPaket(method, options));
  if (!allowsPay(paket)) return { paid: false, key: 'expressions.invalid_payment' };
  await payPrepared(preparedFrom(paketuniqid, paketInvoices(paket)[0], {}), paying, confirmation, ask);
  return { paid: true };
}
