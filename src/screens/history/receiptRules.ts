// The rules of the receipt check as plain functions: which opening checks at once, the number sent
// to the server, the form's rule, the rows shown, whether the document can be shared or saved, and
// the saved file's name.
import { z } from '../../lib/zod';
import type { NumText, ReceiptInfo, ReportLink } from '../../api/records';
import { formatCurrency } from '../../lib/format';
import { t } from '../../lib/i18n';
import { getStateDescription } from '../../lib/stateDescription';

export const MESSAGE_EMPTY = 'validationErrors.field_error_empty';

export const receiptFormSchema = z.object({ receipt: z.string().min(1, MESSAGE_EMPTY) });
export type ReceiptFormValues = z.infer<typeof receiptFormSchema>;

/** The form's starting text: the opening's receipt as text, or empty. */
export function initialReceiptText(receipt: NumText | undefined): string {
  return receipt === undefined ? '' : String(receipt);
}

/** An opening with a receipt other than the empty text and the number 0 checks it at once. */
export function checksAtOnce(receipt: NumText | undefined): receipt is NumText {
  return receipt !== undefined && receipt !== '' && receipt !== 0;
}

const DECIMAL = /^\d+(?:\.\d+)?$/;

/**
 * The `receiptId` sent: a number goes unchanged; a text is read as a decimal number (blanks around
 * it ignored, leading zeros dropped), and a text that is not one goes as null.
 */
export function receiptIdOf(receipt: NumText): number | null {
  if (typeof receipt === 'number') return receipt;
  const text = receipt.trim();
  return DECIMAL.test(text) ? Number(text) : null;
}

export interface ReceiptRow {
  title: string;
  value: string;
}

function text(value: NumText | undefined): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The rows of the receipt view, in order; the paying account's row only when there is one. */
export function receiptRows(receipt: ReceiptInfo): ReceiptRow[] {
  const rows: (ReceiptRow | false)[] = [
    { title: t('all.receipt_number'), value: text(receipt.Receipt) },
    { title: t('all.state'), value: getStateDescription(receipt.State) },
    { title: t('all.payment_time'), value: text(receipt.AddTime) },
    { title: t('all.recipient'), value: text(receipt.ToUserName) },
    Boolean(receipt.FromAcc) && { title: t('expressions.from_account'), value: text(receipt.FromAcc) },
    { title: t('all.recipient_account'), value: text(receipt.ProvAccount) },
    { title: t('all.paymethod'), value: text(receipt.OperatorName) },
    { title: t('all.payment_amount'), value: formatCurrency(receipt.FromAmount, receipt.FromValute) },
    { title: t('all.recipient_amount'), value: formatCurrency(receipt.ToAmount, receipt.ToValute) },
  ];
  return rows.filter((row): row is ReceiptRow => row !== false);
}

export type ReceiptDocument = NonNullable<ReportLink['data']>;

/** The document's address when it can be shared and saved: a non-empty text. */
export function documentLink(document: ReceiptDocument): string | undefined {
  return typeof document.link === 'string' && document.link !== '' ? document.link : undefined;
}

/**
 * The saved file's name, "zorv" + the receipt number + ".pdf". The number comes from the server's
 * answer, so only a number of digits names a file; anything else (a "../" among it) names none.
 */
export function receiptFileName(receipt: unknown): string | undefined {
  const number = typeof receipt === 'number' ? String(receipt) : receipt;
  return typeof number === 'string' && /^\d+$/.test(number) ? `zorv${number}.pdf` : undefined;
}
