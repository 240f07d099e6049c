// The console override: indented objects, counted lines, secrets masked, quiet release builds.
import { formatLogArguments, overrideConsoleLog, redactText } from '../consoleLog';

/**
 * A console whose methods record instead of printing. Each call adds its argument list as one
 * entry, so printed.log[0] holds the arguments of the first line. overrideConsoleLog changes the
 * methods of the target it is given, so every test takes a new one and the real console stays as
 * it was. text joins all levels into one string for searching.
 */
function fakeConsole() {
  const printed: Record<'log' | 'info' | 'debug' | 'warn' | 'error', unknown[][]> = { log: [], info: [], debug: [], warn: [], error: [] };
  const target = {
    log: (...args: unknown[]) => void printed.log.push(args),
    info: (...args: unknown[]) => void printed.info.push(args),
    debug: (...args: unknown[]) => void printed.debug.push(args),
    warn: (...args: unknown[]) => void printed.warn.push(args),
    error: (...args: unknown[]) => void printed.error.push(args),
  };
  return { target, printed, text: () => JSON.stringify(printed) };
}

/**
 * The values differ from one another, so a value found in the output points to the field that
 * leaked. The names vary in case, prefix and underscore to exercise the matching of field names; a
 * newly masked name can be added here and the loop over the values covers it.
 */
const SECRETS = {
  password: 'hunter2-pass',
  newpass: 'np-9931',
  oldPassword: 'op-1188',
  pin: '482913',
  cardPin: 'card-pin-envelope-77',
  otp: '556677',
  smsOtp: '889900',
  emailOtp: '112233',
  passphrase: 'abcdef0123456789',
  token: 'session-token-abc',
  new_token: 'renewed-token-def',
  accessToken: 'crypto-access-ghi',
  dToken: 'device-token-jkl',
  privateKey: 'MIIEvQIBADANBgkqhkiG9w0',
  cvv: 'cvv-envelope-345',
  PIN_CODE: '654321',
};

