// Demo data of the development server's customer: accounts in MDL, EUR and USD with a physical and
// a virtual card, a history of operations, messages, templates, rates, the catalog of categories
// and providers, the transfer catalogs, map points and blog posts. Amounts are decimal texts, as
// the real services send them.
import { OWN_BIC } from '../appSettings';

export interface DemoAccount {
  Account: string;
  InName: string;
  Sum: string;
  Currency: { Name: string; Code: number };
  BillingType: string;
  AllowPay: number | string;
  ExAccount: string | null;
  Params: { IBANBankID: string };
  Aliases: Array<{
    AliasInName: string;
    AliasID: string;
    DisplayName: string;
    IsActive: number;
    Context: { public: { card_type: number | string; isNew: number } };
  }>;
}


/** A card on an account: its alias id, masked number, type, and whether it is new or active. */
interface DemoCard {
  id: string;
  number: string;
  type: number | string;
  isNew?: 0 | 1;
  isActive?: 0 | 1;
}

/** An account of a demo customer at this institution, with its cards. */
function demoAccount(
  Account: string,
  currency: DemoAccount['Currency'],
  Sum: string,
  ExAccount: string | null,
  cards: DemoCard[] = [],
  BillingType = 'EMONEY',
): DemoAccount {
  return {
    Account,
    InName: `${BillingType === 'EMONEY' ? 'EMONEY' : BillingType.toUpperCase()}_${currency.Code}`,
    Sum,
    Currency: currency,
    BillingType,
    AllowPay: BillingType === 'EMONEY' ? 1 : 0,
    ExAccount,
    Params: { IBANBankID: OWN_BIC },
    Aliases: cards.map((card) => ({
      AliasInName: 'card_no',
      AliasID: card.id,
      DisplayName: card.number,
      IsActive: card.isActive ?? 1,
      Context: { public: { card_type: card.type, isNew: card.isNew ?? 0 } },
    })),
  };
}

const MDL = { Name: 'MDL', Code: 498 };

const EUR = { Name: 'EUR', Code: 978 };

/** The user ids of the two demo customers. */
export const DEMO_USER_ID = '100001';
export const UNIDENTIFIED_USER_ID = '100003';

/**
 * The accounts of one customer. The first demo customer has a card of every state (active physical
 * and virtual cards, a physical card not yet activated, a frozen one), plain e-money accounts, a
 * bonus account and the crypto funding account; the second one e-money in MDL without a card. Each
 * account number is the last 8 characters of the account's IBAN.
 */
export function demoAccounts(userId: string = DEMO_USER_ID): DemoAccount[] {
  if (userId === UNIDENTIFIED_USER_ID) {
    // Besides the MDL account: an e-money account without an IBAN and one whose IBAN is not of Moldova.
    return [
      demoAccount('22600001', MDL, '250.00', 'MD47ZV000000000022600001'),
      demoAccount('22600002', MDL, '0.00', null),
      demoAccount('22600003', EUR, '0.00', 'RO49ZORV000000000022600003'),
    ];
  }
  if (userId !== DEMO_USER_ID) return [];
  return [
    demoAccount('22500001', MDL, '12450.75', 'MD52ZV000000000022500001', [{ id: '7001', number: '5168 55** **** 0142', type: 6127 }]),
    demoAccount('22500002', MDL, '830.00', 'MD25ZV000000000022500002', [{ id: '7002', number: '5168 55** **** 0977', type: 6128 }]),
    demoAccount('22500003', EUR, '315.40', 'MD95ZV000000000022500003'),
    demoAccount('22500004', { Name: 'USD', Code: 840 }, '120.00', 'MD68ZV000000000022500004'),
    demoAccount('22500005', MDL, '0.00', 'MD41ZV000000000022500005', [{ id: '7005', number: '5168 55** **** 3361', type: 6127, isNew: 1, isActive: 0 }]),
    demoAccount('22500006', MDL, '45.10', 'MD14ZV000000000022500006', [{ id: '7006', number: '5168 55** **** 5820', type: '6127', isActive: 0 }]),
    demoAccount('22500007', MDL, '64.20', null, [], 'BONUS'),
    demoAccount('22500008', MDL, '1500.00', 'MD57ZV000000000022500008', [], 'forcrypto'),
    // An e-money account that may receive but not pay (payments from it blocked).
    { ...demoAccount('22500009', MDL, '300.00', 'MD30ZV000000000022500009'), AllowPay: 0 },
  ];
}

/** A wallet customer of the institution who receives the demo customer's transfers. */
export const DEMO_RECIPIENT = { userId: '100002', name: 'Ana', lastname: 'Rusu' };

export function demoRecipientAccounts(): DemoAccount[] {
  return [
    demoAccount('22700009', MDL, '500.00', 'MD20ZV000000000022700009'),
    demoAccount('22700010', EUR, '40.00', 'MD90ZV000000000022700010'),
  ];
}

