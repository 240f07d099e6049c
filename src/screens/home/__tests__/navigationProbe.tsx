// Renders a piece of the home screen as the only screen of a stack that also holds the routes it
// opens, so a test can read where it navigated and with which params.
import type React from 'react';
import { renderStack } from '../../../components/testing/renderStack';
import { standInsFor } from '../../../components/testing/standIns';
import type { ThemeMode } from '../../../lib/theme';
import type { AppStore } from '../../../state/store';

export async function renderWithNavigation(element: React.ReactElement, targets: readonly string[], options: { store?: AppStore; mode?: ThemeMode } = {}) {
  const Probe = () => element;
  const { ref, ...rendered } = await renderStack(
    { Probe, ...standInsFor(targets) },
    { screenOptions: { headerShown: false, animation: 'none' }, ...options },
  );
  const current = () => ({ name: ref.getCurrentRoute()?.name, params: ref.getCurrentRoute()?.params });
  return { ...rendered, ref, current };
}
