// What every scenario page's configuration is made from, read each time the host is drawn: the UI
// locale, the theme, the session token, the service addresses and the versions.
import { API } from '../../api/API';
import { useAppTheme } from '../../lib/theme';
import { appVersions } from '../../platform/device';
import { originOf } from '../../platform/webView/origins';
import { useLocale } from '../../state/selectors';
import { currentSessionToken } from '../../state/session';
import type { ScenarioEnvironment } from './scenario';

export function useScenarioEnvironment(): ScenarioEnvironment {
  const locale = useLocale();
  const { mode } = useAppTheme();
  const { appVersion, osVersion } = appVersions();
  return {
    locale,
    dark: mode === 'dark',
    token: currentSessionToken(),
    baseAddress: API.BASE_URL,
    scenarioUrl: API.SCENARIO_URL,
    userAgent: API.USER_AGENT,
    appVersion,
    osVersion,
    project: API.PROJECT_NAME,
  };
}

/** The scenario application's origin: the only one whose pages may talk to the app. */
export function scenarioOrigin(): string {
  return originOf(API.SCENARIO_URL) ?? API.SCENARIO_URL;
}

/** The user agent the hosts give their web view. */
export const scenarioUserAgent = (): string => API.USER_AGENT;
