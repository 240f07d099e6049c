// The app's API client: the core pipeline of ApiClient and the server operations, each a static
// over its entry of the endpoint table. The operations live in ./operations by area.
import { ApiClient } from './client';
import * as crypto from './operations/crypto';
import { endpoints } from './operations/endpoints';
import * as hosts from './operations/hosts';
import * as mia from './operations/mia';
import * as payments from './operations/payments';
import * as user from './operations/user';

export class API extends ApiClient {
  static override readonly endpoints = endpoints;

  // Sign-in, user and profile
  static readonly login = user.login;
  static readonly register = user.register;
  static readonly forgotPassword = user.forgotPassword;
  static readonly sendConfirmCodes = user.sendConfirmCodes;
  static readonly confirmEmail = user.confirmEmail;
  static readonly confirmSms = user.confirmSms;
  static readonly checkOTP = user.checkOTP;
  static readonly checkPin = user.checkPin;
  static readonly sendOTP = user.sendOTP;
  static readonly changePin = user.changePin;
  static readonly changePassword = user.changePassword;
  static readonly changePhone = user.changePhone;
  static readonly updateEmail = user.updateEmail;
  static readonly saveKey = user.saveKey;
  static readonly getUserInfo = user.getUserInfo;
  static readonly getAuthInfo = user.getAuthInfo;
  static readonly changeUserInfo = user.changeUserInfo;
  static readonly checkForIdnpExists = user.checkForIdnpExists;
  static readonly identityGetToken = user.identityGetToken;
  static readonly identityGetStatus = user.identityGetStatus;
  static readonly deleteAccount = user.deleteAccount;
  static readonly setUserParams = user.setUserParams;
  static readonly getNotification = user.getNotification;
  static readonly getMiaLimit = user.getMiaLimit;
  static readonly getCrypto = user.getCrypto;
  static readonly getCryptoLimits = user.getCryptoLimits;
  static readonly getMessages = user.getMessages;
  static readonly getMessage = user.getMessage;
  static readonly deleteMessage = user.deleteMessage;
  static readonly requestNewMapPoint = user.requestNewMapPoint;

  // Accounts, catalog, cart and payments
  static readonly getAccounts = payments.getAccounts;
  static readonly getCurrencyRates = payments.getCurrencyRates;
  static readonly getCategories = payments.getCategories;
  static readonly getProvidersByCategory = payments.getProvidersByCategory;
  static readonly getProvider = payments.getProvider;
  static readonly checkAccount = payments.checkAccount;
  static readonly createInvoice = payments.createInvoice;
  static readonly getInvoicesCount = payments.getInvoicesCount;
  static readonly getPaket = payments.getPaket;
  static readonly recalcPaket = payments.recalcPaket;
  static readonly removeInvoiceFromPaket = payments.removeInvoiceFromPaket;
  static readonly initPaymethod = payments.initPaymethod;
  static readonly payThroughZorv = payments.payThroughZorv;
  static readonly getHistory = payments.getHistory;
  static readonly getPaymentDetail = payments.getPaymentDetail;
  static readonly getStatement = payments.getStatement;
  static readonly getReceipt = payments.getReceipt;
  static readonly getTemplates = payments.getTemplates;
  static readonly createTemplate = payments.createTemplate;
  static readonly deleteTemplate = payments.deleteTemplate;
  static readonly getCredits = payments.getCredits;
  static readonly getCreditOrders = payments.getCreditOrders;
  static readonly getExpensesStatistics = payments.getExpensesStatistics;
  static readonly getTransfers = payments.getTransfers;
  static readonly validateOrder = payments.validateOrder;
  static readonly createOrder = payments.createOrder;
  static readonly validateChangePinOrder = payments.validateChangePinOrder;
  static readonly createChangePinOrder = payments.createChangePinOrder;
  static readonly getOrderStatus = payments.getOrderStatus;
  static readonly getAliasAccount = payments.getAliasAccount;
  static readonly getDiscountCards = payments.getDiscountCards;
  static readonly saveDiscountCard = payments.saveDiscountCard;
  static readonly deleteDiscountCard = payments.deleteDiscountCard;
  static readonly getDiscountImages = payments.getDiscountImages;
  static readonly getCountries = payments.getCountries;
  static readonly getTransfersByCountry = payments.getTransfersByCountry;
  static readonly requestSocialPayout = payments.requestSocialPayout;

