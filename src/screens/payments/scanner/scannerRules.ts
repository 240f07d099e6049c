// The scanner's decisions as plain functions: which code of a detection counts, where a code is
// routed, and the settings the code forms name.
import { API } from '../../../api/API';
import type { MiaQr } from '../../../api/records';
import { linkHostsFromSettings } from '../../../lib/linkHosts';
import { settings } from '../../../lib/settings';
import { matchScannedCode, testProvider, type CodeHosts, type ProviderRoute, type ScannedTarget } from '../../../lib/scannedCodes';

export function codeHosts(): CodeHosts {
  const hosts = linkHostsFromSettings();
  return {
    webSite: hosts.webSite.replace(/^www\./, ''),
    qrPayment: hosts.qrPayment,
    mpay: settings.linkHosts.mpay,
    miaQr: hosts.miaQr,
    miaQrTest: hosts.miaQrTest,
    appLink: hosts.appLink,
  };
}

/**
 * The code a detection brings, or null when it changes nothing: only the first code counts, and
 * only when its text (as read, and then trimmed) differs from the current code.
 */
export function nextCode(current: string | null, detected: readonly { value: string }[]): string | null {
  const raw = detected[0]?.value;
  if (raw === undefined || raw === current) return null;
  const trimmed = raw.trim();
  return trimmed === current ? null : trimmed;
}

/** Where a routed code leads, once its server lookups are done. */
export type CodeRoute =
  | { route: 'MiaQrTransfer'; params: MiaQr }
  | ProviderRoute
  | { route: 'Cart'; paketuniqid: string }
  | { route: 'Map' }
  | { route: 'P2PPhone'; phoneNumber: string };

export function scannedTarget(code: string): ScannedTarget | null {
  return matchScannedCode(code, codeHosts());
}

/** The MIA QR record of a code; rejects with the server's refusal. */
export async function fetchMiaQr(uuid: string): Promise<MiaQr> {
  const answer = await API.ipsGetQr(uuid);
  return answer.data ?? {};
}

/** The static content host gave no answer for the provider's scenario description. */
export class ScenarioUnreachable extends Error {}

/** A lookup's failure that the scanner answers with "service disabled": anything but a main-API transport failure. */
export function showsServiceDisabled(failure: unknown): boolean {
  return !(failure instanceof Error) || failure instanceof ScenarioUnreachable;
}

/** The provider lookup over the main API and the static content host. */
export function lookUpProvider(target: Extract<ScannedTarget, { kind: 'provider' }>): Promise<ProviderRoute> {
  return testProvider(
    {
      getProvider: (key) => API.getProvider(key),
      scenarioStatus: async (inname) => {
        try {
          return (await API.fetchScenario({ inname })).status;
        } catch (failure) {
          throw new ScenarioUnreachable(failure instanceof Error ? failure.message : 'no answer');
        }
      },
    },
    target.key,
    target.amount,
    target.recipient,
  );
}