export interface DemoStatementItem {
  Receipt: string;
  Date: string;
  Direction: string;
  Category: string;
  CategoryLocalized: string;
  LogoPath?: string;
  Explanation: string;
  Amount: string;
  StateColor: string;
  StateDescription: string;
  Account: string;
  EquivalentAmount?: string;
  Template: number;
  Repeatable: boolean;
}

type Lang = 'ro' | 'ru' | 'en';

const CATEGORY_NAMES: Record<string, Record<Lang, string>> = {
  ec_food: { ro: 'Alimente', ru: 'Продукты', en: 'Groceries' },
  ec_utilities: { ro: 'Servicii comunale', ru: 'Коммунальные услуги', en: 'Utilities' },
  ec_communication: { ro: 'Comunicații', ru: 'Связь', en: 'Communication' },
  ec_p2p: { ro: 'Transferuri p2p', ru: 'Переводы p2p', en: 'p2p transfers' },
  ec_me2me: { ro: 'Între conturile proprii', ru: 'Между своими счетами', en: 'Between own accounts' },
  ec_cash_in: { ro: 'Suplinire', ru: 'Пополнение', en: 'Top-up' },
  ec_moneyTransfer: { ro: 'Transfer de bani', ru: 'Денежный перевод', en: 'Money transfer' },
  ec_transport: { ro: 'Transport', ru: 'Транспорт', en: 'Transport' },
  ec_restaurants: { ro: 'Restaurante', ru: 'Рестораны', en: 'Restaurants' },
  ec_medicine: { ro: 'Medicină', ru: 'Медицина', en: 'Medicine' },
  ec_clothing: { ro: 'Haine', ru: 'Одежда', en: 'Clothing' },
  ec_entertainment: { ro: 'Divertisment', ru: 'Развлечения', en: 'Entertainment' },
};

/** The display name of an expense category in a language, as the server gives it. */
export function categoryName(key: string, lang: Lang): string {
  return CATEGORY_NAMES[key]?.[lang] ?? key;
}

const STATE_TEXTS: Record<'100' | '97' | '70', Record<Lang, string>> = {
  '100': { ro: 'Executat', ru: 'Выполнено', en: 'Completed' },
  '97': { ro: 'Anulat', ru: 'Отменено', en: 'Canceled' },
  '70': { ro: 'În procesare', ru: 'В обработке', en: 'Processing' },
};
const STATE_COLORS: Record<'100' | '97' | '70', string> = { '100': '', '97': 'red', '70': 'yellow' };

interface HistorySeed {
  daysAgo: number;
  account: string;
  direction: 'IN' | 'OUT';
  category: keyof typeof CATEGORY_NAMES;
  explanation: string;
  amount: string;
  currency: string;
  /** The receipt's state code when the operation is not completed ("100"). */
  state?: '97' | '70';
  /** Who received the money and into which account (the customer for an incoming operation). */
  to: [name: string, account: string];
  /** What the recipient got, when it differs from the amount charged: amount and currency. */
  received?: [amount: string, currency: string];
  /** One of the older operations: not repeatable, no template. */
  older?: boolean;
}

const HISTORY: HistorySeed[] = [
  { daysAgo: 0, account: '22500001', direction: 'OUT', category: 'ec_communication', explanation: 'Orange Moldova, 069000001', amount: '100.00', currency: 'MDL', to: ['Orange Moldova', '069000001'] },
  { daysAgo: 1, account: '22500001', direction: 'OUT', category: 'ec_food', explanation: 'Linella, Chișinău', amount: '342.15', currency: 'MDL', to: ['Linella SRL', 'MD40AG000000022512345678'] },
  { daysAgo: 2, account: '22500001', direction: 'IN', category: 'ec_p2p', explanation: 'Transfer de la Ana Rusu', amount: '1500.00', currency: 'MDL', to: ['Ion Popescu', '22500001'] },
  { daysAgo: 3, account: '22500001', direction: 'OUT', category: 'ec_utilities', explanation: 'Premier Energy, contract 1002003', amount: '684.30', currency: 'MDL', to: ['Premier Energy', '1002003'] },
  { daysAgo: 5, account: '22500001', direction: 'OUT', category: 'ec_transport', explanation: 'Bilet troleibuz', amount: '6.00', currency: 'MDL', to: ['RTEC Chișinău', 'T-0457'], state: '97' },
  { daysAgo: 6, account: '22500002', direction: 'OUT', category: 'ec_food', explanation: 'Glovo', amount: '215.00', currency: 'MDL', to: ['Glovo Moldova', 'MD67MO2224ASV12345670100'], state: '70' },
  { daysAgo: 8, account: '22500001', direction: 'OUT', category: 'ec_utilities', explanation: 'Apă-Canal Chișinău', amount: '212.40', currency: 'MDL', to: ['Apă-Canal Chișinău', '300412'] },
  { daysAgo: 9, account: '22500003', direction: 'IN', category: 'ec_me2me', explanation: 'Schimb valutar MDL → EUR', amount: '50.00', currency: 'EUR', to: ['Ion Popescu', '22500003'] },
  { daysAgo: 11, account: '22500001', direction: 'OUT', category: 'ec_me2me', explanation: 'Schimb valutar MDL → EUR', amount: '980.50', currency: 'MDL', to: ['Ion Popescu', '22500003'], received: ['50.00', 'EUR'] },
  { daysAgo: 13, account: '22500001', direction: 'OUT', category: 'ec_communication', explanation: 'Moldcell, 078000002', amount: '50.00', currency: 'MDL', to: ['Moldcell', '078000002'] },
  { daysAgo: 15, account: '22500001', direction: 'IN', category: 'ec_cash_in', explanation: 'Salariu', amount: '9800.00', currency: 'MDL', to: ['Ion Popescu', '22500001'] },
  { daysAgo: 18, account: '22500004', direction: 'IN', category: 'ec_moneyTransfer', explanation: 'Orbita Transfer', amount: '120.00', currency: 'USD', to: ['Ion Popescu', '22500004'] },
  { daysAgo: 21, account: '22500001', direction: 'OUT', category: 'ec_food', explanation: 'Nr.1, Chișinău', amount: '189.90', currency: 'MDL', to: ['Nr.1 SRL', 'MD12VI000000022500001234'] },
  { daysAgo: 24, account: '22500001', direction: 'OUT', category: 'ec_utilities', explanation: 'Moldovagaz', amount: '455.00', currency: 'MDL', to: ['Moldovagaz', '5550123'] },
  { daysAgo: 27, account: '22500001', direction: 'OUT', category: 'ec_transport', explanation: 'Petrom, benzină', amount: '700.00', currency: 'MDL', to: ['Petrom Moldova', 'MD82EX000000022511112222'] },
  { daysAgo: 35, account: '22500001', direction: 'OUT', category: 'ec_food', explanation: 'Fidesco', amount: '265.35', currency: 'MDL', to: ['Fidesco SRL', 'MD98ML000000022519876543'] },
  ...olderHistory(),
];

