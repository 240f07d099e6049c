// Sets a first access code: the new code, then the same again. The customer leaves only by
// completing it (the back key is taken). The answer goes to `refererScreen` once the secure store
// holds the code; a code that could not be stored keeps the customer on the repeat step.
import React, { useCallback } from 'react';
import { useScreen } from '../../../navigation/shellNavigation';
import { useBackKeyWhileFocused } from '../../../components/hooks/useBackKey';
import { AccessCodeStep } from './AccessCodeStep';
import { useHiddenHeader } from './useHiddenHeader';

export default function NewAccess(): React.JSX.Element {
  const { params, answerReferer, navigation } = useScreen<'NewAccess'>();

  useHiddenHeader(navigation, { gestureEnabled: false });
  useBackKeyWhileFocused(() => true);

  const { refererScreen } = params;
  const completed = useCallback(() => answerReferer(refererScreen, { action: 'newAccessCompleted' }), [answerReferer, refererScreen]);

  return <AccessCodeStep onStored={completed} />;
}
