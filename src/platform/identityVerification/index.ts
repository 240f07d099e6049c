// Phones: the identity vendor's React Native module runs the document check on its own screens.
// The launch is made from the shared builder's settings: the access token with its renewal, the
// status and log handlers, the locale, the theme and the applicant's contacts.
import SNSMobileSDK, { type SNSHandlers } from '@sumsub/react-native-mobilesdk-module';
import { createBuilder } from './builder';
import type { IdentityCheckBuilder, IdentityCheckConfig, IdentityCheckResult } from './types';

export const identityCheckAvailable = true;

export async function launchVendorCheck(config: IdentityCheckConfig): Promise<IdentityCheckResult> {
  const { onStatusChanged, onLog } = config.handlers;
  const handlers: SNSHandlers = {};
  if (onStatusChanged) handlers.onStatusChanged = ({ prevStatus, newStatus }) => onStatusChanged({ prevStatus, newStatus });
  if (onLog) handlers.onLog = ({ message }) => onLog({ message });
  let builder = SNSMobileSDK.init(config.accessToken, config.onTokenExpired).withHandlers(handlers);
  if (config.locale) builder = builder.withLocale(config.locale);
  if (config.theme) builder = builder.withTheme(config.theme);
  if (config.applicant) builder = builder.withApplicantConf(config.applicant);
  const result = await builder.build().launch();
  return { success: result.success, status: result.status, ...(result.errorMsg ? { errorMsg: result.errorMsg } : {}) };
}

export function createIdentityCheck(accessToken: string, onTokenExpired: () => Promise<string>): IdentityCheckBuilder {
  return createBuilder(launchVendorCheck, accessToken, onTokenExpired);
}
