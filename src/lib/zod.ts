// The app's one entry to zod. Its compiled validators are switched off: they are built with
// `new Function`, which the browser page's security policy refuses, and zod's probe for it would be
// reported as a policy violation on every page that validates a form.
import { z } from 'zod';

z.config({ jitless: true });

export { z };
