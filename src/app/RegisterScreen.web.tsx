// The registration screen as the sign-in tree mounts it. The browser fetches its code (the phone
// number rules and the country list among it) when it is first opened, so the first screen starts
// without it. The screen takes no props: it reads its route through the navigation hooks.
import React, { Suspense } from 'react';

const Register = React.lazy(() => import('../screens/access/Register'));

export default function RegisterScreen(): React.JSX.Element {
  return (
    <Suspense fallback={null}>
      <Register />
    </Suspense>
  );
}
