// Browser: a page cannot read the phone's SMS messages; the code is typed.
import type { SmsListener, SmsReader } from './types';

export type * from './types';

export const smsReader: SmsReader = {
  isAvailable(): boolean {
    return false;
  },
  async start(_listener: SmsListener): Promise<() => void> {
    return () => undefined;
  },
};
