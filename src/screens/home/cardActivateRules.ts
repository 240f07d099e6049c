// Rules of the card activation: the customer proves holding the card by its last four digits.
import type { PaymentAccount } from '../../api/records';
import { cardAlias } from './cardFace';

/** The entered text equals the last four characters of the card's number as the server shows it. */
export function digitsMatchCard(entered: string, account: Pick<PaymentAccount, 'Aliases'> | undefined): boolean {
  const alias = account ? cardAlias(account) : undefined;
  const shown = alias?.DisplayName ?? '';
  return alias !== undefined && entered.length === 4 && shown.length >= 4 && entered === shown.slice(-4);
}
