// Deployment settings, read from the build configuration (app.config.js -> extra.settings).
import Constants from 'expo-constants';
import { z } from 'zod';
import { serviceOrigin } from '../platform/origin';

const settingsSchema = z.object({
  isDev: z.boolean(),
  devServerOrigin: z.string(),
  baseUrl: z.string(),
  reportUrl: z.string(),
  reportTemplateUrl: z.string(),
  mapPointsUrl: z.string(),
  /** Map pictures of the browser build, with {z}, {x}, {y} and {theme} ("light" or "dark"). */
  mapTilesUrl: z.string(),
  reportKey: z.string(),
  mapDirectionsKey: z.string(),
  cryptoUrl: z.string(),
  scenarioSchemasUrl: z.string(),
  scenarioUrl: z.string(),
  blogUrl: z.string(),
  staticUrl: z.string(),
  uploadUrl: z.string(),
  /** The open-banking service: its consent operations and its session operations. */
  openBankingUrl: z.string(),
  openBankingSessionUrl: z.string(),
  storeUrl: z.string(),
  /** The app's App Store identifier and its Google Play package name, for the store rating. */
  appStoreId: z.string(),
  androidPackage: z.string(),
  /** Hosts of the store pages that a forced-update answer may name. */
  storeHosts: z.array(z.string()),
  linkScheme: z.string(),
  /**
   * Hosts of the https links the app opens or reads from scanned codes: the QR-payment service, app
   * links, the MIA QR hosts and the government payment service's invoices.
   */
  linkHosts: z.object({
    qrPayment: z.string(),
    appLink: z.string(),
    miaQr: z.string(),
    miaQrTest: z.string(),
    mpay: z.string(),
  }),
  webSiteUrl: z.string(),
  webDomain: z.string(),
  supportPhoneIntl: z.string(),
  supportPhoneNational: z.string(),
  supportEmail: z.string(),
  /** The institution's own bank identifier code: a MIA account with it is held here. */
  ownBic: z.string(),
  simulatedBiometrics: z.boolean(),
});

export type Settings = z.infer<typeof settingsSchema>;

function readSettings(): Settings {
  const extra: unknown = Constants.expoConfig?.extra?.settings;
  const parsed = settingsSchema.safeParse(extra);
  if (!parsed.success) {
    throw new Error(`Invalid build settings: ${parsed.error.message}`);
  }
  return resolveAddresses(parsed.data);
}

const ADDRESS_KEYS = [
  'baseUrl',
  'reportUrl',
  'reportTemplateUrl',
  'mapPointsUrl',
  'mapTilesUrl',
  'cryptoUrl',
  'scenarioSchemasUrl',
  'scenarioUrl',
  'blogUrl',
  'staticUrl',
  'uploadUrl',
  'openBankingUrl',
  'openBankingSessionUrl',
  'storeUrl',
] as const;

/** A development build may give service addresses as paths on the development server. */
function resolveAddresses(raw: Settings): Settings {
  const origin = serviceOrigin(raw.devServerOrigin);
  const resolved: Settings = { ...raw };
  for (const key of ADDRESS_KEYS) {
    if (resolved[key].startsWith('/')) resolved[key] = origin + resolved[key];
  }
  return resolved;
}

export const settings: Settings = readSettings();
