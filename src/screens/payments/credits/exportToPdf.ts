// A document the credit page links: downloaded as "credit.pdf" into the documents folder (replacing
// the last one) and opened in the phone's viewer. Storage access is asked only where the system needs it.
import { AppPermissions, requestPermission } from '../../../lib/permissions';
import { files } from '../../../platform/files';

export const CREDIT_FILE_NAME = 'credit.pdf';

export type ExportOutcome = 'opened' | 'failed' | 'refused';

export async function exportToPdf(url: string): Promise<ExportOutcome> {
  try {
    await requestPermission(AppPermissions.storageWrite(), 'notification.storage_access', true);
  } catch {
    // The permission flow has shown its own alerts.
    return 'refused';
  }
  try {
    const location = await files.downloadToDocuments(url, CREDIT_FILE_NAME);
    await files.openPdf(location);
    return 'opened';
  } catch (error) {
    console.info('Credit document', error instanceof Error ? error.message : 'failed');
    return 'failed';
  }
}
