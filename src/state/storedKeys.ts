// The dark-mode entry under the name the profile screen imports; every key name lives in
// storage/keyValueKeys.ts.
import { KeyValueKeys } from '../storage/keyValueKeys';

export const KV_DARK_MODE = KeyValueKeys.darkMode;
