// Rules of the crypto statements: the first period, the page request, the amounts of a line and
// what the line view is given for it.
import dayjs, { type Dayjs } from 'dayjs';
import Decimal from 'decimal.js';
import type { StatementQuery } from '../../api/operations/payments';
import type { StatementPayment } from '../../api/records';
import type { Period } from '../../components/calendar/DateInput';
import { offsetPagination } from '../../lib/format';
import type { StatementLineView } from './TransactionView';

export const STATEMENT_PAGE_SIZE = 10;
export const STATEMENT_DAY = 'YYYY-MM-DD';
export const OUTGOING_COLOR = '#e74c3c';
export const INCOMING_COLOR = '#00998f';

/** From the same day of the previous month (its last day when that month is shorter) to now. */
export function defaultStatementPeriod(now: Dayjs = dayjs()): Period {
  return { dateStart: now.subtract(1, 'month'), dateEnd: now };
}

/** The request of one page of the account's statement for the period. */
export function statementPageQuery(account: string, period: Period, page: number): StatementQuery {
  return {
    Account: account,
    AddTimeMin: period.dateStart.format(STATEMENT_DAY),
    AddTimeMax: period.dateEnd.format(STATEMENT_DAY),
    Limit: STATEMENT_PAGE_SIZE,
    Offset: offsetPagination(page, STATEMENT_PAGE_SIZE),
  };
}

export function isOutgoing(line: Pick<StatementPayment, 'Direction'>): boolean {
  return line.Direction === 'out';
}

/** The line's amount: what went out of an outgoing line, what came in otherwise. */
export function lineAmount(line: StatementPayment): string {
  return (isOutgoing(line) ? line.Outcome : line.Income) ?? '';
}

/** An amount text read as a decimal and written with exactly two decimals; a text that is no number stays. */
export function twoDecimals(amount: string | undefined): string | undefined {
  if (amount === undefined || amount.trim() === '') return amount;
  try {
    return new Decimal(amount.trim()).toFixed(2);
  } catch {
    return amount;
  }
}

/** The page's lines with `Outcome` and `Income` at two decimals. */
export function withTwoDecimals(lines: readonly StatementPayment[]): StatementPayment[] {
  return lines.map((line) => ({ ...line, Outcome: twoDecimals(line.Outcome), Income: twoDecimals(line.Income) }));
}

/** A coin wallet's line in the view: the partner only for an incoming line, no receipt button. */
export function coinLineView(line: StatementPayment, coin: string): StatementLineView {
  return {
    Amount: lineAmount(line),
    DTime: line.DTime,
    Currency: coin,
    Description: line.Description,
    State: line.State,
    FromName: line.Direction === 'in' ? line.Partner : false,
    Receipt: line.Receipt,
    hideCheckAccount: true,
  };
}

/** A forcrypto account's line in the view: the accounts of an outgoing line, the sender of an incoming one. */
export function accountLineView(line: StatementPayment, account: { Account: string | number; Currency?: { Name?: string } }): StatementLineView {
  const outgoing = isOutgoing(line);
  return {
    Amount: lineAmount(line),
    DTime: line.DTime,
    Currency: account.Currency?.Name,
    Description: line.Description,
    State: line.State,
    ProvAccount: outgoing ? line.PartnersAccount : false,
    FromAcc: outgoing ? String(account.Account) : false,
    FromName: line.Direction === 'in' ? line.Partner : false,
    Receipt: line.Receipt,
  };
}

/** The MDL account that funds the crypto section ("forcrypto", in any case). */
export function isForCrypto(account: { BillingType?: string }): boolean {
  return (account.BillingType ?? '').toLowerCase() === 'forcrypto';
}
