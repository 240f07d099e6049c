// Changes the access code: the current code, the new code, the same again. A wrong current code
// only shakes the cells. The back key leaves the screen with the stored code unchanged.
import React, { useCallback } from 'react';
import { useScreen } from '../../../navigation/shellNavigation';
import { t } from '../../../lib/i18n';
import { showAlert } from '../../../platform/alert';
import { AccessCodeStep } from './AccessCodeStep';
import { useHiddenHeader } from './useHiddenHeader';

export default function ResetAccess(): React.JSX.Element {
  const { params, answerReferer, navigation } = useScreen<'ResetAccess'>();

  useHiddenHeader(navigation);

  const { refererScreen } = params;
  const changed = useCallback(
    () =>
      showAlert({
        title: t('all.success'),
        message: t('expressions.pin_changed_successfully'),
        buttons: [{ text: 'OK', onPress: () => answerReferer(refererScreen) }],
        cancelable: false,
      }),
    [answerReferer, refererScreen],
  );

  return <AccessCodeStep change onStored={changed} />;
}
