// Account statements ("Payments/GetStatement") of the forcrypto account on the main API and of the
// coin wallets at the crypto service: the demo lines dated back from now, each with a receipt that
// the receipt service knows, answered only for the customer's own account and paged by the
// request's Limit, Offset and sort order.
import { RECEIPT_TEMPLATE, seedMoment, type DemoReceipt, type DemoStatementItem } from './demoData';
import { refusal, BAD_REQUEST, type Answer, type Lang } from './protocol';

/**
 * One movement as the client receives it. Exactly one of Income and Outcome carries the amount and
 * the other is '0', so a reader picks by Direction, as statementReceipts and statementOperations
 * both do.
 */
export interface StatementLine {
  Direction: 'in' | 'out';
  Income: string;
  Outcome: string;
  DTime: string;
  Description: string;
  Name: string;
  State: number;
  Partner: string;
  PartnersAccount: string;
  /**
   * Number under which statementReceipts builds the matching receipt; the two agree because both
   * come from the same seed position.
   */
  Receipt: string;
}

/**
 * A movement before it has a date, a language or a receipt number. A list of these must run from
 * the smallest daysAgo to the largest, because nothing sorts the lines later and both sort orders
 * rely on it.
 */
interface LineSeed {
  daysAgo: number;
  direction: 'in' | 'out';
  /**
   * Decimal text that is passed on as written and never computed with, so '0.00085' reaches the
   * client digit for digit.
   */
  amount: string;
  description: Record<Lang, string>;
  /**
   * Left out for the common case, which statementLines turns into 100.
   */
  state?: 97 | 70;
  partner: [name: string, account: string];
}

const TOP_UP = { ro: 'Suplinire cont crypto', ru: 'Пополнение крипто-счёта', en: 'Crypto account top-up' };
const WITHDRAW = { ro: 'Retragere pe contul Zorv', ru: 'Вывод на счёт Zorv', en: 'Withdrawal to the Zorv account' };
/**
 * The coin texts are functions run while the seed lists are being built, so each seed already
 * holds its finished text in all three languages.
 */
const BUY = (coin: string) => ({ ro: `Cumpărare ${coin}`, ru: `Покупка ${coin}`, en: `${coin} purchase` });
const SELL = (coin: string) => ({ ro: `Vânzare ${coin}`, ru: `Продажа ${coin}`, en: `${coin} sale` });
const DEPOSIT = (coin: string) => ({ ro: `Depunere ${coin}`, ru: `Зачисление ${coin}`, en: `${coin} deposit` });
const SEND = (coin: string) => ({ ro: `Trimitere ${coin}`, ru: `Отправка ${coin}`, en: `${coin} sent` });

/**
 * The tuple type is needed: without it the literal would be inferred as string[], which
 * LineSeed.partner does not accept.
 */
const EXCHANGER: [string, string] = ['Mintarbor', '22590000'];
const OWNER = 'Ion Popescu';

/** The demo forcrypto account's movements: fourteen within the last month, so that it pages. */
const FORCRYPTO_SEEDS: LineSeed[] = [
  { daysAgo: 0, direction: 'out', amount: '980.5', description: BUY('BTC'), partner: EXCHANGER },
  { daysAgo: 1, direction: 'in', amount: '2000', description: TOP_UP, partner: [OWNER, '22500001'] },
  { daysAgo: 2, direction: 'in', amount: '1130.25', description: SELL('BTC'), partner: EXCHANGER },
  { daysAgo: 4, direction: 'out', amount: '500', description: WITHDRAW, partner: [OWNER, '22500001'] },
  { daysAgo: 5, direction: 'out', amount: '560.1', description: BUY('ETH'), partner: EXCHANGER, state: 97 },
  { daysAgo: 7, direction: 'in', amount: '750', description: TOP_UP, partner: [OWNER, '22500002'] },
  { daysAgo: 9, direction: 'out', amount: '215.4', description: BUY('USDT'), partner: EXCHANGER, state: 70 },
  { daysAgo: 11, direction: 'in', amount: '1000', description: TOP_UP, partner: [OWNER, '22500001'] },
  { daysAgo: 13, direction: 'out', amount: '300', description: WITHDRAW, partner: [OWNER, '22500001'] },
  { daysAgo: 15, direction: 'in', amount: '548.7', description: SELL('ETH'), partner: EXCHANGER },
  { daysAgo: 18, direction: 'out', amount: '1153.3', description: BUY('BTC'), partner: EXCHANGER },
  { daysAgo: 21, direction: 'in', amount: '1500', description: TOP_UP, partner: [OWNER, '22500001'] },
  { daysAgo: 24, direction: 'out', amount: '120', description: BUY('TRX'), partner: EXCHANGER },
  { daysAgo: 27, direction: 'in', amount: '400', description: TOP_UP, partner: [OWNER, '22500002'] },
];

/**
 * Directions are seen from the wallet, so a purchase is 'in' here while the same purchase on the
 * forcrypto account is 'out'. The day 0 purchase, for example, is 980.5 out there and 0.00085 in
 * here.
 */
