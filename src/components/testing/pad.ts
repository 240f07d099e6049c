// Test helper: typing on a code pad (the access code, the transaction PIN), one key at a time.
import { fireEvent, screen } from '@testing-library/react-native';

export async function typeOnPad(digits: string): Promise<void> {
  for (const digit of digits) await fireEvent.press(screen.getByLabelText(digit));
}

/** Types the transaction PIN once its pad shows. */
export async function typePin(digits: string): Promise<void> {
  await screen.findByText('Enter your PIN code');
  await typeOnPad(digits);
}
