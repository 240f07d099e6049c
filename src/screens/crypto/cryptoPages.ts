// The crypto section's pages of the scenario application: the introduction (with the customer's
// first name) and the same page for reading. Neither gets the session token, the API address, the
// options or the project name that other scenario pages receive.
import { scenarioAddress, styleSheets, type ScenarioConfig } from '../../components/scenario/scenario';

export interface CryptoPageEnvironment {
  locale: string;
  dark: boolean;
  scenarioUrl: string;
}

export type CryptoPageConfig = Pick<ScenarioConfig, 'mode' | 'provider' | 'lang' | 'environment' | 'globalStyle' | 'cryptoOptions'>;

/** The terms page: the introduction's fields without `cryptoOptions`. */
export function cryptoTermsConfig(env: CryptoPageEnvironment): CryptoPageConfig {
  return { mode: 'other', provider: 'cryptointro', lang: env.locale, environment: 'mobile', globalStyle: styleSheets(env.scenarioUrl, env.dark) };
}

export function cryptoIntroConfig(env: CryptoPageEnvironment, firstName: string): CryptoPageConfig {
  return { ...cryptoTermsConfig(env), cryptoOptions: { name: firstName } };
}

export function cryptoPageAddress(env: CryptoPageEnvironment, config: CryptoPageConfig): string {
  return scenarioAddress(env.scenarioUrl, config);
}
