// Times the account order and the history append of the store for 10,000 operations: a few runs
// to warm up first, then the median of the counted runs. Prints the budgets with PASS or OVER and
// exits with 1 when one is over. Run with `npm run bench:store`; not part of the tests.
import { performance } from 'node:perf_hooks';
import { createNextState as produce } from '@reduxjs/toolkit';
import type { PaymentAccount, StatementItem } from '../src/api/records';
import { sortAccounts } from '../src/state/accountOrder';
import { historyAfterPage } from '../src/state/historyPaging';
import { Budgets, median } from './bench/budgets';

const COUNT = 10000;
const PAGE_SIZE = 20;
const RUNS = 15;
const WARM_UP = 5;

const KINDS = ['EMONEY', 'BONUS', 'forcrypto', 'FORCRYPTO', 'LOAN'];
const CARD_TYPES = [undefined, 6127, '6128', ''];

function makeAccounts(count: number): PaymentAccount[] {
  return Array.from({ length: count }, (_, i) => {
    const cardType = CARD_TYPES[i % CARD_TYPES.length];
    return {
      Account: `ACC${i}`,
      InName: 'EMONEY_498',
      Sum: ((i * 7919) % 100000 / 100).toFixed(2),
      Currency: { Name: 'MDL', Code: 498 },
      BillingType: KINDS[i % KINDS.length],
      AllowPay: 1,
      ExAccount: null,
      Aliases: cardType === undefined ? [] : [{ AliasInName: 'card_no', AliasID: `c${i}`, Context: { public: { card_type: cardType } } }],
    };
  });
}

function makeOperations(from: number, count: number): StatementItem[] {
  return Array.from({ length: count }, (_, i) => ({
    Receipt: String(from + i),
    Date: '2026-12-01 10:00:00',
    Direction: i % 3 === 0 ? 'IN' : 'OUT',
    Amount: '-12.50 MDL',
    Explanation: `Operation ${from + i}`,
  }));
}

function stats(samples: number[]): string {
  const sorted = [...samples].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  return `median ${median.toFixed(2)} ms, best ${sorted[0].toFixed(2)} ms, worst ${sorted[sorted.length - 1].toFixed(2)} ms (${samples.length} runs)`;
}

function time(run: () => void): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

/** Counted samples of `run` after the warm-up runs. */
function samples(run: () => number): number[] {
  for (let i = 0; i < WARM_UP; i++) run();
  return Array.from({ length: RUNS }, run);
}

// The account order over 10,000 accounts, from a fresh unsorted copy each run.
const accounts = makeAccounts(COUNT);
const sortSamples = samples(() => {
  const copy = [...accounts];
  return time(() => sortAccounts(copy));
});

// The history list grown to 10,000 operations a page of 20 at a time, each page applied to a frozen
// state as the store's reducer applies it.
interface HistoryState {
  statementForHistoryScreen: StatementItem[];
  statementPage: number;
}
const pages = Array.from({ length: COUNT / PAGE_SIZE }, (_, p) => makeOperations(p * PAGE_SIZE, PAGE_SIZE));
let finalLength = 0;
const appendSamples = samples(() =>
  time(() => {
    let state: HistoryState = { statementForHistoryScreen: [], statementPage: 1 };
    pages.forEach((payments, index) => {
      const update = historyAfterPage(state.statementForHistoryScreen, payments, index + 1);
      state = produce(state, (draft) => {
        if (update.page !== undefined) draft.statementPage = update.page;
        draft.statementForHistoryScreen = update.list;
      });
    });
    finalLength = state.statementForHistoryScreen.length;
  }),
);

// One page appended to a list that already holds 10,000 operations.
const held = produce({ statementForHistoryScreen: [] as StatementItem[] }, (draft) => {
  draft.statementForHistoryScreen = makeOperations(0, COUNT);
});
const onePageSamples = samples(() => {
  const page = makeOperations(COUNT, PAGE_SIZE);
  return time(() => {
    const update = historyAfterPage(held.statementForHistoryScreen, page, 2);
    produce(held, (draft) => {
      draft.statementForHistoryScreen = update.list;
    });
  });
});

console.log(`sortAccounts, ${COUNT} accounts: ${stats(sortSamples)}`);
console.log(`history append, ${COUNT} operations in ${pages.length} pages of ${PAGE_SIZE} (${finalLength} held): ${stats(appendSamples)}`);
console.log(`history append, one page onto ${COUNT} operations: ${stats(onePageSamples)}`);

const budgets = new Budgets();
const msText = (value: number): string => `${value.toFixed(2)} ms`;
budgets.atMost(`sortAccounts, ${COUNT} accounts (median)`, median(sortSamples), 5, msText);
budgets.atMost(`${COUNT} operations appended in pages of ${PAGE_SIZE} (median)`, median(appendSamples), 10, msText);
budgets.atMost(`one page onto ${COUNT} operations (median)`, median(onePageSamples), 1, msText);
budgets.report();