/**
 * Five months more of the main account, two or three operations a week of many kinds; these are
 * not repeatable and cannot be saved as templates.
 */
function olderHistory(): HistorySeed[] {
  const kinds: Array<Pick<HistorySeed, 'direction' | 'category' | 'explanation' | 'to'>> = [
    { direction: 'OUT', category: 'ec_food', explanation: 'Linella, Botanica', to: ['Linella SRL', 'MD40AG000000022512345678'] },
    { direction: 'OUT', category: 'ec_restaurants', explanation: 'Andy’s Pizza', to: ['Andy’s Pizza SRL', 'MD31AG000000022512340001'] },
    { direction: 'OUT', category: 'ec_communication', explanation: 'Orange Moldova, 069000003', to: ['Orange Moldova', '069000003'] },
    { direction: 'OUT', category: 'ec_medicine', explanation: 'Farmacia Familiei', to: ['Farmacia Familiei', 'MD52AG000000022512340002'] },
    { direction: 'OUT', category: 'ec_transport', explanation: 'Petrom, motorină', to: ['Petrom Moldova', 'MD82EX000000022511112222'] },
    { direction: 'OUT', category: 'ec_clothing', explanation: 'Orange Shop Mall', to: ['Mall Orange SRL', 'MD77AG000000022512340003'] },
    { direction: 'OUT', category: 'ec_utilities', explanation: 'Apă-Canal, contract 300412', to: ['Apă-Canal Chișinău', '300412'] },
    { direction: 'OUT', category: 'ec_entertainment', explanation: 'Cinema Patria', to: ['Patria Lukoil', 'MD18AG000000022512340004'] },
    { direction: 'IN', category: 'ec_cash_in', explanation: 'Salariu, avans', to: ['Ion Popescu', '22500001'] },
    { direction: 'OUT', category: 'ec_p2p', explanation: 'Transfer către Maria', to: ['Maria Ceban', '22600001'] },
  ];
  const seeds: HistorySeed[] = [];
  for (let n = 0; n < 48; n += 1) {
    const kind = kinds[n % kinds.length];
    const amount = kind.category === 'ec_cash_in' ? '9800.00' : `${(35 + ((n * 37) % 460)).toFixed(0)}.${String((n * 13) % 100).padStart(2, '0')}`;
    seeds.push({ ...kind, daysAgo: 38 + n * 3, account: '22500001', amount, currency: 'MDL', older: true });
  }
  return seeds;
}

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

function dateTimeText(date: Date): string {
  return (
    `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())} ` +
    `${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`
  );
}

/**
 * The moment of the `index`-th demo line: `daysAgo` days before `now` at the given hour. A line of
 * today whose hour is still to come is dated a few minutes before `now` instead, so the demo lists
 * hold the same lines whatever the time of day (a period ending now would leave it out).
 */
export function seedMoment(now: Date, daysAgo: number, hour: number, minute: number, index: number): Date {
  const when = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo, hour, minute, 0);
  if (when.getTime() <= now.getTime()) return when;
  return new Date(Math.floor(now.getTime() / 60_000) * 60_000 - (index + 1) * 60_000);
}

