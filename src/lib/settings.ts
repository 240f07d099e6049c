// Deployment settings: the build's settings with the service addresses resolved. A development
// build may give them as paths on the development server.
import { ADDRESS_KEYS, buildSettings, type Settings } from '../config/buildSettings';
import { serviceOrigin } from '../platform/origin';


function resolveAddresses(raw: Settings): Settings {
  const origin = serviceOrigin(raw.devServerOrigin);
  const resolved: Settings = { ...raw };
  for (const key of ADDRESS_KEYS) {
    if (resolved[key].startsWith('/')) resolved[key] = origin + resolved[key];
  }
  return resolved;
}

export const settings: Settings = resolveAddresses(buildSettings);
