// The signed-in tree as the root navigator mounts it. The browser fetches its code (the shell and
// the screens behind the sign-in) when a customer is first signed in, so the sign-in screens start
// without it; the splash drawn under the tree shows meanwhile.
import { lazyScreen } from './lazyScreen';

export default lazyScreen(() => import('./MainStack'));
