// The console as the app prints to it: objects as indented JSON, lines that can be counted with an
// extra "count" argument, and secrets masked in everything printed. Release builds print only
// warnings and errors.

const MASK = '[redacted]';

/** Field names whose values are secrets (compared in lower case, without "_" and "-"). */
const SECRET_NAME = new RegExp(
  [
    'password',
    'passw',
    'passphrase',
    '^pass$',
    '^newpass$',
    '^oldpass$',
    '^passshare$',
    '^pin',
    'pin$',
    'pincode',
    '^otp',
    'otp$',
    'otpcode',
    'smscode',
    'accesscode',
    'confirmcode',
    'token',
    'privatekey',
    'secret',
    'cvv',
    '^cvc2?$',
    'authorization',
    'authenticate',
    // The full card number and its expiry, and a person's e-mail and fiscal code.
    '^aliasaccount$',
    '^validto$',
    '^email$',
    '^fiscalcode$',
  ].join('|'),
);

export function isSecretName(name: string): boolean {
  return SECRET_NAME.test(name.toLowerCase().replace(/[_-]/g, ''));
}

// A secret field written inside a text: "name":"value" or "name":123 (JSON bodies, answers).
const JSON_FIELD = /"([A-Za-z0-9_-]+)"(\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d+(?:\.\d+)?)/g;
// name=value in query strings and form bodies.
const QUERY_FIELD = /([?&;\s]|^)([A-Za-z0-9_-]+)=([^&\s"']+)/g;
const BEARER = /\b(Bearer)\s+[A-Za-z0-9._~+/=-]+/gi;
// A field whose value is an object or a list: "name": { or "name": [
const JSON_NESTED_FIELD = /"([A-Za-z0-9_-]+)"(\s*:\s*)(?=[{[])/g;

/** Where the object or list that opens at `start` ends (after its closing bracket); the text's end when it is cut. */
function nestedValueEnd(text: string, start: number): number {
  let depth = 0;
  let inString = false;
  for (let i = start; i < text.length; i++) {
    const char = text[i];
    if (inString) {
      if (char === '\\') i++;
      else if (char === '"') inString = false;
    } else if (char === '"') inString = true;
    else if (char === '{' || char === '[') depth++;
    else if (char === '}' || char === ']') {
      depth--;
      if (depth === 0) return i + 1;
    }
  }
  return text.length;
}

/** Replaces the whole object or list value of every secret field written inside the text. */
function redactNestedValues(text: string): string {
  let result = '';
  let from = 0;
  JSON_NESTED_FIELD.lastIndex = 0;
  for (let match = JSON_NESTED_FIELD.exec(text); match !== null; match = JSON_NESTED_FIELD.exec(text)) {
    if (match.index < from || !isSecretName(match[1])) continue;
    const valueStart = match.index + match[0].length;
    const valueEnd = nestedValueEnd(text, valueStart);
    result += `${text.slice(from, valueStart)}"${MASK}"`;
    from = valueEnd;
    JSON_NESTED_FIELD.lastIndex = valueEnd;
  }
  return result + text.slice(from);
}

export function redactText(text: string): string {
  return redactNestedValues(text)
    .replace(JSON_FIELD, (whole, name: string, colon: string) => (isSecretName(name) ? `"${name}"${colon}"${MASK}"` : whole))
    .replace(QUERY_FIELD, (whole, lead: string, name: string) => (isSecretName(name) ? `${lead}${name}=${MASK}` : whole))
    .replace(BEARER, `$1 ${MASK}`);
}

/** A copy of the value with every secret field masked; cycles are cut. */
export function redactValue(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value === 'string') return redactText(value);
  if (typeof value !== 'object' || value === null) return value;
  if (value instanceof Error) return `${value.name}: ${redactText(value.message)}`;
  const jsonable = value as { toJSON?: () => unknown };
  if (typeof jsonable.toJSON === 'function') return redactValue(jsonable.toJSON(), seen);
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redactValue(item, seen));
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    copy[key] = isSecretName(key) && item !== null && item !== undefined && item !== '' ? MASK : redactValue(item, seen);
  }
  return copy;
}

function countKey(args: readonly unknown[]): string {
  try {
    return JSON.stringify(args);
  } catch {
    return args.map((arg) => String(arg)).join(' ');
  }
}

const counters = new Map<string, number>();

/** The log arguments as printed: "count" taken out and counted, objects as indented JSON, secrets masked. */
export function formatLogArguments(args: readonly unknown[]): unknown[] {
  const rest = args.filter((arg) => arg !== 'count');
  const printed: unknown[] = [...rest];
  if (rest.length < args.length) {
    const key = countKey(rest);
    const count = (counters.get(key) ?? 0) + 1;
    counters.set(key, count);
    printed.push(`[count: ${count}]`);
  }
  return printed.map((arg) => {
    const safe = redactValue(arg);
    if (typeof arg !== 'object' || arg === null || arg instanceof Error) return safe;
    try {
      return JSON.stringify(safe, null, 2);
    } catch {
      return safe;
    }
  });
}

type ConsoleMethod = (...args: unknown[]) => void;

interface ConsoleTarget {
  log: ConsoleMethod;
  info: ConsoleMethod;
  debug: ConsoleMethod;
  warn: ConsoleMethod;
  error: ConsoleMethod;
}

const originals = new WeakMap<ConsoleTarget, ConsoleTarget>();

function silent(): void {}

function pick(target: ConsoleTarget): ConsoleTarget {
  return { log: target.log, info: target.info, debug: target.debug, warn: target.warn, error: target.error };
}

/**
 * Installs the app's console functions once at start. `release` defaults to the build kind;
 * `target` is the console to change.
 */
export function overrideConsoleLog(
  options: { release?: boolean; target?: ConsoleTarget } = {},
): void {
  const target = options.target ?? (console as unknown as ConsoleTarget);
  const release = options.release ?? (typeof __DEV__ === 'boolean' ? !__DEV__ : false);
  const kept = originals.get(target) ?? { ...pick(target) };
  originals.set(target, kept);
  const masked = (method: ConsoleMethod): ConsoleMethod => (...args: unknown[]) =>
    method.apply(target, args.map((arg) => redactValue(arg)));

  target.warn = masked(kept.warn);
  target.error = masked(kept.error);
  if (release) {
    target.log = silent;
    target.info = silent;
    target.debug = silent;
    return;
  }
  target.log = (...args: unknown[]) => kept.log.apply(target, formatLogArguments(args));
  target.info = masked(kept.info);
  target.debug = masked(kept.debug);
}
