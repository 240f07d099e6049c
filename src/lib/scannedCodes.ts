// What a scanned code stands for: the fifteen code forms tried in a fixed order (the first whose
// pattern covers the whole trimmed code decides), the MIA QR identifier written as a UUID, and the
// provider lookup that chooses between a provider's scenario page and the QR-link payment form.
import Decimal from 'decimal.js';

/** The hosts the code forms name; each comes from the build's settings. */
export interface CodeHosts {
  /** The institution's web site, without "www.". */
  webSite: string;
  qrPayment: string;
  mpay: string;
  miaQr: string;
  miaQrTest: string;
  appLink: string;
}

/** How a provider is looked up: by its service name or by its numeric identifier. */
export type ProviderKey = { service: string } | { serviceid: string };

export type ScannedTarget =
  | { kind: 'miaQr'; uuid: string }
  | { kind: 'provider'; key: ProviderKey; amount?: string; recipient?: string }
  | { kind: 'cart'; paketuniqid: string }
  | { kind: 'map' }
  | { kind: 'wallet'; phoneNumber: string };

function escaped(host: string): string {
  return host.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The first 32 characters of a MIA QR identifier in the groups 8-4-4-4-12, joined by "-"; a
 * shorter identifier gives shorter (or empty) groups, never padded.
 */
export function miaQrUuid(identifier: string): string {
  const hex = identifier.slice(0, 32);
  return [hex.slice(0, 8), hex.slice(8, 12), hex.slice(12, 16), hex.slice(16, 20), hex.slice(20, 32)].join('-');
}

type Rule = (code: string) => ScannedTarget | null;

function rule(pattern: RegExp, target: (match: RegExpExecArray) => ScannedTarget): Rule {
  return (code) => {
    const match = pattern.exec(code);
    return match ? target(match) : null;
  };
}

const provider = (service: string, recipient?: string): ScannedTarget => ({
  kind: 'provider',
  key: { service },
  ...(recipient !== undefined ? { recipient } : {}),
});

/** The code forms in the order they are tried. */
function rules(hosts: CodeHosts): Rule[] {
  const site = `(?:www\\.)?${escaped(hosts.webSite)}`;
  const lang = '(?:ru|ro|en)';
  const prefix = '(?:\\d*:\\d:)?';
  return [
    // 1. MIA QR link of the national bank's service or its test service.
    rule(new RegExp(`^https://(?:${escaped(hosts.miaQr)}|${escaped(hosts.miaQrTest)})/\\d/\\w/BNM/[A-Z]{3}(\\w+)$`), (m) => ({
      kind: 'miaQr',
      uuid: miaQrUuid(m[1] ?? ''),
    })),
    // 2. The QR service's pay link: service, amount in minor units, recipient; the query is ignored.
    rule(new RegExp(`^(?:https?://)?(?:www\\.)?${escaped(hosts.qrPayment)}/(\\w+)/(\\d+)/([^?]*)(?:\\?[\\s\\S]*)?$`), (m) => ({
      kind: 'provider',
      key: { service: m[1] ?? '' },
      amount: m[2] ?? '',
      recipient: m[3] ?? '',
    })),
    // 3. The web site's short pay link: "p" names a service, "d" a service identifier.
    rule(new RegExp(`^(?:https?://)?${site}/r\\?([pd])=(\\w+)(?:;(\\d*)(?:;([\\s\\S]*))?)?$`), (m) => ({
      kind: 'provider',
      key: m[1] === 'd' ? { serviceid: m[2] ?? '' } : { service: m[2] ?? '' },
      ...(m[3] !== undefined ? { amount: m[3] } : {}),
      ...(m[4] !== undefined ? { recipient: m[4] } : {}),
    })),
    // 4. Cart link: the paket is the rest, up to a line break.
    rule(new RegExp(`^(?:https://)?${site}/${lang}/process/expayment/([\\s\\S]*)$`), (m) => ({
      kind: 'cart',
      paketuniqid: (m[1] ?? '').split(/\r?\n/)[0] ?? '',
    })),
    // 5. Government invoice link.
    rule(new RegExp(`^https://${escaped(hosts.mpay)}/Invoice/SearchInvoice/(\\d*)$`), (m) => provider('mpay', m[1] ?? '')),
    // 6. The map's top-up points.
    rule(new RegExp(`^(?:https://)?${site}/${lang}/info/zorvmap\\?tab=1[\\s\\S]*$`), () => ({ kind: 'map' })),
    // 7. Gas bill: 23 digits, of which the first 13 name the customer.
    rule(/^(\d{3})(\d{10})\d{10}$/, (m) => provider('moldovagaz', `${m[1] ?? ''}/${m[2] ?? ''}`)),
    // 8. Water bill: 12/345/6.
    rule(/^\d{2,3}\/\d+\/\d$/, (m) => provider('infosaprM', m[0])),
    // 9. Six digits, after an optional prefix.
    rule(new RegExp(`^${prefix}(\\d{6})$`), (m) => provider('infocomV', m[1] ?? '')),
    // 10. Fourteen digits, after an optional prefix and header lines, before an optional amount line.
    rule(new RegExp(`^${prefix}(?:Info Bon SRL ?\\r?\\n\\d+ ?\\r?\\n)?(\\d{14})(?: ?\\r?\\n\\d*.\\d{2})?$`), (m) => provider('infobon', m[1] ?? '')),
    // 11. Heating bill: the last digit before "/" and the digits after it.
    rule(/^[\d-]*(\d\/\d+)$/, (m) => provider('feeNordV', m[1] ?? '')),
    // 12. Electricity bill: at least 9 word characters, the first 8 digits; the first 7 name the customer.
    rule(/^(\d{7})\d+\w+$/, (m) => provider('fenosa', m[1] ?? '')),
    // 13. Catalog link: the last segment is the service name (possibly empty).
    rule(new RegExp(`^(?:https://)?${site}/${lang}/catalog/\\w+/([^?/]*)$`), (m) => ({ kind: 'provider', key: { service: m[1] ?? '' } })),
    // 14. The web site's account link.
    rule(new RegExp(`^(?:https://)?${site}/${lang}/myaccount/pdirect\\?account=(\\d+)$`), (m) => ({ kind: 'wallet', phoneNumber: m[1] ?? '' })),
    // 15. App link to an account.
    rule(new RegExp(`^(?:https://)?${escaped(hosts.appLink)}/account/(\\d+)$`), (m) => ({ kind: 'wallet', phoneNumber: m[1] ?? '' })),
  ];
}

/** What the code stands for, or null when no form covers it. */
export function matchScannedCode(code: string, hosts: CodeHosts): ScannedTarget | null {
  const trimmed = code.trim();
  for (const tryRule of rules(hosts)) {
    const found = tryRule(trimmed);
    if (found) return found;
  }
  return null;
}

/** The provider as the lookup answers it. */
export interface LookedUpProvider {
  inname?: string;
  name?: string;
}

export interface ProviderLookupDeps {
  /** Resolves with the provider, rejects with the server's refusal (or a transport failure). */
  getProvider(key: ProviderKey): Promise<LookedUpProvider>;
  /** The HTTP status of the provider's scenario description; rejects when no answer arrives. */
  scenarioStatus(inname: string): Promise<number>;
}

/** The provider reference the scenario page is opened with. */
export interface ScannedProviderRef {
  inname: string;
  name: string;
  context: { params: { provider: string; opaccount?: string; opamount?: number } };
}

export type ProviderRoute =
  | { route: 'Provider'; params: { refererScreen: 'Home'; provider: ScannedProviderRef } }
  | {
      route: 'QrProvider';
      params: { refererScreen: 'Home'; provider: string; providerName: string; amount: string; recipientId: string };
    };

/**
 * Where a provider code leads: its scenario page when the provider has a scenario description
 * (the amount in major units), else the QR-link form (the amount as scanned, in minor units).
 */
export async function testProvider(deps: ProviderLookupDeps, key: ProviderKey, amount?: string, recipient?: string): Promise<ProviderRoute> {
  const found = await deps.getProvider(key);
  const inname = found.inname ?? '';
  const status = await deps.scenarioStatus(inname);
  if (status >= 200 && status < 300) {
    const params: ScannedProviderRef['context']['params'] = { provider: inname };
    if (recipient !== undefined) params.opaccount = recipient;
    if (amount !== undefined && amount !== '') params.opamount = new Decimal(amount).div(100).toNumber();
    return {
      route: 'Provider',
      params: { refererScreen: 'Home', provider: { inname, name: found.name ?? '', context: { params } } },
    };
  }
  return {
    route: 'QrProvider',
    params: { refererScreen: 'Home', provider: inname, providerName: found.name ?? '', amount: amount ?? '', recipientId: recipient ?? '' },
  };
}
