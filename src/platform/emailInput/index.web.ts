// Browsers trim the value of an e-mail input, so the field stays a text input and only asks for
// the e-mail keyboard through its "inputmode" attribute.
import type { EmailInputHint } from './types';

export type { EmailInputHint };

export const emailInputHint: EmailInputHint = {
  props: { keyboardType: 'default' },
  attach: (node) => {
    if (typeof HTMLInputElement !== 'undefined' && node instanceof HTMLInputElement) node.setAttribute('inputmode', 'email');
  },
};