/** The history, newest first, dated relative to `now`. */
export function demoHistory(lang: Lang, now: Date = new Date()): DemoStatementItem[] {
  return HISTORY.map((seed, index) => {
    const when = seedMoment(now, seed.daysAgo, 18 - (index % 9), 15 + index, index);
    return {
      Receipt: String(880100 + index),
      Date: dateTimeText(when),
      Direction: seed.direction,
      Category: seed.category,
      CategoryLocalized: CATEGORY_NAMES[seed.category][lang],
      Explanation: seed.explanation,
      Amount: `${seed.direction === 'IN' ? '' : '-'}${seed.amount} ${seed.currency}`,
      StateColor: STATE_COLORS[seed.state ?? '100'],
      StateDescription: STATE_TEXTS[seed.state ?? '100'][lang],
      Account: seed.account,
      Template: seed.direction === 'OUT' && !seed.older ? 0 : -1,
      Repeatable: seed.direction === 'OUT' && !seed.older,
    };
  });
}

/** A payment receipt as the receipt service keeps it, with the customer it belongs to. */
export interface DemoReceipt {
  /** The `UserID` of the customer whose operation it is. */
  owner: string;
  Receipt: string;
  State: string;
  AddTime: string;
  ToUserName: string;
  FromAcc?: string;
  ProvAccount: string;
  OperatorName: string;
  FromAmount: string;
  FromValute: string;
  ToAmount: string;
  ToValute: string;
  ProvAmount: string;
  receipt_template: string;
}

/** The report template that renders every receipt. */
export const RECEIPT_TEMPLATE = 'zorv_receipt';

const PAID_WITH: Record<Lang, string> = { ro: 'Cont Zorv', ru: 'Счёт Zorv', en: 'Zorv account' };

/** The receipts of the demo customer's history (incoming operations name no paying account). */
export function demoReceipts(owner: string, lang: Lang, now: Date = new Date()): DemoReceipt[] {
  return demoHistory(lang, now).map((row, index) => {
    const seed = HISTORY[index];
    const [toAmount, toCurrency] = seed.received ?? [seed.amount, seed.currency];
    return {
      owner,
      Receipt: row.Receipt,
      State: seed.state ?? '100',
      AddTime: row.Date,
      ToUserName: seed.to[0],
      ...(seed.direction === 'OUT' ? { FromAcc: seed.account } : {}),
      ProvAccount: seed.to[1],
      OperatorName: PAID_WITH[lang],
      FromAmount: seed.amount,
      FromValute: seed.currency,
      ToAmount: toAmount,
      ToValute: toCurrency,
      ProvAmount: toAmount,
      receipt_template: RECEIPT_TEMPLATE,
    };
  });
}

/** The customer of another phone whose receipts the demo customer must never see. */
export const OTHER_CUSTOMER_ID = '100002';
export const OTHER_CUSTOMER_RECEIPT = '990201';

export function otherCustomerReceipts(lang: Lang): DemoReceipt[] {
  return [
    {
      owner: OTHER_CUSTOMER_ID,
      Receipt: OTHER_CUSTOMER_RECEIPT,
      State: '100',
      AddTime: '2026-12-20 14:05:00',
      ToUserName: 'Maria Ceban',
      FromAcc: '22600001',
      ProvAccount: '22700009',
      OperatorName: PAID_WITH[lang],
      FromAmount: '2500.00',
      FromValute: 'MDL',
      ToAmount: '2500.00',
      ToValute: 'MDL',
      ProvAmount: '2500.00',
      receipt_template: RECEIPT_TEMPLATE,
    },
  ];
}

export const demoRates = [
  { Name: 'EUR', SellCurs: '19.85', BuyCurs: '19.35', UpdTime: '2026-05-01 09:00:00' },
  { Name: 'USD', SellCurs: '17.95', BuyCurs: '17.45', UpdTime: '2026-05-01 09:00:00' },
  { Name: 'RON', SellCurs: '3.98', BuyCurs: '3.78', UpdTime: '2026-05-01 09:00:00' },
  { Name: 'UAH', SellCurs: '0.45', BuyCurs: '0.40', UpdTime: '2026-05-01 09:00:00' },
];

/**
 * The demo customer's messages, newest last, with a link of each kind the app knows in their bodies:
 * the PIN change, templates (with and without the language), receipts (with and without "www." and
 * "https://", and one over "http://"), outside links and a "javascript:" link. `site` is the web
 * site's host.
 */
