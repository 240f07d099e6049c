// The builder every target shares: it gathers the launch's settings and hands them to the
// target's own launcher.
import type { IdentityCheckBuilder, IdentityCheckConfig, IdentityCheckResult } from './types';

export type Launcher = (config: IdentityCheckConfig) => Promise<IdentityCheckResult>;

export function createBuilder(launcher: Launcher, accessToken: string, onTokenExpired: () => Promise<string>): IdentityCheckBuilder {
  const config: IdentityCheckConfig = { accessToken, onTokenExpired, handlers: {} };
  const builder: IdentityCheckBuilder = {
    withHandlers(handlers) {
      // Handlers merge key by key: a second call keeps the earlier ones and replaces only a
      // handler given again. The other setters replace their whole value.
      config.handlers = { ...config.handlers, ...handlers };
      return builder;
    },
    withTheme(theme) {
      config.theme = theme;
      return builder;
    },
    withLocale(locale) {
      config.locale = locale;
      return builder;
    },
    withApplicantConf(applicant) {
      config.applicant = applicant;
      return builder;
    },
    build() {
      // The copy fixes the settings at build time, so a later `withLocale` on the builder does not
      // reach a check already built.
      const settings = { ...config };
      return { launch: () => launcher(settings) };
    },
  };
  return builder;
}
