// Test helper: the system alerts shown (none is drawn), with a way to press a button of the last one.
import { Alert } from 'react-native';

export function recordAlerts() {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  return {
    spy,
    titles: () => spy.mock.calls.map((call) => call[0]),
    /** Each alert as "title: message". */
    messages: () => spy.mock.calls.map((call) => `${call[0]}: ${call[1] ?? ''}`),
    shown: () => spy.mock.calls.map(([title, message]) => ({ title, message })),
    last: () => spy.mock.calls[spy.mock.calls.length - 1],
    press(text: string) {
      const buttons = spy.mock.calls[spy.mock.calls.length - 1]?.[2] ?? [];
      const button = buttons.find((b) => b.text === text);
      if (!button?.onPress) throw new Error(`no alert button ${text}`);
      button.onPress();
    },
  };
}