  // MIA instant payments
  static readonly ipsIsRegistered = mia.ipsIsRegistered;
  static readonly ipsRegister = mia.ipsRegister;
  static readonly ipsDelete = mia.ipsDelete;
  static readonly ipsGetAccounts = mia.ipsGetAccounts;
  static readonly ipsGetAccountByAlias = mia.ipsGetAccountByAlias;
  static readonly ipsCreateQr = mia.ipsCreateQr;
  static readonly ipsCreateStaticQr = mia.ipsCreateStaticQr;
  static readonly ipsGetQr = mia.ipsGetQr;
  static readonly getCurrentRtp = mia.getCurrentRtp;
  static readonly getRtpHistory = mia.getRtpHistory;
  static readonly getRtp = mia.getRtp;
  static readonly createRtpInvoice = mia.createRtpInvoice;
  static readonly cancelRtp = mia.cancelRtp;
  static readonly createRtp = mia.createRtp;

  // Crypto: main API
  static readonly getCryptoToken = crypto.getCryptoToken;
  static readonly getCryptoRates = crypto.getCryptoRates;
  static readonly createInvoiceForBuyCrypto = crypto.createInvoiceForBuyCrypto;
  static readonly createInvoiceForSellCrypto = crypto.createInvoiceForSellCrypto;
  static readonly executePaymentFromCryptoWallet = crypto.executePaymentFromCryptoWallet;
  static readonly createForCryptoAccount = crypto.createForCryptoAccount;
  // Crypto: partner crypto service
  static readonly getCryptoCoins = crypto.getCryptoCoins;
  static readonly createCryptoWallet = crypto.createCryptoWallet;
  static readonly getCryptoTopupMethods = crypto.getCryptoTopupMethods;
  static readonly getCryptoAddress = crypto.getCryptoAddress;
  static readonly getCryptoWithdrawMethods = crypto.getCryptoWithdrawMethods;
  static readonly getCryptoCommissionWithdraw = crypto.getCryptoCommissionWithdraw;
  static readonly getAllCryptoCommissions = crypto.getAllCryptoCommissions;
  static readonly getCryptoInfo = crypto.getCryptoInfo;
  static readonly cryptoCheckAccount = crypto.cryptoCheckAccount;
  static readonly createCryptoInvoice = crypto.createCryptoInvoice;
  static readonly recalcCryptoPaket = crypto.recalcCryptoPaket;
  static readonly sendOtpCrypto = crypto.sendOtpCrypto;
  static readonly payWithMethodCrypto = crypto.payWithMethodCrypto;
  static readonly getCryptoStatement = crypto.getCryptoStatement;

  // Reports, blog, static content, map points, configuration and uploads
  static readonly getReportDocument = hosts.getReportDocument;
  static readonly getReportDocument2 = hosts.getReportDocument2;
  static readonly getBlogPosts = hosts.getBlogPosts;
  static readonly getBlogQr = hosts.getBlogQr;
  static readonly getBlogNews = hosts.getBlogNews;
  static readonly getBlogPost = hosts.getBlogPost;
  static readonly getMapPoints = hosts.getMapPoints;
  static readonly getMobileConfig = hosts.getMobileConfig;
  static readonly fetchScenario = hosts.fetchScenario;
  static readonly uploadToStorage = hosts.uploadToStorage;
  static readonly saveDeviceToken = hosts.saveDeviceToken;
}
