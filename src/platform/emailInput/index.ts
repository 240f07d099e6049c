// Phones: the e-mail keyboard; a phone's text field never trims what was typed.
import type { EmailInputHint } from './types';

export type { EmailInputHint };

export const emailInputHint: EmailInputHint = {
  props: { keyboardType: 'email-address' },
  attach: () => undefined,
};
