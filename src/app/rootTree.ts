// The root navigator's rules as plain functions: which tree is shown, the kept main navigation
// state, and the answer to a lost session.
import type { InitialState } from '@react-navigation/native';
import { endLostSession, resetCustomerData } from '../state/session';
import type { AppDispatch } from '../state/store';

export type RootTree = 'serverDown' | 'starting' | 'signedIn' | 'signedOut';

export interface RootFlags {
  serverDown: boolean;
  isAppStarting: boolean;
  isSignedIn: boolean;
}

/** The first rule that holds wins: server down, starting, signed in, signed out. */
export function chooseTree(flags: RootFlags): RootTree {
  if (flags.serverDown) return 'serverDown';
  if (flags.isAppStarting) return 'starting';
  if (flags.isSignedIn) return 'signedIn';
  return 'signedOut';
}

export interface NavigationKeeper {
  /** Told the signed-in flag on every draw; a move to signed in drops the kept state. */
  observeSignedIn(isSignedIn: boolean): void;
  /** Each state the main container reports replaces the kept one. */
  save(state: InitialState | undefined): void;
  /** The state the main container starts from; none means the initial link or the first route. */
  readonly initialState: InitialState | undefined;
}

export function createNavigationKeeper(): NavigationKeeper {
  let kept: InitialState | undefined;
  let signedIn = false;
  return {
    observeSignedIn(isSignedIn) {
      if (isSignedIn && !signedIn) kept = undefined;
      signedIn = isSignedIn;
    },
    save(state) {
      kept = state;
    },
    get initialState() {
      return kept;
    },
  };
}

/**
 * A lost session: the stored session token goes and the sign-in tree follows; the customer's data
 * are reset as at logout, so the next customer never sees the previous one's accounts.
 */
export function handleAuthError(dispatch: AppDispatch): void {
  endLostSession(dispatch);
  resetCustomerData(dispatch);
}
