// The only screen of the starting tree: the splash while the session is restored.
import React, { useEffect } from 'react';
import { Splash } from '../../components/Splash/Splash';
import { useAppDispatch } from '../../state/hooks';
import { restoreToken } from '../../state/session';

export default function AuthLoading(): React.JSX.Element {
  const dispatch = useAppDispatch();
  useEffect(() => {
    void restoreToken(dispatch);
  }, [dispatch]);
  return <Splash />;
}
