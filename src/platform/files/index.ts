// Phones: downloads go to the app's documents folder through expo-file-system; a saved PDF opens
// in the system's viewer (Quick Look on iOS, the PDF app chosen by Android's view intent).
import { viewDocument } from '@react-native-documents/viewer';
import { deleteAsync, documentDirectory, downloadAsync } from 'expo-file-system/legacy';
import { isPlainFileName, UnsafeFileNameError } from './fileName';
import type { FilesFacility } from './types';

export const files: FilesFacility = {
  async downloadToDocuments(url, fileName) {
    if (!isPlainFileName(fileName)) throw new UnsafeFileNameError(fileName);
    if (!documentDirectory) throw new Error('The documents folder is not available');
    // A plain name joined to the folder's address (which ends with "/") names a file directly in it.
    const target = `${documentDirectory}${fileName}`;
    const result = await downloadAsync(url, target);
    if (result.status < 200 || result.status > 299) {
      // The file then holds the error page, not the document: it must not stay under the name.
      await deleteAsync(target, { idempotent: true });
      throw new Error(`HTTP error: ${result.status} on ${url}`);
    }
    return result.uri;
  },
  async openPdf(location) {
    await viewDocument({ uri: location, mimeType: 'application/pdf', grantPermissions: 'read' });
  },
};