export function demoMessages(lang: Lang, site: string) {
  const texts: Record<Lang, { subjects: string[]; words: Record<'welcome' | 'card' | 'pin' | 'receipt' | 'template' | 'links', string> }> = {
    ro: {
      subjects: ['Bine ați venit la Zorv', 'Cardul virtual este gata', 'Schimbați codul PIN', 'Chitanța plății', 'Șablonul dvs. de plată', 'Linkuri utile'],
      words: {
        welcome: 'Vă mulțumim că ați ales Zorv.',
        card: 'Cardul virtual poate fi folosit imediat pentru plăți online.',
        pin: 'Vă recomandăm să schimbați codul PIN al tranzacțiilor.',
        receipt: 'Verificați chitanța plății',
        template: 'Plătiți din nou cu șablonul',
        links: 'Citiți mai mult',
      },
    },
    ru: {
      subjects: ['Добро пожаловать в Zorv', 'Виртуальная карта готова', 'Смените PIN-код', 'Квитанция платежа', 'Ваш шаблон платежа', 'Полезные ссылки'],
      words: {
        welcome: 'Спасибо, что выбрали Zorv.',
        card: 'Виртуальной картой можно сразу платить в интернете.',
        pin: 'Рекомендуем сменить PIN-код для операций.',
        receipt: 'Проверьте квитанцию платежа',
        template: 'Оплатите снова по шаблону',
        links: 'Подробнее',
      },
    },
    en: {
      subjects: ['Welcome to Zorv', 'Your virtual card is ready', 'Change your PIN', 'Your payment receipt', 'Your payment template', 'Useful links'],
      words: {
        welcome: 'Thank you for choosing Zorv.',
        card: 'You can use your virtual card for online payments right away.',
        pin: 'We recommend changing your transaction PIN.',
        receipt: 'Check the payment receipt',
        template: 'Pay again with the template',
        links: 'Read more',
      },
    },
  };
  const { subjects, words } = texts[lang];
  const bodies = [
    `<p>${words.welcome}</p><p><a href="https://example.org/zorv">${words.links}</a></p>`,
    `<p>${words.card}</p><a href="https://${site}/${lang}/check/receipt/880100">${words.receipt} 880100</a>`,
    `<p>${words.pin}</p><a href="https://${site}/${lang}/myaccount/change-pin">PIN</a>`,
    `<p>${words.receipt}:</p><ul><li><a href="www.${site}/check/receipt/880101">880101</a></li>` +
      `<li><a href="${site}/${lang}/check/receipt/880103">880103</a></li>` +
      `<li><a href="http://${site}/${lang}/check/receipt/880100">http 880100</a></li></ul>`,
    `<p>${words.template}:</p><p><a href=" https://www.${site}/${lang}/catalog/personal/orange_md?template=31 ">${subjects[4]}</a></p>` +
      `<p><a href="https://${site}/catalog/personal/orange_md?template=31">${site}</a></p>`,
    `<p><b>${words.links}</b>: <a href="https://example.org/offers">example.org</a>, <a href="javascript:alert(document.cookie)">javascript</a>, <a href="mailto:info@${site}">e-mail</a></p>`,
  ];
  const times = ['2026-04-28 10:12:00', '2026-04-30 16:40:00', '2026-05-02 09:05:00', '2026-05-03 12:30:00', '2026-05-04 18:00:00', '2026-05-05 08:45:00'];
  return subjects.map((Subject, index) => ({
    MessageID: 17 + index,
    DTime: times[index],
    Subject,
    // The welcome message was read already.
    IsRead: index === 0 ? 1 : 0,
    Message: bodies[index],
  }));
}

export function demoCategories(lang: Lang) {
  const names: Record<string, Record<Lang, string>> = {
    utilities: { ro: 'Servicii comunale', ru: 'Коммунальные услуги', en: 'Utilities' },
    mobile: { ro: 'Telefonie mobilă', ru: 'Мобильная связь', en: 'Mobile phones' },
    internet: { ro: 'Internet și TV', ru: 'Интернет и ТВ', en: 'Internet and TV' },
    government: { ro: 'Servicii publice', ru: 'Госуслуги', en: 'Public services' },
  };
  return Object.entries(names).map(([code, name]) => ({
    cat_inname: code,
    name: name[lang],
    logoPath: `/svc/static/vesk/categories/${code}.svg`,
    visible: 1,
  }));
}

export interface DemoProvider {
  inname: string;
  name: string;
  Description: string;
  logo: string;
  category: string;
  allowed_vtypes?: number[];
}

export const demoProviders: DemoProvider[] = [
  { inname: 'premier_energy', name: 'Premier Energy', Description: 'Energie electrică', logo: 'vesk/logos/premier_energy.svg', category: 'utilities' },
  { inname: 'apa_canal', name: 'Apă-Canal Chișinău', Description: 'Apă și canalizare', logo: 'vesk/logos/apa_canal.svg', category: 'utilities' },
  { inname: 'moldovagaz', name: 'Moldovagaz', Description: 'Gaze naturale', logo: 'vesk/logos/moldovagaz.svg', category: 'utilities' },
  { inname: 'orange_md', name: 'Orange Moldova', Description: 'Reîncărcare cont mobil', logo: 'vesk/logos/orange_md.svg', category: 'mobile' },
  { inname: 'moldcell', name: 'Moldcell', Description: 'Reîncărcare cont mobil', logo: 'vesk/logos/moldcell.svg', category: 'mobile' },
  { inname: 'starnet', name: 'StarNet', Description: 'Internet și televiziune', logo: 'vesk/logos/starnet.svg', category: 'internet' },
  { inname: 'moldtelecom', name: 'Moldtelecom', Description: 'Internet, telefonie fixă, IPTV', logo: 'vesk/logos/moldtelecom.svg', category: 'internet' },
  { inname: 'mpay_fines', name: 'Amenzi de circulație', Description: 'Plata amenzilor prin MPay', logo: 'vesk/logos/mpay.svg', category: 'government', allowed_vtypes: [2, 3] },
  { inname: 'vama', name: 'Taxe vamale', Description: 'Plata taxelor vamale', logo: 'vesk/logos/vama.svg', category: 'government', allowed_vtypes: [3] },
];

