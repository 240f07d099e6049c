// The server steps of a transfer between an e-money account and the forcrypto account: the
// recipient check and the invoice in a new paket before the confirmation; the recalculation for
// the paying account and the payment after it. A refusal rejects with the server's result object.
import { API } from '../../api/API';
import { allowsPay, paketInvoices } from '../../api/paketRules';
import type { PaymentAccount } from '../../api/records';
import { payPrepared, preparedFrom, type PaymentConfirmation } from '../../lib/paketPayment/paymentSteps';
import { transferDescription, type TransferSides } from './fiatTransferRules';

/** The own-wallet transfer between accounts held with the institution. */
const PROVIDER = 'zorv';

/** Checks the receiving account, then creates the invoice in a new paket; gives the paket's id. */
export async function createTransferPaket(sides: TransferSides, amount: string): Promise<string> {
  const opaccount = String(sides.receiving.Account);
  await API.checkAccount({ provider: PROVIDER, opaccount, opamount: amount });
  const ref = await API.createInvoice({
    formData: { opaccount, opamount: amount },
    provider: PROVIDER,
    inpaket: true,
    description: transferDescription(sides),
  });
  return ref.paketuniqid;
}

export type TransferPayment = { paid: true } | { paid: false; key: string };

/**
 * Recalculates the paket for the paying account; when the server lets it pay, pays it with the
 * PIN or signed with the key.
 */
export async function payTransferPaket(paketuniqid: string, paying: PaymentAccount, confirmation: PaymentConfirmation): Promise<TransferPayment> {
  const paket = await API.recalcPaket({ paketuniqid, paymethod: paying.InName, exaccount: String(paying.Account) });
  if (!allowsPay(paket)) return { paid: false, key: 'expressions.invalid_payment' };
  await payPrepared(preparedFrom(paketuniqid, paketInvoices(paket)[0], {}), paying, confirmation);
  return { paid: true };
}
