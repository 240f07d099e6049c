// A screen whose code the browser build fetches when it is first drawn. The splash drawn under the
// navigators shows while it loads. The screen takes no props: it reads its route through the
// navigation hooks.
import React, { Suspense } from 'react';

export function lazyScreen(load: () => Promise<{ default: React.ComponentType }>): React.ComponentType {
  const Screen = React.lazy(load);
  function LazyScreen(): React.JSX.Element {
    return (
      <Suspense fallback={null}>
        <Screen />
      </Suspense>
    );
  }
  return LazyScreen;
}
