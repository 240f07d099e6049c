// The app's build settings that the development server shares with the app: the same settings file
// the build reads (ZORV_SETTINGS, the development file by default).
import fs from 'fs';
import path from 'path';

function settingsFile(): string {
  const chosen = process.env.ZORV_SETTINGS;
  return chosen ? path.resolve(chosen) : path.join(__dirname, '..', 'config', 'settings.development.json');
}

const shared = JSON.parse(fs.readFileSync(settingsFile(), 'utf8')) as {
  ownBic: string;
  webDomain: string;
  linkHosts: { qrPayment: string; appLink: string; miaQr: string; miaQrTest: string; mpay: string };
};

/** The institution's own bank identifier code. */
export const OWN_BIC: string = shared.ownBic;

/** The hosts the app reads from scanned codes: the web site's and the link hosts. */
export const CODE_HOSTS = { webSite: shared.webDomain, ...shared.linkHosts };
/** The host name of the institution's web site, which message links name. */
export const WEB_SITE_HOST: string = new URL((shared as { webSiteUrl?: string }).webSiteUrl ?? 'https://zorv.md').hostname;
