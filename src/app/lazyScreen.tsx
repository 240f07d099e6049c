// A screen whose code the browser build fetches when it is first drawn. The splash drawn under the
// navigators shows while it loads. The screen takes no props: it reads its route through the
// navigation hooks.
//
// It is not a Suspense boundary: React holds back the content of a boundary that has just
// suspended for about 300 ms after its code has arrived, which made the signed-in tree show well
// after its code was there. A failed fetch reaches the error boundary; the next drawing of the
// screen (its retry) fetches again.
import React, { useLayoutEffect, useState } from 'react';

export interface LazyScreen extends React.FunctionComponent {
  /** Starts fetching the screen's code, once; gives the screen when it is there. */
  preload(): Promise<React.ComponentType>;
}

interface Shown {
  screen: React.ComponentType | null;
  failure?: { error: unknown };
}

export function lazyScreen(load: () => Promise<{ default: React.ComponentType }>): LazyScreen {
  let loaded: React.ComponentType | null = null;
  let pending: Promise<React.ComponentType> | null = null;
  const preload = (): Promise<React.ComponentType> => {
    pending ??= load().then(
      (module) => {
        loaded = module.default;
        return module.default;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function LazyScreenView(): React.JSX.Element | null {
    const [shown, setShown] = useState<Shown>(() => ({ screen: loaded }));
    // Before the first paint, so the fetch starts with the commit that asks for the screen.
    useLayoutEffect(() => {
      if (shown.screen || shown.failure) return undefined;
      let live = true;
      preload().then(
        (screen) => {
          if (live) setShown({ screen });
        },
        (error: unknown) => {
          if (live) setShown({ screen: null, failure: { error } });
        },
      );
      return () => {
        live = false;
      };
    }, [shown]);
    if (shown.failure) throw shown.failure.error;
    const Screen = shown.screen;
    return Screen ? <Screen /> : null;
  }
  return Object.assign(LazyScreenView, { preload });
}