/** Providers with a scenario description on the static host. */
export const PROVIDERS_WITH_SCENARIO = new Set(['premier_energy', 'orange_md', 'moldcell']);

export function demoTemplates() {
  return [
    {
      idTemplate: 31,
      TemplateType: 'simple',
      Provider: 'orange_md',
      Context: { params: { opaccount: '069000001', opamount: '100', description: 'Orange' } },
      Description: 'Telefonul meu',
      logoPath: '/svc/static/vesk/logos/orange_md.svg',
      ProvAmount: '100.00',
      ProvValute: 'MDL',
    },
    {
      idTemplate: 32,
      TemplateType: 'simple',
      Provider: 'premier_energy',
      Context: { params: { opaccount: '1002003', opamount: '684.30', description: 'Lumină' } },
      Description: 'Lumina acasă',
      logoPath: '/svc/static/vesk/logos/premier_energy.svg',
      ProvAmount: '684.30',
      ProvValute: 'MDL',
    },
  ];
}

export function demoTransferElements() {
  return {
    receiver: [
      { inname: 'orbita_in', name: 'Orbita Transfer' },
      { inname: 'vesta_in', name: 'Vesta Remit' },
    ],
    send: {
      international: [{ inname: 'intl_transfer', name: 'International transfers' }],
      national: [
        { inname: 'p2p_phone', name: 'By phone number' },
        { inname: 'iban', name: 'To an IBAN' },
      ],
    },
  };
}

export const demoCountries = [
  { country_id: 40, name: 'Romania', service_logo: '/svc/static/vesk/flags/ro.svg' },
  { country_id: 276, name: 'Germany', service_logo: '/svc/static/vesk/flags/de.svg' },
  { country_id: 380, name: 'Italy', service_logo: '/svc/static/vesk/flags/it.svg' },
];

/** The code the transfer systems' page is given for each country. */
const COUNTRY_CODES: Record<string, string> = { '40': 'RO', '276': 'DE', '380': 'IT' };

export function demoTransfersByCountry(countryId: string) {
  if (!demoCountries.some((country) => String(country.country_id) === countryId)) return [];
  const stream = JSON.stringify({ CountryCode: COUNTRY_CODES[countryId] });
  return [
    { paysystem_name: 'Orbita Transfer', paysystem_id: 'orbita_eur', valute_name: 'EUR', url_to_stream: stream, service_logo: 'vesk/logos/orbita.svg', InfoText: 'Transfer în câteva minute' },
    { paysystem_name: 'Orbita Transfer', paysystem_id: 'orbita_usd', valute_name: 'USD', url_to_stream: stream, service_logo: 'vesk/logos/orbita.svg', InfoText: 'Transfer în câteva minute' },
    { paysystem_name: 'Vesta Remit', paysystem_id: 'vesta_eur', valute_name: 'EUR', url_to_stream: stream, service_logo: 'vesk/logos/vesta.svg' },
  ];
}

/** Map points as the report service sends them: context and roles as JSON text. */
interface DemoMapPoint {
  PointName: string;
  Address: string;
  Loc_Lat: string;
  Loc_Long: string;
  PointContext: string;
  PointRoles: string;
  Icon?: string;
}

const point = (PointName: string, Address: string, lat: string, long: string, context: object, roles: string[]): DemoMapPoint => ({
  PointName,
  Address,
  Loc_Lat: lat,
  Loc_Long: long,
  PointContext: JSON.stringify(context),
  PointRoles: JSON.stringify(roles),
});

/** The browser journeys' position: the points marked "near" lie within 1,000 m of it. */
export const DEMO_POSITION = { latitude: 47.0105, longitude: 28.8638 };

/**
 * Every role; on line, off line and unknown; cash levels 0, 1 (also as text) and 2 and none; the
 * offices in every order group; a group of three terminals about 20 m apart that clusters up to
 * zoom 16 and stands apart from zoom 17.
 */
