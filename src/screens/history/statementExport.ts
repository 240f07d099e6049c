// The first steps of every statement export: the report template of the language, then the
// permission to write the file. Each failure is shown in an alert and ends the export.
import { t } from '../../lib/i18n';
import { AppPermissions, requestPermission } from '../../lib/permissions';
import { showAlert } from '../../platform/alert';
import { statementTemplate } from './historyRules';

/** The template to ask the report service for, or undefined once an alert has said why not. */
export async function statementExportTemplate(reportMapping: Record<string, string> | undefined, locale: string): Promise<string | undefined> {
  const templateID = statementTemplate(reportMapping, locale);
  if (!templateID) {
    showAlert({ title: t('all.error'), message: t('expressions.operation_failed') });
    return undefined;
  }
  try {
    await requestPermission(AppPermissions.storageWrite(), 'notification.storage_access', true);
  } catch {
    showAlert({ title: t('all.error') });
    return undefined;
  }
  return templateID;
}
