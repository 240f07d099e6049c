// The check of the payment choice before the confirmation: an account must be chosen, and one in
// the paket's currency must cover the total (equal passes). An account in another currency passes;
// the cart's recalculation for it decides.
import type { PaymentAccount } from '../../../api/records';
import { readAmount } from '../../../api/paketRules';

export type ChoiceStop = 'expressions.no_account_selected' | 'all.insufficient_funds';

export function choiceStop(accounts: readonly PaymentAccount[], selected: PaymentAccount | undefined, amount: string, currency: string): ChoiceStop | null {
  if (accounts.length === 0 || !selected) return 'expressions.no_account_selected';
  if (selected.Currency?.Name !== currency) return null;
  const balance = readAmount(selected.Sum);
  const total = readAmount(amount);
  if (balance === null || total === null) return 'all.insufficient_funds';
  return balance.lt(total) ? 'all.insufficient_funds' : null;
}