export const demoMapPoints: DemoMapPoint[] = [
  point('Terminal Malldova', 'str. Arborilor 21, Chișinău', '46.9937', '28.8580', { online: true, amount: '1' }, ['cashin', 'cashout']),
  point('Oficiul Bălți', 'str. Independenței 6, Bălți', '47.7617', '27.9290', { online: true }, ['office', 'cashin']),
  point('Oficiul Botanica', 'bd. Dacia 27, Chisinau', '46.9877', '28.8570', {}, ['office']),
  // near
  point('Terminal Piața Centrală', 'str. Armenească 1, Chișinău', '47.0120', '28.8650', { online: true, amount: 2 }, ['cashin', 'cashout']),
  // near
  point('Terminal Grădina Publică', 'bd. Ștefan cel Mare 83, Chișinău', '47.0135', '28.8610', { online: true, amount: 1 }, ['cashin', 'tivmo']),
  // near, 945 m
  point('Terminal Universitate', 'str. Mateevici 60, Chișinău', '47.0190', '28.8638', { online: true, amount: 0 }, ['cashin']),
  // near, off line
  point('Terminal Gara Feroviară', 'pța Gării 1, Chișinău', '47.0124', '28.8576', { online: false, amount: 1 }, ['cashin']),
  point('Oficiul Centru', 'str. Pușkin 22, Chișinău', '47.0250', '28.8300', { online: false }, ['office']),
  point('Kestu', 'str. Kiev 7, Orhei', '47.3831', '28.8231', { online: true }, ['office']),
  point('Oficiu Central Zorv', 'bd. Ștefan cel Mare 65, Chișinău', '47.0245', '28.8322', { online: true }, ['office', 'cashin']),
  point('Fost oficiu central', 'str. Republicii 3, Cahul', '45.9075', '28.1944', { online: true }, ['office']),
  // near
  point('Bancomat Zorv Centru', 'str. Bănulescu-Bodoni 45, Chișinău', '47.0100', '28.8660', { online: true, amount: 2 }, ['cashout']),
  point('Magazin Fidesco', 'str. Alba Iulia 75, Chișinău', '47.0400', '28.7900', { online: true }, ['tivmo']),
  point('Terminal Centru Comercial 1', 'str. Ismail 88, Chișinău', '47.00000', '28.84500', { online: true }, ['cashin']),
  point('Terminal Centru Comercial 2', 'str. Ismail 88, Chișinău', '47.00015', '28.84515', { online: true }, ['cashin']),
  point('Terminal Centru Comercial 3', 'str. Ismail 88, Chișinău', '47.00030', '28.84530', { online: true }, ['cashin']),
  point('Terminal Ciocana', 'bd. Mircea cel Bătrân 11, Chișinău', '47.0440', '28.8930', { online: false }, ['cashin', 'cashout']),
];

export interface DemoBlogPost {
  ID: number;
  post_title: string;
  post_date: string;
  post_content: string;
  thumbnail?: string;
  category: string;
}

export const demoBlogPosts: DemoBlogPost[] = [
  { ID: 11, category: 'promo-ro', post_title: 'Cashback 5% la plata serviciilor comunale', post_date: '2026-04-20 10:00:00', post_content: '<p>Plătiți lumina, apa și gazul din aplicație și primiți 5% înapoi în luna mai.</p>', thumbnail: '/svc/static/vesk/blog/cashback.svg' },
  { ID: 12, category: 'promo-ru', post_title: 'Кешбэк 5% за коммунальные услуги', post_date: '2026-04-20 10:00:00', post_content: '<p>Оплачивайте свет, воду и газ в приложении и получайте 5% обратно в мае.</p>', thumbnail: '/svc/static/vesk/blog/cashback.svg' },
  // A post whose body carries what the app must not run or keep: a script, an inline handler, a frame,
  // a "javascript:" link; its span must show as a paragraph and the word "spanac" stay whole.
  {
    ID: 42,
    category: 'promo-ro',
    post_title: 'Salată de <b>spanac</b> & reduceri',
    post_date: '2026-05-01 08:00:00',
    post_content:
      '<p onclick="document.title=\'clicked\'">Reduceri de 10% la magazinele partenere: salată de spanac gratuită.</p>' +
      '<script>document.title = "ran";</script><iframe src="https://example.org/frame"></iframe>' +
      '<span class="note">Oferta este valabilă până la 31 mai.</span>' +
      '<p><a href="https://example.org/promo">Detalii</a> <a href="javascript:alert(1)">Nu</a></p>' +
      '<table><tr><td colspan="2">Tabel</td></tr></table>',
  },
  {
    ID: 42,
    category: 'promo-ru',
    post_title: 'Салат из шпината и скидки',
    post_date: '2026-05-01 08:00:00',
    post_content:
      '<p onclick="document.title=\'clicked\'">Скидка 10% в магазинах-партнёрах.</p><script>document.title = "ran";</script>' +
      '<span>Предложение действует до 31 мая.</span><p><a href="https://example.org/promo">Подробнее</a></p>',
  },
  { ID: 21, category: 'qr-ro', post_title: 'Plătiți cu QR la comercianți', post_date: '2026-03-15 09:00:00', post_content: '<p>Scanați codul QR MIA de la casă și plătiți în câteva secunde.</p>' },
  { ID: 22, category: 'qr-ru', post_title: 'Оплата по QR у продавцов', post_date: '2026-03-15 09:00:00', post_content: '<p>Отсканируйте QR-код MIA на кассе и оплатите за секунды.</p>' },
  { ID: 31, category: 'news-ro', post_title: 'Program de sărbători', post_date: '2026-04-10 12:00:00', post_content: '<p>Oficiile lucrează după un program redus de 1 mai.</p>' },
  { ID: 32, category: 'news', post_title: 'График работы в праздники', post_date: '2026-04-10 12:00:00', post_content: '<p>1 мая офисы работают по сокращённому графику.</p>' },
];

