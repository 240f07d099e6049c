import type { TextInputProps } from 'react-native';

/**
 * A text field that takes an e-mail address (or a login that may be one): the keyboard shows the
 * e-mail keys, and the value is never trimmed or changed by the platform, so it goes out as typed.
 */
export interface EmailInputHint {
  /** Props laid over the text field's own. */
  props: TextInputProps;
  /** Called with the drawn field (and null when it goes); adds what props cannot say. */
  attach(node: unknown): void;
}
