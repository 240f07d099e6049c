// Browser: a download is fetched into a Blob held by the page under its name; opening it shows the
// Blob in a new tab, where the browser's own PDF viewer draws it.
import { isPlainFileName, UnsafeFileNameError } from './fileName';
import type { FilesFacility } from './types';

/** The page's saved files: name to object address. */
const saved = new Map<string, string>();

export const files: FilesFacility = {
  async downloadToDocuments(url, fileName) {
    if (!isPlainFileName(fileName)) throw new UnsafeFileNameError(fileName);
    const response = await fetch(url);
    if (!response.ok) throw new Error(`HTTP error: ${response.status} on ${url}`);
    const blob = new Blob([await response.arrayBuffer()], { type: 'application/pdf' });
    const previous = saved.get(fileName);
    if (previous) URL.revokeObjectURL(previous);
    const location = URL.createObjectURL(blob);
    saved.set(fileName, location);
    return location;
  },
  async openPdf(location) {
    const tab = window.open(location, '_blank');
    if (!tab) throw new Error('The browser did not open a new tab');
  },
};
