// The identity gate for a screen: whether the customer is identified, and a modal bound to the
// screen that says so and leads to the identification screen.
import React, { useCallback, useState } from 'react';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useIdentityInfo } from '../../state/selectors';
import { PowerMessageModal } from './PowerMessageModal';

/**
 * The navigator around the gated screen, or one of its parents, must register a route under
 * exactly this name, or the identification button leads nowhere.
 */
export const IDENTIFICATION_ROUTE = 'Identification';

export interface PowerMessageGate {
  /**
   * Has to be rendered by the screen that uses the hook.
   */
  PowerMessageModalComponent: React.JSX.Element;
  /**
   * A plain flag for the caller to test before a gated action; the open function does not look at
   * it and shows the modal regardless.
   */
  isVerified: boolean;
  openPowerMessageModal: () => void;
  closePowerMessageModal: () => void;
}

/**
 * Each call has its own visible flag, so two screens using the gate do not open each other's
 * modal.
 */
export function usePowerMessageModal(): PowerMessageGate {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { isVerified, isCheckingIdentity } = useIdentityInfo();
  const [isVisible, setIsVisible] = useState(false);

  // State setters keep their identity, so the empty dependency lists are enough and both functions
  // stay the same between renders.
  const openPowerMessageModal = useCallback(() => setIsVisible(true), []);
  const closePowerMessageModal = useCallback(() => setIsVisible(false), []);
  // Hiding is needed besides navigating: a screen left mounted in the stack would otherwise show
  // the modal again on return.
  const onApply = useCallback(() => {
    navigation.navigate(IDENTIFICATION_ROUTE);
    setIsVisible(false);
  }, [navigation]);

  return {
    PowerMessageModalComponent: (
      <PowerMessageModal
        isVisible={isVisible}
        onApply={onApply}
        onClose={closePowerMessageModal}
        isCheckingIdentity={isCheckingIdentity}
      />
    ),
    isVerified,
    openPowerMessageModal,
    closePowerMessageModal,
  };
}
