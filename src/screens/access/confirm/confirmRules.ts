// Rules of the transaction confirmation as plain functions.
import type { PinConfirmAnswer, PinConfirmParams } from '../../../navigation/mainRoutes';

/** Digits of the transaction PIN. */
export const TRANSACTION_PIN_LENGTH = 6;

/** A digit is taken while no check runs and fewer than six stand. */
export function acceptsDigit(pin: string, checking: boolean): boolean {
  return !checking && pin.length < TRANSACTION_PIN_LENGTH;
}

/** The biometric path runs unless the caller asked for the PIN only. */
export function wantsBiometrics(params: Pick<PinConfirmParams, 'noBiometric'>): boolean {
  return params.noBiometric !== true;
}

/** The answer after an accepted PIN: the caller's data, then the PIN and the account. */
export function pinAnswer(params: Pick<PinConfirmParams, 'data' | 'account'>, pin: string): PinConfirmAnswer {
  return { ...params.data, pin, account: params.account };
}

/** The answer after the unlocked key: the caller's data, then the account and the key. */
export function keyAnswer(params: Pick<PinConfirmParams, 'data' | 'account'>, privateKey: string): PinConfirmAnswer {
  return { ...params.data, account: params.account, privateKey };
}