const BTC_SEEDS: LineSeed[] = [
  { daysAgo: 0, direction: 'in', amount: '0.00085', description: BUY('BTC'), partner: EXCHANGER },
  { daysAgo: 2, direction: 'out', amount: '0.001', description: SELL('BTC'), partner: EXCHANGER },
  { daysAgo: 3, direction: 'in', amount: '0.0025', description: DEPOSIT('BTC'), partner: ['bc1qexternal0sender', 'bc1qexternal0sender'] },
  { daysAgo: 5, direction: 'out', amount: '0.0004', description: SEND('BTC'), partner: ['bc1qfriend0wallet', 'bc1qfriend0wallet'], state: 70 },
  { daysAgo: 7, direction: 'in', amount: '0.0012', description: BUY('BTC'), partner: EXCHANGER },
  { daysAgo: 9, direction: 'out', amount: '0.0003', description: SEND('BTC'), partner: ['bc1qfriend0wallet', 'bc1qfriend0wallet'], state: 97 },
  { daysAgo: 12, direction: 'in', amount: '0.002', description: BUY('BTC'), partner: EXCHANGER },
  { daysAgo: 14, direction: 'in', amount: '0.0015', description: DEPOSIT('BTC'), partner: ['bc1qexternal0sender', 'bc1qexternal0sender'] },
  { daysAgo: 17, direction: 'out', amount: '0.0008', description: SELL('BTC'), partner: EXCHANGER },
  { daysAgo: 19, direction: 'in', amount: '0.001', description: BUY('BTC'), partner: EXCHANGER },
  { daysAgo: 23, direction: 'in', amount: '0.0044', description: BUY('BTC'), partner: EXCHANGER },
  { daysAgo: 26, direction: 'in', amount: '0.0006', description: DEPOSIT('BTC'), partner: ['bc1qexternal0sender', 'bc1qexternal0sender'] },
];

const ETH_SEEDS: LineSeed[] = [
  { daysAgo: 1, direction: 'in', amount: '0.25', description: BUY('ETH'), partner: EXCHANGER },
  { daysAgo: 6, direction: 'out', amount: '0.05', description: SEND('ETH'), partner: ['0xfriend0wallet', '0xfriend0wallet'] },
  { daysAgo: 15, direction: 'in', amount: '0.3', description: BUY('ETH'), partner: EXCHANGER },
];

/** The demo statements by account number: the forcrypto account and the coin wallets. */
const SEEDS: ReadonlyMap<string, { seeds: LineSeed[]; currency: string; first: number }> = new Map([
  ['22500008', { seeds: FORCRYPTO_SEEDS, currency: 'MDL', first: 881000 }],
  ['31000001', { seeds: BTC_SEEDS, currency: 'BTC', first: 882000 }],
  ['31000002', { seeds: ETH_SEEDS, currency: 'ETH', first: 883000 }],
]);

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * Local-time text with fixed-width, zero-padded parts. statementAnswer depends on that layout: it
 * takes the first ten characters as the day and compares them as plain strings.
 */
