// The crypto wallet: access to the partner crypto service, rates, buy and sell orders on the main
// API, and the coins, networks, fees, statement and withdrawal on the crypto service. Every body
// sent to the crypto service carries the crypto access token as `token` (null until obtained).
import { ApiClient } from '../client';
import type {
  Answer,
  CryptoCoin,
  CryptoDepositAddress,
  CryptoExchangeOrder,
  CryptoRate,
  CryptoTopupNetwork,
  CryptoWithdrawNetwork,
  CommissionTerms,
  NetworkCommissions,
  NewCryptoWallet,
  NumText,
  Paket,
  PaketRef,
} from '../records';
import { call, newInvoiceUuid } from './call';
import { endpoints } from './endpoints';
import { statementFilter, type StatementAnswer, type StatementQuery } from './payments';

/** Obtains the crypto access token and keeps it in `cryptoToken` before resolving. */
export async function getCryptoToken(): Promise<Answer<{ data?: { accessToken?: string } }>> {
  const answer = await call<{ data?: { accessToken?: string } }>(endpoints.cryptoAuthOrRegister);
  ApiClient.cryptoToken = answer.data?.accessToken ?? null;
  return answer;
}

/** The whole answer: besides the envelope, one `CryptoRate` per coin. */
export function getCryptoRates(): Promise<Answer<Record<string, CryptoRate | unknown>>> {
  return call(endpoints.getCryptoRates);
}

export function createInvoiceForBuyCrypto(amount: string, coin: string, myaccount: string): Promise<Answer<CryptoExchangeOrder>> {
  return call(endpoints.createInvoiceForBuyCrypto, { amount, coin, myaccount });
}

export function createInvoiceForSellCrypto(amount: string, coin: string, myaccount: string): Promise<Answer<CryptoExchangeOrder>> {
  return call(endpoints.createInvoiceForSellCrypto, { amount, coin, myaccount });
}

export function executePaymentFromCryptoWallet(InvUUID: string, amount: string, coin: string, account: string, pin: string): Promise<Answer> {
  return call(endpoints.executePaymentFromCryptoWallet, { InvUUID, amount, coin, account, pin });
}

export function createForCryptoAccount(): Promise<Answer> {
  return call(endpoints.createNewAccount, { AccType: 'forcrypto_498' });
}

/** Crypto-service fields: the access token first, then the operation's own. */
function withCryptoToken(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return { token: ApiClient.cryptoToken, ...fields };
}

export function getCryptoCoins(): Promise<Answer<{ data?: CryptoCoin[] }>> {
  return call(endpoints.getCryptoCoins, withCryptoToken({ provider: 'Currencies', method: 'getAllWithUserAccounts', rateCurrency: '978' }));
}

export function createCryptoWallet(AccType: string): Promise<Answer<NewCryptoWallet>> {
  return call(endpoints.createCryptoWallet, withCryptoToken({ AccType }));
}

export function getCryptoTopupMethods(category: string): Promise<Answer<{ params?: CryptoTopupNetwork[] }>> {
  return call(endpoints.getCryptoTopupMethods, withCryptoToken({ category }));
}

export function getCryptoAddress(paymethod: string): Promise<Answer<{ data?: CryptoDepositAddress }>> {
  return call(endpoints.cryptoInitPaymethod, withCryptoToken({ paymethod }));
}

export function getCryptoWithdrawMethods(category: string): Promise<Answer<{ items?: CryptoWithdrawNetwork[] }>> {
  return call(endpoints.getCryptoWithdrawMethods, withCryptoToken({ category }));
}

export function getCryptoCommissionWithdraw(network: string): Promise<Answer<{ commissions?: CommissionTerms }>> {
  return call(endpoints.getCryptoCommissionWithdraw, withCryptoToken({ network }));
}

export function getAllCryptoCommissions(): Promise<Answer<{ commissions?: Record<string, NetworkCommissions> }>> {
  return call(endpoints.getAllCryptoCommissions, withCryptoToken());
}

export function getCryptoInfo(service: string): Promise<Answer<Record<string, unknown>>> {
  return call(endpoints.getCryptoInfo, withCryptoToken({ service }));
}

export interface CryptoTransferParams {
  /** The withdrawal network's `inname`. */
  provider: string;
  /** The recipient's address. */
  opaccount: string;
  opamount: NumText;
  /** The network's `prefvalute`. */
  valute?: NumText;
  memo?: string;
}

export function cryptoCheckAccount(params: CryptoTransferParams): Promise<Answer> {
  return call(
    endpoints.cryptoCheckAccount,
    withCryptoToken({ service: params.provider, servaccount: params.opaccount, amount: params.opamount, params, valute: params.valute }),
  );
}

export interface CryptoInvoiceFields {
  service: string;
  servaccount: string;
  amount: NumText;
  valute?: NumText;
  /** "crypto_" and the coin's numeric code. */
  paymethod: string;
  /** The paying wallet's `account`. */
  exaccount: string;
  memo?: string;
}

export function createCryptoInvoice(fields: CryptoInvoiceFields): Promise<Answer<PaketRef>> {
  return call(
    endpoints.createCryptoInvoice,
    withCryptoToken({
      service: fields.service,
      servaccount: fields.servaccount,
      amount: fields.amount,
      valute: fields.valute,
      paymethod: fields.paymethod,
      exaccount: fields.exaccount,
      invtype: 1,
      inpaket: true,
      // The crypto service spells the invoice identifier this way.
      uud: newInvoiceUuid(),
      context: { params: { memo: fields.memo } },
    }),
  );
}

export function recalcCryptoPaket(paketuniqid: string, paymethod: string, exaccount: string): Promise<Answer<Paket>> {
  return call(endpoints.recalcCryptoPaket, withCryptoToken({ paketuniqid, paymethod, exaccount }));
}

export function sendOtpCrypto(paketuniqid: string, paymethod: string, exaccount: string): Promise<Answer> {
  return call(endpoints.cryptoInitPaymethod, withCryptoToken({ paketuniqid, paymethod, exaccount }));
}

export function payWithMethodCrypto(paketuniqid: string, paymethod: string, exaccount: string, otp: string): Promise<Answer> {
  return call(endpoints.payWithMethodCrypto, withCryptoToken({ paketuniqid, paymethod, exaccount, otp }));
}

export function getCryptoStatement(query: StatementQuery): Promise<StatementAnswer> {
  return call(endpoints.getCryptoStatement, withCryptoToken(statementFilter(query)));
}
