// The state text of an operation's status code, shared by the receipt check and the statement lines.
import { t } from './i18n';

const CANCELED = new Set([97, 98, 40]);

/** The code as a number; a number and its decimal text are the same code. Nothing for no code. */
function stateCode(state: unknown): number | undefined {
  if (typeof state === 'number') return state;
  if (typeof state !== 'string' || state.trim() === '') return undefined;
  const code = Number(state);
  return Number.isNaN(code) ? undefined : code;
}

/** The translation key: 97, 98 and 40 canceled, 100 completed, any other value (or none) processing. */
export function stateDescriptionKey(state: unknown): 'all.canceled' | 'all.completed' | 'all.processing' {
  const code = stateCode(state);
  if (code !== undefined && CANCELED.has(code)) return 'all.canceled';
  return code === 100 ? 'all.completed' : 'all.processing';
}

/** The state's text in the current language. */
export function getStateDescription(state: unknown): string {
  return t(stateDescriptionKey(state));
}
