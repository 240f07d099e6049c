// How an account is shown in the account pickers of the history and the statistics: its colour by
// billing type and its short label.
import type { PaymentAccount } from '../../api/records';

/** The colour of an account whose billing type has none of its own. */
export const defaultColor = '#344054';

const BILLING_TYPE_COLORS: Readonly<Record<string, string>> = {
  BONUS: '#F97066',
  EMONEY: '#FFC42E',
  card: '#FFAE00',
  forcrypto: '#A48AFB',
  // The forcrypto account also arrives with its type in capitals.
  FORCRYPTO: '#A48AFB',
};

export function accountColor(billingType: string | null | undefined): string {
  return (billingType && BILLING_TYPE_COLORS[billingType]) || defaultColor;
}

/** An account as a picker option: the record with its short label. */
export type AccountOption = PaymentAccount & { formattedLabel: string };

// The label begins with the Cyrillic capital A (U+0410), as the server's own texts do.
const LABEL_PREFIX = '\u0410cc. ***';

export function formattedLabel(account: Pick<PaymentAccount, 'Account'>): string {
  return `${LABEL_PREFIX}${String(account.Account).slice(-4)}`;
}

export function toAccountOption(account: PaymentAccount): AccountOption {
  return { ...account, formattedLabel: formattedLabel(account) };
}

export function sameAccount(a: Pick<PaymentAccount, 'Account'> | null | undefined, b: Pick<PaymentAccount, 'Account'> | null | undefined): boolean {
  return a != null && b != null && String(a.Account) === String(b.Account);
}
