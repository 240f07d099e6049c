// Loaded by the entry before the app's own modules: the secure store's database starts opening (a
// fresh browser creates it) while they load and the first tree draws, so the session restore finds
// it open instead of waiting for it.
import { secureStore } from '../platform/secureStore';

secureStore.warmUp();
