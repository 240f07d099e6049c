// The signed-in tree as the root navigator mounts it. The browser fetches its code with the rest of
// what lies past the welcome screen (afterWelcome.ts), so the welcome screen starts without it; the
// splash drawn under the tree shows meanwhile.
import { lazyScreen } from './lazyScreen';

export default lazyScreen(() => import('./afterWelcome').then((part) => ({ default: part.MainStack })));
