// Rules of the MIA account picker: which own accounts it offers, when it asks MIA for the accounts
// at other banks, and which of those it shows.
import type { IpsAccount, NumText, PaymentAccount } from '../../api/records';

/** An account's number compared loosely, as a number or a text. */
export function sameNumber(account: PaymentAccount, number: NumText | undefined): boolean {
  return number !== undefined && String(account.Account) === String(number);
}

/** The own e-money and crypto accounts, in the store's order, other than the paying one. */
export function ownRecipientAccounts(accounts: readonly PaymentAccount[], selectedAccount: NumText | undefined): PaymentAccount[] {
  return accounts.filter(
    (account) => (account.BillingType === 'EMONEY' || account.BillingType === 'forcrypto') && (selectedAccount === undefined || !sameNumber(account, selectedAccount)),
  );
}

/** The accounts at other banks are asked for unless the crypto funding account pays. */
export function loadsOtherBanks(accounts: readonly PaymentAccount[], selectedAccount: NumText | undefined): boolean {
  if (selectedAccount === undefined) return true;
  const paying = accounts.find((account) => sameNumber(account, selectedAccount));
  return paying?.BillingType !== 'forcrypto';
}

/** MIA's accounts without those held at this institution, in the server's order. */
export function otherBankAccounts(accounts: readonly IpsAccount[], ownBic: string): IpsAccount[] {
  return accounts.filter((account) => account.servicer?.bic !== ownBic);
}

/** The answer to the caller: an own account only for the transfer between own accounts. */
export function accountAnswer(refererScreen: string, choice: { zorvAccount: PaymentAccount } | { ipsAccount: IpsAccount }): object {
  if ('zorvAccount' in choice) return refererScreen === 'MiaM2M' ? { zorvAccount: choice.zorvAccount } : {};
  return { ipsAccount: choice.ipsAccount };
}
