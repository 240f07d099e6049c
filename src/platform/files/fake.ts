// Jest stand-in for the files facility: records every download (address and name) and every file
// opened, keeps the saved names, and can fail the next download or the next opening.
import { isPlainFileName, UnsafeFileNameError } from './fileName';
import type { FilesFacility } from './types';

interface FakeState {
  downloads: { url: string; fileName: string }[];
  opened: string[];
  /** The names written to the documents folder. */
  saved: Set<string>;
  failNextDownload: boolean;
  failNextOpen: boolean;
}

const fresh = (): FakeState => ({ downloads: [], opened: [], saved: new Set(), failNextDownload: false, failNextOpen: false });
let state = fresh();

export const DOCUMENTS_FOLDER = 'file:///documents/';

export const filesFake = {
  get state(): FakeState {
    return state;
  },
  reset(): void {
    state = fresh();
  },
  failNextDownload(): void {
    state.failNextDownload = true;
  },
  failNextOpen(): void {
    state.failNextOpen = true;
  },
};

export const files: FilesFacility = {
  async downloadToDocuments(url, fileName) {
    state.downloads.push({ url, fileName });
    if (!isPlainFileName(fileName)) throw new UnsafeFileNameError(fileName);
    if (state.failNextDownload) {
      state.failNextDownload = false;
      throw new Error('Unable to download the file');
    }
    state.saved.add(fileName);
    return `${DOCUMENTS_FOLDER}${fileName}`;
  },
  async openPdf(location) {
    state.opened.push(location);
    if (state.failNextOpen) {
      state.failNextOpen = false;
      throw new Error('No app can open the file');
    }
  },
};
