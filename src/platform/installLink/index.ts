// No install-link service is bundled with this build, so every start counts as a start without an
// install link and no install event is recorded.
import type { InstallLinkService } from './types';

export type { InstallLink, InstallLinkService } from './types';

export const installLinkService: InstallLinkService | null = null;
