// The crypto wallet on the main API: the exchanger's access to the partner crypto service (it
// registers the customer there when needed), its coin rates, and the customer's forcrypto account,
// the MDL account that funds and receives every exchange.
import { authorizeCrypto, COINS } from '../cryptoWallet';
import { addWalletAccount, accountsOf, walletData } from '../wallet';
import { registerOperation, type OperationContext } from '../operations';
import { refusal, type Answer, type Lang } from '../protocol';
import { findCustomer } from '../state';
import { statementAnswer } from '../statements';

const TEXTS = {
  notIdentified: {
    ro: 'Pentru portofelul crypto este necesară identificarea',
    ru: 'Для криптокошелька требуется идентификация',
    en: 'The crypto wallet needs an identified customer',
  },
  accountExists: { ro: 'Contul există deja', ru: 'Счёт уже существует', en: 'The account already exists' },
  unknownType: { ro: 'Tip de cont necunoscut', ru: 'Неизвестный тип счёта', en: 'Unknown account type' },
} satisfies Record<string, Record<Lang, string>>;

/** Only an identified customer may hold a crypto wallet. */
export const NOT_IDENTIFIED = -31;
export const ACCOUNT_EXISTS = -32;

function userIdOf(ctx: OperationContext): string {
  const userId = ctx.session?.userId;
  if (!userId) throw new Error('operation registered for signed-in customers only');
  return userId;
}

registerOperation('CryptoExchanger/AuthorizeOrRegister', (ctx): Answer => {
  const userId = userIdOf(ctx);
  const customer = findCustomer(ctx.state, userId);
  if (!customer || Number(customer.verifiedType) < 2) return refusal(NOT_IDENTIFIED, TEXTS.notIdentified[ctx.lang]);
  if (!ctx.session) throw new Error('operation registered for signed-in customers only');
  return { data: { accessToken: authorizeCrypto(ctx.state, userId, ctx.session) } };
});

registerOperation('CryptoExchanger/GetCurrencyRates', (): Answer => {
  const rates: Record<string, unknown> = {};
  for (const coin of COINS) {
    if (coin.usd === null) continue;
    rates[coin.name] = {
      Currency: coin.name,
      CurrencyFullName: coin.full,
      CurrencyNumCode: coin.code,
      Logo: `/svc/static/vesk/cryptocoins/${coin.name.toLowerCase()}.svg`,
      SellRateToMDL: coin.mdl,
      BuyRateToMDL: coin.mdlBuy,
      SellRateToUSD: coin.usd,
      WithdrawalWalletProvider: coin.provider,
    };
  }
  return rates;
});

/** The next free 8-digit account number of the wallet. */
function nextAccountNumber(ctx: OperationContext): string {
  const taken = new Set(walletData(ctx.state).accounts.map((a) => a.Account));
  let number = 22590001;
  while (taken.has(String(number))) number += 1;
  return String(number);
}

registerOperation('User/createNewAccount', (ctx): Answer => {
  const userId = userIdOf(ctx);
  if (ctx.body.AccType !== 'forcrypto_498') return refusal(-1, TEXTS.unknownType[ctx.lang]);
  if (accountsOf(ctx.state, userId).some((a) => a.BillingType.toLowerCase() === 'forcrypto')) {
    return refusal(ACCOUNT_EXISTS, TEXTS.accountExists[ctx.lang]);
  }
  const number = nextAccountNumber(ctx);
  addWalletAccount(ctx.state, userId, {
    Account: number,
    InName: 'FORCRYPTO_498',
    Sum: '0.00',
    Currency: { Name: 'MDL', Code: 498 },
    BillingType: 'forcrypto',
    AllowPay: 0,
    ExAccount: `MD00ZV0000000000${number}`,
    Params: { IBANBankID: 'ZORVMD22' },
    Aliases: [],
  });
  return { account: number };
});

// The statement of one of the customer's own accounts (the forcrypto account's movements).
registerOperation('Payments/GetStatement', (ctx): Answer => {
  const own = accountsOf(ctx.state, userIdOf(ctx)).map((account) => account.Account);
  return statementAnswer(ctx.body, own, ctx.lang);
});
