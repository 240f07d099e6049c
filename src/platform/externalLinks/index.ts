// Phones: the system opens the address (the browser, the dialer, the mail app).
import { Linking } from 'react-native';
import type { ExternalLinks } from './types';

export const externalLinks: ExternalLinks = {
  async open(url) {
    await Linking.openURL(url);
  },
  canOpen(url) {
    return Linking.canOpenURL(url);
  },
};
