// Rules of the receiving requisites: the rows shown and the share text, each left out when its
// value is missing.
import type { PaymentAccount, UserInfo } from '../../../api/records';
import { formatIban } from '../../../lib/format';

export const ORGANISATION = 'ZORV SRL';

type Customer = Partial<Pick<UserInfo, 'Name' | 'Lastname' | 'FiscalCode'>>;

const present = (value: unknown): value is string | number => value !== undefined && value !== null && String(value) !== '';

function holderOf(customer: Customer): string | undefined {
  if (!present(customer.Name) && !present(customer.Lastname)) return undefined;
  return `${customer.Name ?? ''} ${customer.Lastname ?? ''}`;
}

/** The accounts whose requisites can be given: e-money accounts with an IBAN. */
export function hasRequisites(account: PaymentAccount): boolean {
  return account.BillingType === 'EMONEY' && account.ExAccount !== null && account.ExAccount !== undefined;
}

export interface RequisiteRow {
  title: string;
  value: string;
  isCopyable?: boolean;
}

/**
 * The rows in their order; the titles are translation keys except the codes' own names. The IBAN
 * is shown in groups of four, so it wraps in its column; the share text keeps it whole.
 */
export function requisiteRows(customer: Customer, account: PaymentAccount | null, translate: (key: string) => string): RequisiteRow[] {
  const rows: RequisiteRow[] = [
    { title: translate('all.holder'), value: `${customer.Name ?? ''} ${customer.Lastname ?? ''}` },
    { title: translate('all.organisation'), value: ORGANISATION },
  ];
  if (present(customer.FiscalCode)) rows.push({ title: 'IDNP', value: String(customer.FiscalCode) });
  const bic = account?.Params?.IBANBankID;
  if (present(bic)) rows.push({ title: 'BIC', value: String(bic) });
  if (present(account?.ExAccount)) rows.push({ title: 'IBAN', value: formatIban(String(account.ExAccount)), isCopyable: true });
  return rows;
}

/** The share text: one line per known value, joined by line feeds. */
export function shareLines(customer: Customer, account: PaymentAccount | null): string {
  const holder = holderOf(customer);
  const lines: [string, unknown][] = [
    ['Holder: ', holder],
    ['Bank: ', ORGANISATION],
    ['BIC: ', account?.Params?.IBANBankID],
    ['IBAN: ', account?.ExAccount],
    ['Account: ', account?.Account],
    ['Currency: ', account?.Currency?.Name],
    ['IDNP: ', customer.FiscalCode],
  ];
  return lines
    .filter(([, value]) => present(value))
    .map(([label, value]) => `${label}${String(value)}`)
    .join('\n');
}
