// Browser: web addresses open in a new tab without a handle back to the app's page; tel and
// mailto go to the handler the browser knows.
import type { ExternalLinks } from './types';

export const externalLinks: ExternalLinks = {
  async open(url) {
    if (/^https?:/i.test(url)) {
      window.open(url, '_blank', 'noopener,noreferrer');
      return;
    }
    window.location.assign(url);
  },
  canOpen(url) {
    return Promise.resolve(/^(https?|mailto|tel):/i.test(url));
  },
};
