// Opens the screen an operation's action leads to, by route name, for the lists of operations.
import { useCallback } from 'react';
import type { OperationTarget } from './repeatRouting';
import { useScreen } from '../../navigation/shellNavigation';

/**
 * The returned function keeps its identity for as long as navigate does, so a list can pass it to
 * its rows without handing them a new prop on every render.
 */
export function useOpenOperationTarget(): (target: OperationTarget) => void {
  const { navigate } = useScreen();
  return useCallback(
    (target: OperationTarget) => {
      // The switch narrows the union: in each branch target.params has the type that belongs to
      // that one route name.
      switch (target.name) {
        case 'P2PAccount':
          navigate('P2PAccount', target.params);
          break;
        case 'P2PPhone':
          navigate('P2PPhone', target.params);
          break;
        case 'P2PIban':
          navigate('P2PIban', target.params);
          break;
        case 'MiaM2M':
          navigate('MiaM2M', target.params);
          break;
        case 'Provider':
          navigate('Provider', target.params);
          break;
        case 'CheckAccount':
          navigate('CheckAccount', target.params);
          break;
      }
    },
    [navigate],
  );
}