export const demoMobileConfig = {
  reportMapping: {
    account_statement_ro: 'account_statement_ro',
    account_statement_ru: 'account_statement_ru',
    account_statement_en: 'account_statement_en',
  },
};

/** A payment's detail as the receipt view of the history gives it ("ReceiptFasad"). */
export interface DemoPaymentDetail {
  Provider: string;
  Service: string;
  Context?: { params?: Record<string, string> };
  PayeeInfo?: { Name: string; Lastname?: string; FiscalCode: string };
  PayerInfo: { Account: string; FiscalCode: string };
}

const DEMO_FISCAL_CODE = '2003001234567';

/**
 * The details of the demo customer's repeatable operations, by receipt: one for each way a repeat
 * opens its form, a provider name in lower case, and a record without its params.
 */
export function demoPaymentDetails(): Record<string, DemoPaymentDetail> {
  const payer = { Account: '22500001', FiscalCode: DEMO_FISCAL_CODE };
  return {
    // A catalog payment: the provider's page.
    '880100': { Provider: 'orange_md', Service: 'Orange Moldova', Context: { params: { opaccount: '069000001', opamount: '100.00' } }, PayerInfo: payer },
    // A transfer to a wallet of the app by phone number.
    '880101': {
      Provider: 'EMONEY_498',
      Service: 'Transfer P2P',
      Context: { params: { opaccount: '37369000002', opamount: '342.15' } },
      PayeeInfo: { Name: 'Ana', Lastname: 'Rusu', FiscalCode: '' },
      PayerInfo: payer,
    },
    '880103': { Provider: 'premier_energy', Service: 'Premier Energy', Context: { params: { opaccount: '1002003', opamount: '684.30' } }, PayerInfo: payer },
    // The name of the wallet transfer in lower case is a provider of the catalog.
    '880104': { Provider: 'emoney_498', Service: 'RTEC Chișinău', Context: { params: { opaccount: 'T-0457', opamount: '6.00' } }, PayerInfo: payer },
    // A transfer to an IBAN.
    '880105': {
      Provider: 'EMONEY_498',
      Service: 'Transfer IBAN',
      Context: {
        params: { opaccount: 'MD67MO2224ASV12345670100', ididnp: '1013600012345', rType: 'legal', resident: '1', idname: 'Glovo Moldova', idlastname: '', opamount: '215.00' },
      },
      PayeeInfo: { Name: 'Glovo Moldova', FiscalCode: '1013600012345' },
      PayerInfo: { Account: '22500002', FiscalCode: DEMO_FISCAL_CODE },
    },
    // A MIA transfer to the customer's own account in another bank.
    '880106': {
      Provider: 'ips',
      Service: 'MIA',
      Context: { params: { iban: 'MD24AG000000022512345678', BIC: 'AGRNMD2X', name: 'Moldova Agroindbank', opamount: '212.40' } },
      PayeeInfo: { Name: 'Popescu Ion', FiscalCode: DEMO_FISCAL_CODE },
      PayerInfo: payer,
    },
    // Money to the crypto funding account.
    '880108': { Provider: 'forcrypto_498', Service: 'Mintarbor', Context: { params: { opaccount: '22500008', opamount: '980.50' } }, PayerInfo: payer },
    '880109': { Provider: 'moldcell', Service: 'Moldcell', Context: { params: { opaccount: '078000002', opamount: '50.00' } }, PayerInfo: payer },
    // A transfer to an account of the app by its number.
    '880112': {
      Provider: 'EMONEY_498',
      Service: 'Transfer P2P',
      Context: { params: { opaccount: '12345678', opamount: '189.90' } },
      PayeeInfo: { Name: 'Nr.1', Lastname: 'SRL', FiscalCode: '' },
      PayerInfo: payer,
    },
    // A MIA transfer to another person.
    '880113': {
      Provider: 'ips',
      Service: 'MIA',
      Context: {
        params: { opaccount: '37368111222', opamount: '455.00', iban: 'MD12VI000000022500001234', taxNumber: '2009001112223', residence: 'MD' },
      },
      PayeeInfo: { Name: 'POPESCU ZUZ', FiscalCode: '2009001112223' },
      PayerInfo: payer,
    },
    // A record whose params were not kept.
    '880114': { Provider: 'EMONEY_498', Service: 'Petrom Moldova', Context: {}, PayerInfo: payer },
  };
}
