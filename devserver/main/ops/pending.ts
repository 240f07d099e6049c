// Every main-API operation of the app that no screen of the development server's demo uses yet
// answers with a refusal naming the operation. The modules that serve an operation replace the
// refusal when they register it later, and keep their handler when they were loaded first.
import { findOperation, registerOperation, type OperationHandler } from '../operations';
import { refusal, type Answer } from '../protocol';

/** The refusal code of an operation that the development server does not offer. */
export const NOT_OFFERED = -9;

export function notOffered(operation: string, path: string): Answer {
  return refusal(NOT_OFFERED, `The development server does not offer ${operation} (${path}) yet`);
}

/** Path to the operations of the app that send to it. */
const OPERATIONS: Record<string, string> = {
  'User/sendRememberPasswLink': 'forgotPassword',
  'User/sendConfirmCodes': 'sendConfirmCodes',
  'User/confirmRegistrationEmail': 'confirmEmail',
  'User/confirmRegistrationSMS': 'confirmSms',
  'User/checkOTP': 'checkOTP',
  'User/checkPin': 'checkPin',
  'User/sendOTP': 'sendOTP',
  'User/setPin': 'changePin',
  'User/changePassword': 'changePassword',
  'User/changeTelMob_v2': 'changePhone',
  'User/updateEmail': 'updateEmail',
  'UsersKeys/save': 'saveKey',
  'User/getUserInfo': 'getUserInfo',
  'AuthUsers/getInfo': 'getAuthInfo',
  'User/changeUserInfo': 'changeUserInfo',
  'User/checkForIdnpExists': 'checkForIdnpExists',
  'Sumsub/getSumsubAccessToken': 'identityGetToken',
  'Sumsub/getApplicantStatus': 'identityGetStatus',
  'User/GetPaymentAccounts': 'getAccounts',
  'Util/getCurs': 'getCurrencyRates',
  'Services/getServicesCategories': 'getCategories',
  'Services/GetServicesListFromCatalogs': 'getProvidersByCategory',
  'Invoice/CheckAccount': 'checkAccount',
  'Invoice/CreateInvoice': 'createInvoice',
  'Invoice/GetUserInvoicesCount': 'getInvoicesCount',
  'Paket/GetPaketsInside': 'getPaket',
  'Paket/RecalcPaket': 'recalcPaket',
  'Paket/RemoveInvoiceFromPaket': 'removeInvoiceFromPaket',
  'Paket/InitPaymethod': 'initPaymethod',
  'Paket/PayWithMethod': 'payThroughZorv',
  'Payments/getPaymentsList': 'getHistory, getPaymentDetail',
  'Template/create': 'createTemplate',
  'Template/delete': 'deleteTemplate',
  'Credit/getCreditInfo': 'getCredits',
  'Credit/getOrders': 'getCreditOrders',
  'IPayMethod/GetMoneyTransferEL': 'getTransfers',
  'Services/ValidateOrder': 'validateOrder, validateChangePinOrder',
  'Services/CreateOrder': 'createOrder, createChangePinOrder',
  'Services/getOrderStatus': 'getOrderStatus',
  'User/getAliasAccount': 'getAliasAccount',
  'Services/nonPaymentServices': 'the provider-and-method services',
  'IPS/GetAccounts': 'ipsGetAccounts',
  'CryptoExchanger/AuthorizeOrRegister': 'getCryptoToken',
  'CryptoExchanger/GetCurrencyRates': 'getCryptoRates',
  'CryptoExchanger/CreateInvoiceForBuyCrypto': 'createInvoiceForBuyCrypto',
  'CryptoExchanger/CreateInvoiceForSellCrypto': 'createInvoiceForSellCrypto',
  'CryptoExchanger/ExecutePaymentFromCryptoWallet': 'executePaymentFromCryptoWallet',
  'User/createNewAccount': 'createForCryptoAccount',
  'User/saveDeviceToken': 'saveDeviceToken',
};

const refusals = new Set<OperationHandler>();

for (const [path, operation] of Object.entries(OPERATIONS)) {
  const refuse: OperationHandler = () => notOffered(operation, path);
  refusals.add(refuse);
  if (!findOperation(path)) registerOperation(path, refuse, { session: 'any' });
}

/** The paths that still answer with the refusal: no module has registered a handler for them. */
export function stillNotOffered(): string[] {
  return Object.keys(OPERATIONS).filter((path) => {
    const registered = findOperation(path);
    return registered !== undefined && refusals.has(registered.handler);
  });
}
