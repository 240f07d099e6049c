// Jest: each launch is recorded with its settings and ended by the script the test gives: status
// changes to report, token renewals to ask for, then a result or an error.
import { createBuilder } from './builder';
import type { IdentityCheckBuilder, IdentityCheckConfig, IdentityCheckResult } from './types';

export interface FakeScript {
  statuses?: string[];
  /** How many times the check asks for a new access token before it ends. */
  renewTokens?: number;
  result?: IdentityCheckResult;
  error?: Error;
}

const state = {
  launches: [] as IdentityCheckConfig[],
  renewedTokens: [] as string[],
  script: {} as FakeScript,
};

export const identityCheckFake = {
  get launches(): readonly IdentityCheckConfig[] {
    return state.launches;
  },
  /** The access tokens the expiry handler answered. */
  get renewedTokens(): readonly string[] {
    return state.renewedTokens;
  },
  script(script: FakeScript): void {
    state.script = script;
  },
  reset(): void {
    state.launches = [];
    state.renewedTokens = [];
    state.script = {};
  },
};

async function launchFake(config: IdentityCheckConfig): Promise<IdentityCheckResult> {
  state.launches.push(config);
  const { statuses = [], renewTokens = 0, result = { success: false, status: 'Initial' }, error } = state.script;
  for (let i = 0; i < renewTokens; i++) state.renewedTokens.push(await config.onTokenExpired());
  let previous = 'Initial';
  for (const status of statuses) {
    config.handlers.onStatusChanged?.({ prevStatus: previous, newStatus: status });
    previous = status;
  }
  if (error) throw error;
  return result;
}

export const identityCheckAvailable = true;

export function createIdentityCheck(accessToken: string, onTokenExpired: () => Promise<string>): IdentityCheckBuilder {
  return createBuilder(launchFake, accessToken, onTokenExpired);
}
