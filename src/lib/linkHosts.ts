// The hosts of the https links the app opens or reads from scanned codes, from the build's settings.
import { settings } from './settings';

export interface LinkHosts {
  /** The QR-payment service. */
  qrPayment: string;
  /** The institution's web site. */
  webSite: string;
  /** The institution's app links. */
  appLink: string;
  /** The national bank's host of MIA payment QR links. */
  miaQr: string;
  /** Its test host. */
  miaQrTest: string;
}

export function linkHostsFromSettings(source: Pick<typeof settings, 'linkHosts' | 'webSiteUrl'> = settings): LinkHosts {
  return { ...source.linkHosts, webSite: new URL(source.webSiteUrl).host };
}