describe('the log override', () => {
  it('prints objects as JSON indented by two blanks and leaves other values', () => {
    const { target, printed } = fakeConsole();
    overrideConsoleLog({ target, release: false });
    target.log('accounts', { n: 1, list: [2] }, 3, null);
    // Only the object becomes text; the string, the number and null arrive as they were.
    expect(printed.log[0]).toEqual(['accounts', '{\n  "n": 1,\n  "list": [\n    2\n  ]\n}', 3, null]);
  });

  it('counts a line logged with "count": first 1, then 2, keyed by the other arguments', () => {
    const { target, printed } = fakeConsole();
    overrideConsoleLog({ target, release: false });
    // The word count may stand anywhere among the arguments. It is left out of the key, and the
    // number is printed at the end, so the first two calls share a counter while the third starts
    // its own.
    target.log('render home', 'count');
    target.log('count', 'render home');
    target.log('render other', 'count');
    expect(printed.log).toEqual([
      ['render home', '[count: 1]'],
      ['render home', '[count: 2]'],
      ['render other', '[count: 1]'],
    ]);
  });

  it('still prints a counted line whose arguments cannot be serialised', () => {
    const cyclic: Record<string, unknown> = { name: 'loop' };
    // A reference to itself makes a plain JSON.stringify throw.
    cyclic.self = cyclic;
    // No other test uses this label, so the expected first count of 1 does not depend on what ran
    // before.
    const printed = formatLogArguments(['cycle-line', cyclic, 'count']);
    expect(printed[0]).toBe('cycle-line');
    expect(printed[2]).toBe('[count: 1]');
    expect(String(printed[1])).toContain('"name": "loop"');
  });

  it('prints none of the secret values of a logged object, at any depth, but keeps the other fields', () => {
    const { target, text } = fakeConsole();
    overrideConsoleLog({ target, release: false });
    target.log('request', { ...SECRETS, login: '37369000001', nested: { context: { pin: 'nested-pin-1' }, list: [{ otp: 'listed-otp-2' }] } });
    target.warn('answer', { new_token: SECRETS.new_token, code: 100 });
    target.error(new Error(`refused {"password":"${SECRETS.password}"}`));
    const output = text();
    for (const value of [...Object.values(SECRETS), 'nested-pin-1', 'listed-otp-2']) expect(output).not.toContain(value);
    // Fields that are not secret must survive; otherwise a log that printed nothing would pass the
    // loop above.
    expect(output).toContain('37369000001');
    // This form shows that warn keeps the object an object. Had it become indented text, as with
    // log, its quotes would be escaped here and a blank would follow the colon.
    expect(output).toContain('"code":100');
  });

  // The rows fix where masking starts and stops. Names match whole: AliasAccount is masked but
  // AccountAlias is not, email but not email_verified. A number is replaced by a quoted marker, so
  // the JSON stays valid. An object or list under a secret name is replaced as one value, and a
  // brace inside a string, as in the privateKey row, does not end it early. The cut row is not
  // valid JSON, so masking cannot depend on parsing; the open object is masked to the end of the
  // text.
  it.each([
    ['a JSON body', '{"token":"t-1","project":"mobileapp","pin":123456}', '{"token":"[redacted]","project":"mobileapp","pin":"[redacted]"}'],
    ['a query string', '/pay?otp=998877&amount=10', '/pay?otp=[redacted]&amount=10'],
    ['a bearer header', 'Authorization: Bearer abc.def', 'Authorization: Bearer [redacted]'],
    ['a bearer header in lower case', 'authorization: bearer abc.def', 'authorization: bearer [redacted]'],
    ['a bearer header in capitals', 'AUTHORIZATION: BEARER abc.def', 'AUTHORIZATION: BEARER [redacted]'],
    ['plain text', 'nothing secret here', 'nothing secret here'],
    [
      'a full card number answer',
      '{"code":100,"AliasAccount":"4111111111111111","ValidTo":"2029-05-31","AccountAlias":"A-17"}',
      '{"code":100,"AliasAccount":"[redacted]","ValidTo":"[redacted]","AccountAlias":"A-17"}',
    ],
    [
      "a refusal naming another customer",
      '{"code":-5,"text":"Not yours","email":"other@zorv.md","FiscalCode":"2001234567890","email_verified":1}',
      '{"code":-5,"text":"Not yours","email":"[redacted]","FiscalCode":"[redacted]","email_verified":1}',
    ],
    [
      'secret fields holding an object or a list',
      '{"token":{"value":"t-9","ttl":60},"keys":{"privateKey":["MIIE", {"x":"}"}]},"code":100}',
      '{"token":"[redacted]","keys":{"privateKey":"[redacted]"},"code":100}',
    ],
    ['a cut text with an open secret object', '{"code":1,"passphrase":{"a":"b"', '{"code":1,"passphrase":"[redacted]"'],
  ])('masks secrets written inside %s', (_label, input, output) => {
    expect(redactText(input)).toBe(output);
  });

  it('a release build prints only warnings and errors, masked', () => {
    const { target, printed } = fakeConsole();
    overrideConsoleLog({ target, release: true });
    target.log('debug', SECRETS);
    target.info('info');
    target.debug('debug');
    target.warn('warn', { token: SECRETS.token });
    target.error('error');
    expect(printed.log).toEqual([]);
    expect(printed.info).toEqual([]);
    expect(printed.debug).toEqual([]);
    // The argument is still an object, with only the secret field replaced.
    expect(printed.warn).toEqual([['warn', { token: '[redacted]' }]]);
    expect(printed.error).toEqual([['error']]);
  });

  it('a release warning of a refusal prints neither the card number nor the other customer', () => {
    const { target, text } = fakeConsole();
    overrideConsoleLog({ target, release: true });
    // The same fields are logged first as JSON text and then as an object, one of them nested,
    // because a refusal can reach the log in either form.
    target.warn(JSON.stringify({ code: -5, AliasAccount: '4111111111111111', ValidTo: '05/2029', email: 'other@zorv.md', FiscalCode: '2001234567890' }));
    target.warn('answer', { FiscalCode: '2001234567890', person: { email: 'other@zorv.md' } });
    const output = text();
    for (const value of ['4111111111111111', '05/2029', 'other@zorv.md', '2001234567890']) expect(output).not.toContain(value);
    // The code stays readable, which also proves that the warning was printed at all.
    expect(output).toContain('-5');
  });
});
