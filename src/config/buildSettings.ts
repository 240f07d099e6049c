// The build's settings as the build configuration gives them (app.config.js -> extra.settings),
// checked against their shape. This is the ground of the app: it imports nothing of it, so every
// room may read the build's flags and addresses here. Service addresses may still be paths on the
// development server; `src/lib/settings.ts` resolves them.
import Constants from 'expo-constants';

/** The kind of each settings field: a text, a flag, a list of texts or a group of fields. */
type Shape = { readonly [key: string]: 'string' | 'boolean' | 'string[]' | Shape };

type ValueOf<S extends Shape> = {
  -readonly [K in keyof S]: S[K] extends 'string' ? string : S[K] extends 'boolean' ? boolean : S[K] extends 'string[]' ? string[] : S[K] extends Shape ? ValueOf<S[K]> : never;
};

export const settingsShape = {
  isDev: 'boolean',
  devServerOrigin: 'string',
  baseUrl: 'string',
  reportUrl: 'string',
  reportTemplateUrl: 'string',
  mapPointsUrl: 'string',
  /** Map pictures of the browser build, with {z}, {x}, {y} and {theme} ("light" or "dark"). */
  mapTilesUrl: 'string',
  reportKey: 'string',
  mapDirectionsKey: 'string',
  cryptoUrl: 'string',
  scenarioSchemasUrl: 'string',
  scenarioUrl: 'string',
  blogUrl: 'string',
  staticUrl: 'string',
  uploadUrl: 'string',
  /** The open-banking service: its consent operations and its session operations. */
  openBankingUrl: 'string',
  openBankingSessionUrl: 'string',
  storeUrl: 'string',
  /** The app's App Store identifier and its Google Play package name, for the store rating. */
  appStoreId: 'string',
  androidPackage: 'string',
  /** Hosts of the store pages that a forced-update answer may name. */
  storeHosts: 'string[]',
  linkScheme: 'string',
  /**
   * Hosts of the https links the app opens or reads from scanned codes: the QR-payment service, app
   * links, the MIA QR hosts and the government payment service's invoices.
   */
  linkHosts: {
    qrPayment: 'string',
    appLink: 'string',
    miaQr: 'string',
    miaQrTest: 'string',
    mpay: 'string',
  },
  webSiteUrl: 'string',
  webDomain: 'string',
  supportPhoneIntl: 'string',
  supportPhoneNational: 'string',
  supportEmail: 'string',
  /** The institution's own bank identifier code: a MIA account with it is held here. */
  ownBic: 'string',
  simulatedBiometrics: 'boolean',
} as const satisfies Shape;

export type Settings = ValueOf<typeof settingsShape>;

/** The fields of `value` that do not have the kind `shape` gives them, as dotted paths. */
export function settingsFaults(value: unknown, shape: Shape, at = ''): string[] {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return [at || '(settings)'];
  const record = value as Record<string, unknown>;
  return Object.entries(shape).flatMap(([key, kind]) => {
    const field = record[key];
    const where = at ? `${at}.${key}` : key;
    if (typeof kind !== 'string') return settingsFaults(field, kind, where);
    const fits = kind === 'string[]' ? Array.isArray(field) && field.every((item) => typeof item === 'string') : typeof field === kind;
    return fits ? [] : [where];
  });
}

function readBuildSettings(): Settings {
  const extra: unknown = Constants.expoConfig?.extra?.settings;
  const faults = settingsFaults(extra, settingsShape);
  if (faults.length) throw new Error(`Invalid build settings: ${faults.join(', ')}`);
  return extra as Settings;
}

/** The settings that are service addresses. */
export const ADDRESS_KEYS = [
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

export const buildSettings: Settings = readBuildSettings();
