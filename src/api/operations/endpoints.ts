// The endpoint table: one entry per operation key, each with its verb and absolute address.
import { settings } from '../../lib/settings';
import { ApiClient, type Endpoint } from '../client';

function post(url: string): Endpoint {
  return { method: 'POST', url };
}

function get(url: string): Endpoint {
  return { method: 'GET', url };
}

function main(path: string): Endpoint {
  return post(ApiClient.url(path));
}

function crypto(path: string): Endpoint {
  return post(`${ApiClient.CRYPTO_URL}/${path}`);
}

const NON_PAYMENT = 'Services/nonPaymentServices';

/** The table, built once at load from the configured base addresses. */
export const endpoints = {
  // Session: getSessionToken, login, unauthorize
  ...ApiClient.endpoints,

  // Sign-in, user and profile
  register: main('User/Register'),
  forgotPassword: main('User/sendRememberPasswLink'),
  sendConfirmCodes: main('User/sendConfirmCodes'),
  confirmEmail: main('User/confirmRegistrationEmail'),
  confirmSms: main('User/confirmRegistrationSMS'),
  checkOTP: main('User/checkOTP'),
  checkPin: main('User/checkPin'),
  sendOTP: main('User/sendOTP'),
  changePin: main('User/setPin'),
  changePassword: main('User/changePassword'),
  changePhone: main('User/changeTelMob_v2'),
  updateEmail: main('User/updateEmail'),
  saveKey: main('UsersKeys/save'),
  getUserInfo: main('User/getUserInfo'),
  getAuthInfo: main('AuthUsers/getInfo'),
  changeUserInfo: main('User/changeUserInfo'),
  checkForIdnpExists: main('User/checkForIdnpExists'),
  identityGetToken: main('Sumsub/getSumsubAccessToken'),
  identityGetStatus: main('Sumsub/getApplicantStatus'),
  setUserParams: main('User/setParams'),
  getUserParams: main('User/getParams'),
  getMessages: main('User/getMessages'),
  getMessage: main('User/getMessage'),
  deleteMessage: main('User/deleteMessage'),
  requestNewMapPoint: main('Notification/catalogFeedback'),

  // Accounts, catalog, cart and payments
  getPaymentAccounts: main('User/GetPaymentAccounts'),
  getCurrencyRates: main('Util/getCurs'),
  getCategories: main('Services/getServicesCategories'),
  getProvidersByCategory: main('Services/GetServicesListFromCatalogs'),
  getProvider: main('Services/GetServiceInfo_v2'),
  checkAccount: main('Invoice/CheckAccount'),
  createInvoice: main('Invoice/CreateInvoice'),
  getInvoicesCount: main('Invoice/GetUserInvoicesCount'),
  getPaket: main('Paket/GetPaketsInside'),
  recalcPaket: main('Paket/RecalcPaket'),
  removeInvoiceFromPaket: main('Paket/RemoveInvoiceFromPaket'),
  initPaymethod: main('Paket/InitPaymethod'),
  payThroughZorv: main('Paket/PayWithMethod'),
  getPaymentsList: main('Payments/getPaymentsList'),
  getStatement: main('Payments/GetStatement'),
  getTemplates: main('Template/get'),
  createTemplate: main('Template/create'),
  deleteTemplate: main('Template/delete'),
  getCredits: main('Credit/getCreditInfo'),
  getCreditOrders: main('Credit/getOrders'),
  getExpensesStatistics: main('Statistics/getExpensesStatistics'),
  getTransfers: main('IPayMethod/GetMoneyTransferEL'),
  validateOrder: main('Services/ValidateOrder'),
  createOrder: main('Services/CreateOrder'),
  getOrderStatus: main('Services/getOrderStatus'),
  getAliasAccount: main('User/getAliasAccount'),
  nonPayment: main(NON_PAYMENT),
  getDiscountCards: main(NON_PAYMENT),
  saveDiscountCard: main(NON_PAYMENT),
  deleteDiscountCard: main(NON_PAYMENT),
  getDiscountImages: main(NON_PAYMENT),

  // MIA
  ipsIsRegistered: main('IPS/isUserRegistered'),
  ipsRegister: main('IPS/UserRegistration'),
  ipsDelete: main('IPS/CustomerDelete'),
  ipsGetAccounts: main('IPS/GetAccounts'),
  ipsGetAccountByAlias: main('IPS/GetDefaultAccountByAlias'),
  ipsCreateQr: main('IPS/CreateQrPro'),
  ipsGetQr: main('IPS/GetQr'),
  getRtpList: main('RequestToPay/GetRTPList'),
  getRtp: main('RequestToPay/GetRTP'),
  createRtpInvoice: main('RequestToPay/CreateInvoiceBasedOnRTP'),
  cancelRtp: main('IPS/CancelRTP'),
  createRtp: main('IPS/SendRtp'),

  // Crypto, main API
  cryptoAuthOrRegister: main('CryptoExchanger/AuthorizeOrRegister'),
  getCryptoRates: main('CryptoExchanger/GetCurrencyRates'),
  createInvoiceForBuyCrypto: main('CryptoExchanger/CreateInvoiceForBuyCrypto'),
  createInvoiceForSellCrypto: main('CryptoExchanger/CreateInvoiceForSellCrypto'),
  executePaymentFromCryptoWallet: main('CryptoExchanger/ExecutePaymentFromCryptoWallet'),
  createNewAccount: main('User/createNewAccount'),

  // Crypto service
  getCryptoCoins: crypto('Services/NonPaymentServices'),
  createCryptoWallet: crypto('User/CreateNewAccount'),
  getCryptoTopupMethods: crypto('Operators/getOperatorsByCategory'),
  cryptoInitPaymethod: crypto('Paket/InitPaymethod'),
  getCryptoWithdrawMethods: crypto('Services/GetServicesListFromCatalogs'),
  getCryptoCommissionWithdraw: crypto('CryptoCommission/GetWithdrawByNetwork'),
  getAllCryptoCommissions: crypto('CryptoCommission/GetWithdrawAndDeposit'),
  getCryptoInfo: crypto('Services/GetServiceInfo'),
  cryptoCheckAccount: crypto('Invoice/CheckAccount'),
  createCryptoInvoice: crypto('Invoice/CreateInvoice'),
  recalcCryptoPaket: crypto('Paket/RecalcPaket'),
  payWithMethodCrypto: crypto('Paket/PayWithMethod'),
  getCryptoStatement: crypto('Payments/GetStatement'),

  // Report, blog and device token (direct requests)
  getReportDocument: post(`${settings.reportUrl}/api/template/get/`),
  getReportDocument2: post(`${settings.reportTemplateUrl}/api/template/get/`),
  getBlogNews: get(`${settings.blogUrl}/api/post?type=post&category=news`),
  getMapPoints: post(settings.mapPointsUrl),
  saveDeviceToken: main('User/saveDeviceToken'),
} satisfies Record<string, Endpoint>;

export type Endpoints = typeof endpoints;
