// Small records for the store's tests.
import type { PaymentAccount, StatementItem } from '../../api/records';

/**
 * Aliases depend on whether cardType was passed, not on its truth: 0 still gives a phone and a
 * card alias, and leaving it out gives none. account('A1', 'EMONEY', '5') has InName 'EMONEY_498'.
 */
export function account(Account: string, BillingType: string, Sum: string, cardType?: string | number): PaymentAccount {
  return {
    Account,
    InName: `${BillingType}_498`,
    Sum,
    Currency: { Name: 'MDL', Code: 498 },
    BillingType,
    AllowPay: 1,
    ExAccount: null,
    Aliases:
      cardType === undefined
        ? []
        : [
            { AliasInName: 'phone', AliasID: `p-${Account}` },
            { AliasInName: 'card_no', AliasID: `c-${Account}`, Context: { public: { card_type: cardType } } },
          ],
  };
}

export function operation(receipt: string): StatementItem {
  return { Receipt: receipt, Date: '2026-12-01 10:00:00', Direction: 'OUT', Amount: '-10.00 MDL' };
}

/**
 * Receipts count up from the start: page(0, 3) yields '0', '1', '2'.
 */
export function page(from: number, size: number): StatementItem[] {
  return Array.from({ length: size }, (_, i) => operation(String(from + i)));
}

/** An answer envelope of a successful operation. */
export function ok<T extends object>(payload: T): { code: number; text: string } & T {
  // The payload is spread last, so its own code or text would win.
  return { code: 100, text: '', ...payload };
}
