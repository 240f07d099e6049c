// The identity-verification vendor's document check, the same builder on every target: an
// instance from an access token and an expiry handler, its handlers, theme, locale and applicant,
// then build and launch.

export interface StatusChangedEvent {
  prevStatus: string;
  newStatus: string;
}

export interface IdentityCheckLogEvent {
  message: string;
}

export interface IdentityCheckHandlers {
  onStatusChanged?: (event: StatusChangedEvent) => void;
  onLog?: (event: IdentityCheckLogEvent) => void;
}

/** The check's colours: its own colour keys, each an app colour. */
export interface IdentityCheckTheme {
  universal: { colors: Record<string, string> };
}

export interface IdentityCheckApplicant {
  email: string;
  phone: string;
}

/** How a launch ended: `status` is the check's last status in its own words. */
export interface IdentityCheckResult {
  success: boolean;
  status: string;
  errorMsg?: string;
}

/** Everything a launch is given. */
export interface IdentityCheckConfig {
  accessToken: string;
  /** Asked when the access token has expired; answers a new one. */
  onTokenExpired: () => Promise<string>;
  handlers: IdentityCheckHandlers;
  theme?: IdentityCheckTheme;
  locale?: string;
  applicant?: IdentityCheckApplicant;
}

export interface IdentityCheck {
  launch(): Promise<IdentityCheckResult>;
}

export interface IdentityCheckBuilder {
  withHandlers(handlers: IdentityCheckHandlers): IdentityCheckBuilder;
  withTheme(theme: IdentityCheckTheme): IdentityCheckBuilder;
  withLocale(locale: string): IdentityCheckBuilder;
  withApplicantConf(applicant: IdentityCheckApplicant): IdentityCheckBuilder;
  build(): IdentityCheck;
}

/** The check cannot run in this build. */
export class IdentityCheckUnavailableError extends Error {
  constructor() {
    super('The identity check is not available in this build');
    this.name = 'IdentityCheckUnavailableError';
  }
}
