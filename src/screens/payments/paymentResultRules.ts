// What the payment result shows: the payment's local time with seconds, the paying account and the
// amount in the currency of the prepared payment.
import dayjs from 'dayjs';
import type { NumText, PaymentAccount } from '../../api/records';
import { formatCurrency } from '../../lib/format';

export interface ResultRow {
  titleKey: string;
  value: string;
  strong?: boolean;
}

/** The payment time in local time, 24-hour clock with seconds: "YYYY-MM-DD HH:mm:ss". */
export function paymentTimeText(dtime: number): string {
  return dayjs(dtime).format('YYYY-MM-DD HH:mm:ss');
}

export function resultRows(params: { dtime: number; fromAccount?: PaymentAccount; amount: NumText; valute: string }): ResultRow[] {
  return [
    { titleKey: 'all.payment_time', value: paymentTimeText(params.dtime) },
    { titleKey: 'expressions.from_account', value: params.fromAccount?.Account ?? '' },
    { titleKey: 'all.invoice_amount', value: formatCurrency(params.amount, params.valute), strong: true },
  ];
}
