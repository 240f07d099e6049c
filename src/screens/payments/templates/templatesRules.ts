// Rules of the templates tab as plain functions: ticking a template, what a tap opens, and the
// deletion of the ticked templates one after the other.
import type { NumText, PaymentTemplate } from '../../../api/records';
import type { ProviderRef } from '../../../navigation/mainRoutes';
import { forLog } from '../../../lib/failureLog';

/** The selection with the id removed when it was ticked, else appended. */
export function toggleSelection(selection: readonly NumText[], id: NumText): NumText[] {
  return selection.includes(id) ? selection.filter((ticked) => ticked !== id) : [...selection, id];
}

/** The provider page a tap opens: only a "simple" template opens one, pre-filled with its values. */
export function templateTarget(template: PaymentTemplate): { provider: ProviderRef } | null {
  if (template.TemplateType !== 'simple') return null;
  return {
    provider: {
      inname: template.Provider,
      ...(template.Context !== undefined ? { context: template.Context } : {}),
      ...(template.Description !== undefined ? { name: template.Description } : {}),
    },
  };
}

export interface DeletionSteps {
  /** The shared loading flag is on. */
  isLoading: () => boolean;
  setLoading: (on: boolean) => void;
  deleteTemplate: (id: NumText) => Promise<unknown>;
  /** The id's deletion succeeded: it leaves the selection. */
  deleted: (id: NumText) => void;
  /** Every deletion succeeded: the list loads again. */
  reload: () => void;
}

/**
 * Deletes the templates in selection order, each after the answer of the one before. The first
 * failure stops the rest and is logged; the ids not deleted stay selected, so a retry sends only
 * them. A press while the loading flag is on does nothing.
 */
export async function deleteTemplates(selection: readonly NumText[], steps: DeletionSteps): Promise<void> {
  if (steps.isLoading()) return;
  steps.setLoading(true);
  let done = false;
  try {
    for (const id of selection) {
      await steps.deleteTemplate(id);
      steps.deleted(id);
    }
    done = true;
  } catch (error) {
    console.log('Deleting the templates stopped', forLog(error));
  } finally {
    steps.setLoading(false);
  }
  if (done) steps.reload();
}