function dateTimeText(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())} ${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`;
}

/** The account's demo lines, newest first; none for an account without a demo statement. */
export function statementLines(account: string, lang: Lang, now: Date = new Date()): StatementLine[] {
  const entry = SEEDS.get(account);
  if (!entry) return [];
  // The index feeds both the time and the receipt number, so inserting a seed in the middle of a
  // list renumbers every line after it.
  return entry.seeds.map((seed, index) => {
    // The first of the three varying arguments cycles through 9 to 17, while the others grow with
    // the index. The seed at index 13 passes 13, 23 and 13.
    const when = seedMoment(now, seed.daysAgo, 9 + (index % 9), 10 + index, index);
    return {
      Direction: seed.direction,
      Income: seed.direction === 'in' ? seed.amount : '0',
      Outcome: seed.direction === 'out' ? seed.amount : '0',
      DTime: dateTimeText(when),
      Description: seed.description[lang],
      Name: seed.description[lang],
      State: seed.state ?? 100,
      Partner: seed.partner[0],
      PartnersAccount: seed.partner[1],
      Receipt: String(entry.first + index),
    };
  });
}

/** The receipts of every demo statement line, owned by `owner`. */
export function statementReceipts(owner: string, lang: Lang, now: Date = new Date()): DemoReceipt[] {
  const receipts: DemoReceipt[] = [];
  // The receipt ranges start 1000 apart (881000, 882000, 883000), so numbers stay unique across
  // accounts as long as no list reaches 1000 seeds.
  for (const [account, { currency }] of SEEDS) {
    for (const line of statementLines(account, lang, now)) {
      const amount = line.Direction === 'out' ? line.Outcome : line.Income;
      // The two directions fill different sides. An outgoing line names the partner as recipient
      // and has FromAcc; an incoming one names OWNER, puts this account in ProvAccount and has no
      // FromAcc member at all. Receipt 883001 is thus 0.05 ETH from 31000002 to 0xfriend0wallet.
      receipts.push({
        owner,
        Receipt: line.Receipt,
        State: String(line.State),
        AddTime: line.DTime,
        ToUserName: line.Direction === 'out' ? line.Partner : OWNER,
        ...(line.Direction === 'out' ? { FromAcc: account } : {}),
        ProvAccount: line.Direction === 'out' ? line.PartnersAccount : account,
        OperatorName: line.Description,
        FromAmount: amount,
        FromValute: currency,
        ToAmount: amount,
        ToValute: currency,
        ProvAmount: amount,
        receipt_template: RECEIPT_TEMPLATE,
      });
    }
  }
  return receipts;
}

/** The forcrypto account's lines as the report service lists an account's operations. */
export function statementOperations(account: string, lang: Lang, now: Date = new Date()): DemoStatementItem[] {
  // The fallback currency never shows in a result, since an account missing from SEEDS also yields
  // no lines.
  const currency = SEEDS.get(account)?.currency ?? 'MDL';
  // The sign is put into the amount text, so the first forcrypto line reads '-980.5 MDL' and the
  // second '2000 MDL'.
  return statementLines(account, lang, now).map((line) => ({
    Receipt: line.Receipt,
    Date: line.DTime,
    Direction: line.Direction.toUpperCase(),
    Category: 'ec_me2me',
    CategoryLocalized: '',
    Explanation: line.Description,
    Amount: `${line.Direction === 'out' ? '-' : ''}${line.Direction === 'out' ? line.Outcome : line.Income} ${currency}`,
    StateColor: '',
    StateDescription: '',
    Account: account,
    Template: -1,
    Repeatable: false,
  }));
}

/** The largest page the service gives. */
export const MAX_STATEMENT_LIMIT = 100;

/** The refusal of an account that is not the customer's own. */
export const STATEMENT_ACCOUNT_NOT_OWN = -7;

/**
 * `satisfies` makes the compiler demand every language for each text, yet keeps the exact keys, so
 * a misspelt TEXTS member fails to compile.
 */
const TEXTS = {
  notOwn: { ro: 'Contul nu a fost găsit', ru: 'Счёт не найден', en: 'Account not found' },
  badFilter: { ro: 'Filtrul extrasului nu este valid', ru: 'Неверный фильтр выписки', en: 'The statement filter is not valid' },
} satisfies Record<string, Record<Lang, string>>;

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Anything but a plain object, including null and arrays, becomes an empty record, so members can
 * be read from it without a check and come out undefined.
 */
function record(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

/**
 * Accepts a number or its text form, so 20 and '20' both give 20. Negative, fractional and unsafe
 * values, blank text, null and other types give undefined.
 */
function wholeNumber(value: unknown): number | undefined {
  // Blank text has to be kept away from Number(), which would turn it into 0.
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isSafeInteger(number) && number >= 0 ? number : undefined;
}

/**
 * The answer of "Payments/GetStatement": the lines of the customer's own account (one of `own`)
 * within StartDate..EndDate (days, both included), sorted by SortType ("DESC" newest first, "ASC"
 * oldest first), from Offset, at most Limit of them.
 */
export function statementAnswer(body: Record<string, unknown>, own: readonly string[], lang: Lang, now: Date = new Date()): Answer {
  const filter = record(body.Filter);
  // A numeric account is turned into text because `own` and the SEEDS keys are strings; any other
  // type becomes ''.
  const account = typeof filter.Account === 'string' || typeof filter.Account === 'number' ? String(filter.Account) : '';
  // Ownership is settled before the rest of the filter, so a foreign account gets this refusal
  // even when its dates or limits are malformed too.
  if (!own.includes(account)) return refusal(STATEMENT_ACCOUNT_NOT_OWN, TEXTS.notOwn[lang]);
  const start = filter.StartDate;
  const end = filter.EndDate;
  const limit = wholeNumber(filter.Limit);
  // A missing or null Offset means the start, whereas Limit has no default and its absence is
  // refused below.
  const offset = wholeNumber(filter.Offset ?? 0);
  const sort = filter.SortType ?? 'DESC';
  // The undefined tests come before the comparisons so that limit and offset are plain numbers
  // from here on. A Limit of 1 to 100 passes.
  if (
    typeof start !== 'string' || !DAY.test(start) ||
    typeof end !== 'string' || !DAY.test(end) ||
    limit === undefined || limit === 0 || limit > MAX_STATEMENT_LIMIT ||
    offset === undefined || (sort !== 'DESC' && sort !== 'ASC')
  ) {
    return refusal(BAD_REQUEST, TEXTS.badFilter[lang]);
  }
  // Comparing text equals comparing dates here, as both sides are year-month-day with padded
  // parts. A StartDate after EndDate simply matches nothing.
  const inPeriod = statementLines(account, lang, now).filter((line) => line.DTime.slice(0, 10) >= start && line.DTime.slice(0, 10) <= end);
  // Reversing in place is harmless because filter() has just made a new array.
  const ordered = sort === 'ASC' ? inPeriod.reverse() : inPeriod;
  // An Offset past the end gives an empty page, not a refusal. With all fourteen forcrypto lines
  // in the period, Offset 10 and Limit 10 return the last four.
  return { statement: { Payments: ordered.slice(offset, offset + limit) } };
}
