// Rules of receiving a coin: the category of the coin's deposit networks, whether an address has a
// memo, the text the share sheet sends and the look of the address's QR code.
import type { CryptoDepositAddress } from '../../api/records';
import type { PlainQrLook } from '../../components/QrCode/QrCode';

/** The deposit networks' category of a coin: its code in lower case and "_topup". */
export function topupCategory(coinName: string): string {
  return `${coinName.toLowerCase()}_topup`;
}

/** The memo to show and copy, or null when the address needs none. */
export function memoOf(address: CryptoDepositAddress): string | null {
  return typeof address.memo === 'string' && address.memo !== '' ? address.memo : null;
}

/** "Address: " and the address, then on a line of its own "Memo: " and the memo when there is one. */
export function receiveShareText(address: CryptoDepositAddress): string {
  const memo = memoOf(address);
  return memo === null ? `Address: ${address.exAccount}` : `Address: ${address.exAccount}\nMemo: ${memo}`;
}

/** The address's code: medium error correction, modules of 5 points, a 10-point margin, grey on white. */
export const ADDRESS_QR: PlainQrLook = { level: 'M', cell: 5, margin: 10, color: '#667085', radius: 10 };
