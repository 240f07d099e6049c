// Credits of the demo: the offers every customer sees (one approved; percent ranges without an
// upper end, of one type and of two) and the demo customer's own applications in every state.
import { registerOperation } from '../operations';
import type { Lang } from '../protocol';

/**
 * The units matter when reading a range: the last offer runs from 2 per month to 24 per year, so
 * its two values cannot be compared as plain numbers. Its options also leave acceptCredit out
 * altogether, which is neither true nor false.
 */
const OFFERS = [
  {
    name: 'Credit de consum',
    service: 'credit_consum',
    logoPath: 'vesk/logos/credit_consum.svg',
    summary: { amount: { min: 1000, max: 50000, currency: 'MDL' }, percent: { min: { value: 2, type: 'month' } } },
    options: { acceptCredit: true },
  },
  {
    name: 'Credit rapid',
    service: 'credit_rapid',
    logoPath: 'vesk/logos/credit_rapid.svg',
    summary: { amount: { min: 500, max: 10000, currency: 'MDL' }, percent: { min: { value: 1.5, type: 'month' }, max: { value: 3, type: 'month' } } },
    options: { acceptCredit: false },
  },
  {
    name: 'Credit auto',
    service: 'credit_auto',
    logoPath: 'vesk/logos/credit_auto.svg',
    summary: { amount: { min: 20000, max: 300000, currency: 'MDL' }, percent: { min: { value: 2, type: 'month' }, max: { value: 24, type: 'year' } } },
    options: {},
  },
];

/**
 * Keyed by the state code as text. There is no entry for 1, and the Record type does not reveal
 * that: looking up a missing code gives undefined, and reading the language from it throws. A new
 * state in demoOrders needs its text here first.
 */
const STATE_TEXTS: Record<string, Record<Lang, string>> = {
  0: { ro: 'Nouă', ru: 'Новая', en: 'New' },
  2: { ro: 'Respinsă', ru: 'Отклонена', en: 'Rejected' },
  3: { ro: 'Aprobată', ru: 'Одобрена', en: 'Approved' },
  4: { ro: 'În examinare', ru: 'На рассмотрении', en: 'Under review' },
  5: { ro: 'Semnată', ru: 'Подписана', en: 'Signed' },
  6: { ro: 'Achitată', ru: 'Выплачена', en: 'Paid out' },
};

function demoOrders(lang: Lang, origin: string) {
  // The number n drives both the date and the name: n = 3 gives 2026-12-13 10:21:00 and nr. 1043.
  // Keep n at 8 or below, since 9 would give minute 63.
  const order = (n: number, state: number | string, amount: string, time: number, timeType: string) => ({
    // The server sends the logo's full address.
    logoPath: `${origin}/svc/static/vesk/logos/credit_consum.svg`,
    AddTime: `2026-12-${String(10 + n).padStart(2, '0')} 10:${String(n * 7).padStart(2, '0')}:00`,
    Name: `Cerere de credit nr. ${1040 + n}`,
    amount,
    state,
    state_desc: STATE_TEXTS[String(state)][lang],
    time,
    time_type: timeType,
  });
  // The third order carries its state as the string '2' while the others use numbers;
  // String(state) lets both forms find the same text.
  return [
    order(1, 0, '5000', 12, 'months'),
    order(2, 2, '12000', 24, 'months'),
    order(3, '2', '3000', 90, 'days'),
    order(4, 3, '8000', 18, 'months'),
    order(5, 4, '15000', 36, 'months'),
    order(6, 5, '2000', 60, 'days'),
    order(7, 6, '25000', 48, 'months'),
  ];
}

registerOperation('Credit/getCreditInfo', () => ({ data: OFFERS }));

registerOperation('Credit/getOrders', ({ state, session, lang, req }) => {
  // Only the demo customer has applied for credits.
  const own = session?.userId !== null && session?.userId === state.demo.userId;
  const host = req.headers.host ?? `localhost:${state.config.port}`;
  // Any other customer gets an empty list, not a refusal.
  return { data: own ? demoOrders(lang, `http://${host}`) : [] };
});
