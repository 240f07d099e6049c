// The crypto wallet: access to the partner crypto service, rates, buy and sell orders on the main
// API, and the coins, networks, fees, statement and withdrawal on the crypto service. Every body
// sent to the crypto service carries the crypto access token as `token` (null until obtained).
import { ApiClient, type CallOptions } from '../client';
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
import { cryptoService, mainApi, operation } from './endpoints';
import { statementFilter, type StatementAnswer, type StatementQuery } from './payments';

/** Obtains the crypto access token and keeps it in `cryptoToken` before resolving. */
export const getCryptoToken = operation(mainApi('CryptoExchanger/AuthorizeOrRegister'), async (endpoint): Promise<Answer<{ data?: { accessToken?: string } }>> => {
  const answer = await call<{ data?: { accessToken?: string } }>(endpoint);
  ApiClient.cryptoToken = answer.data?.accessToken ?? null;
  return answer;
});

/** The whole answer: besides the envelope, one `CryptoRate` per coin. */
export const getCryptoRates = operation(mainApi('CryptoExchanger/GetCurrencyRates'), (endpoint): Promise<Answer<Record<string, CryptoRate | unknown>>> => {
  return call(endpoint);
});

export const createInvoiceForBuyCrypto = operation(mainApi('CryptoExchanger/CreateInvoiceForBuyCrypto'), (endpoint, amount: string, coin: string, myaccount: string): Promise<Answer<CryptoExchangeOrder>> => {
  return call(endpoint, { amount, coin, myaccount });
});

export const createInvoiceForSellCrypto = operation(mainApi('CryptoExchanger/CreateInvoiceForSellCrypto'), (endpoint, amount: string, coin: string, myaccount: string): Promise<Answer<CryptoExchangeOrder>> => {
  return call(endpoint, { amount, coin, myaccount });
});

export const executePaymentFromCryptoWallet = operation(
  mainApi('CryptoExchanger/ExecutePaymentFromCryptoWallet'),
  (endpoint, InvUUID: string, amount: string, coin: string, account: string, pin: string, options?: CallOptions): Promise<Answer> => {
    return call(endpoint, { InvUUID, amount, coin, account, pin }, undefined, options);
  },
);

export const createForCryptoAccount = operation(mainApi('User/createNewAccount'), (endpoint): Promise<Answer> => {
  return call(endpoint, { AccType: 'forcrypto_498' });
});

/** Crypto-service fields: the access token first, then the operation's own. */
function withCryptoToken(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return { token: ApiClient.cryptoToken, ...fields };
}

export const getCryptoCoins = operation(cryptoService('Services/NonPaymentServices'), (endpoint): Promise<Answer<{ data?: CryptoCoin[] }>> => {
  return call(endpoint, withCryptoToken({ provider: 'Currencies', method: 'getAllWithUserAccounts', rateCurrency: '978' }));
});

export const createCryptoWallet = operation(cryptoService('User/CreateNewAccount'), (endpoint, AccType: string): Promise<Answer<NewCryptoWallet>> => {
  return call(endpoint, withCryptoToken({ AccType }));
});

export const getCryptoTopupMethods = operation(cryptoService('Operators/getOperatorsByCategory'), (endpoint, category: string): Promise<Answer<{ params?: CryptoTopupNetwork[] }>> => {
  return call(endpoint, withCryptoToken({ category }));
});

export const getCryptoAddress = operation(cryptoService('Paket/InitPaymethod'), (endpoint, paymethod: string): Promise<Answer<{ data?: CryptoDepositAddress }>> => {
  return call(endpoint, withCryptoToken({ paymethod }));
});

export const getCryptoWithdrawMethods = operation(cryptoService('Services/GetServicesListFromCatalogs'), (endpoint, category: string): Promise<Answer<{ items?: CryptoWithdrawNetwork[] }>> => {
  return call(endpoint, withCryptoToken({ category }));
});

export const getCryptoCommissionWithdraw = operation(cryptoService('CryptoCommission/GetWithdrawByNetwork'), (endpoint, network: string): Promise<Answer<{ commissions?: CommissionTerms }>> => {
  return call(endpoint, withCryptoToken({ network }));
});

export const getAllCryptoCommissions = operation(cryptoService('CryptoCommission/GetWithdrawAndDeposit'), (endpoint): Promise<Answer<{ commissions?: Record<string, NetworkCommissions> }>> => {
  return call(endpoint, withCryptoToken());
});

export const getCryptoInfo = operation(cryptoService('Services/GetServiceInfo'), (endpoint, service: string): Promise<Answer<Record<string, unknown>>> => {
  return call(endpoint, withCryptoToken({ service }));
});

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

export const cryptoCheckAccount = operation(cryptoService('Invoice/CheckAccount'), (endpoint, params: CryptoTransferParams): Promise<Answer> => {
  return call(
    endpoint,
    withCryptoToken({ service: params.provider, servaccount: params.opaccount, amount: params.opamount, params, valute: params.valute }),
  );
});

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
  /** The invoice's identifier, one per intent (the same one gives the same paket); new when not given. */
  uud?: string;
}

export const createCryptoInvoice = operation(cryptoService('Invoice/CreateInvoice'), (endpoint, fields: CryptoInvoiceFields): Promise<Answer<PaketRef>> => {
  return call(
    endpoint,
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
      uud: fields.uud ?? newInvoiceUuid(),
      context: { params: { memo: fields.memo } },
    }),
  );
});

export const recalcCryptoPaket = operation(cryptoService('Paket/RecalcPaket'), (endpoint, paketuniqid: string, paymethod: string, exaccount: string): Promise<Answer<Paket>> => {
  return call(endpoint, withCryptoToken({ paketuniqid, paymethod, exaccount }));
});

export const sendOtpCrypto = operation(cryptoService('Paket/InitPaymethod'), (endpoint, paketuniqid: string, paymethod: string, exaccount: string): Promise<Answer> => {
  return call(endpoint, withCryptoToken({ paketuniqid, paymethod, exaccount }));
});

export const payWithMethodCrypto = operation(
  cryptoService('Paket/PayWithMethod'),
  (endpoint, paketuniqid: string, paymethod: string, exaccount: string, otp: string, options?: CallOptions): Promise<Answer> => {
    return call(endpoint, withCryptoToken({ paketuniqid, paymethod, exaccount, otp }), undefined, options);
  },
);

export const getCryptoStatement = operation(cryptoService('Payments/GetStatement'), (endpoint, query: StatementQuery): Promise<StatementAnswer> => {
  return call(endpoint, withCryptoToken(statementFilter(query)));
});
