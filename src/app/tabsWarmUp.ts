// What a first visit of the tabs would evaluate in the middle of its press, evaluated instead once
// the browser is idle after the signed-in app has drawn. Release bundles evaluate a module at its
// first use. By then the tab screens' own modules have been (the navigators list them), but not what
// only their first drawing uses: the form library and its validation bridge, which a restored
// session meets first on the transfer forms, and the styles, pictures and rules of those forms and
// of the catalog. Nothing is drawn or asked of the server.
import { createFormControl } from 'react-hook-form';
import { zodResolver } from '@hookform/resolvers/zod';
import { formStyles } from '../components/formStyles/formStyles';
import { AppLogo } from '../components/pictures/AppLogo';
import { GUIDE_SLIDES } from '../screens/mia/miaGuideRules';
import { GRID_COLUMNS } from '../screens/payments/catalog/catalogRules';
import { afterIdle } from '../platform/idle/afterIdle';

/** Evaluates the modules (reading one export of each is what evaluates it). */
function evaluateTabModules(): void {
  void [zodResolver, formStyles, AppLogo, GUIDE_SLIDES, GRID_COLUMNS];
  // One form control made and dropped: the form library's set-up runs once before the first form's.
  const form = createFormControl<{ warmUp: string }>({ defaultValues: { warmUp: '' } });
  form.register('warmUp');
  form.watch('warmUp');
  form.getValues();
}

/** Asks for the evaluation once the browser is idle; gives the cancel for tabs gone before then. */
export function warmUpTabsWhenIdle(): () => void {
  return afterIdle(evaluateTabModules);
}
