/*
 * Pins down the plain rules behind signing in with tables of inputs and expected results, without
 * rendering a screen. The field checks return a message key for the broken rule or undefined when
 * the text passes, and the form schemas are expected to report those same keys per field. The
 * remaining tables cover values that come from outside the forms: the generated passphrase, the
 * level and verification flag in a login answer, and the code inside an SMS text.
 */
import {
  codeFromSms,
  identifierError,
  MESSAGE_EMPTY,
  MESSAGE_INVALID_EMAIL,
  MESSAGE_INVALID_LENGTH,
  MESSAGE_INVALID_SYMBOLS,
  passwordError,
  restoreEmailError,
} from '../loginRules';
import { loginSchema, restoreEmailSchema } from '../loginSchemas';
import { codeCheckFor, isRefusedLevel, newPassphrase } from '../../../state/session';

describe('login identifier', () => {
  it.each([
    ['', MESSAGE_EMPTY],
    ['ion', MESSAGE_INVALID_SYMBOLS],
    ['ion popescu', MESSAGE_INVALID_SYMBOLS],
    ['ion@mail', MESSAGE_INVALID_SYMBOLS],
    ['1234', MESSAGE_INVALID_SYMBOLS],
    // A 1- to 4-digit prefix, then fewer than 5 digits, blanks or hyphens.
    ['+37 12', MESSAGE_INVALID_SYMBOLS],
    ['12345', MESSAGE_INVALID_SYMBOLS],
    ['069 00a 001', MESSAGE_INVALID_SYMBOLS],
    ['37369000001', undefined],
    ['+373 69 000 001', undefined],
    ['(+373) 69-000-001', undefined],
    ['  +373 69000001', undefined],
    ['069 000 001', undefined],
    ['demo@zorv.md', undefined],
    // The e-mail pattern is searched anywhere in the text.
    ['write to demo@zorv.md please', undefined],
    [' demo@zorv.md ', undefined],
  ])('%j gives %s', (text, message) => {
    expect(identifierError(text)).toBe(message);
  });
});

describe('login password', () => {
  // Blanks count as characters: three of them break the length rule, not the empty one. Three
  // characters are too few and four are enough.
  it.each([
    ['', MESSAGE_EMPTY],
    ['abc', MESSAGE_INVALID_LENGTH],
    ['   ', MESSAGE_INVALID_LENGTH],
    ['abcd', undefined],
    ['Demo2027!', undefined],
  ])('%j gives %s', (text, message) => {
    expect(passwordError(text)).toBe(message);
  });
});

describe('restore e-mail', () => {
  // Unlike the login identifier, the whole text must be the address, so words in front of it are
  // refused here.
  it.each([
    ['', MESSAGE_EMPTY],
    ['demo', MESSAGE_INVALID_EMAIL],
    ['demo@zorv', MESSAGE_INVALID_EMAIL],
    ['write to demo@zorv.md', MESSAGE_INVALID_EMAIL],
    ['37369000001', MESSAGE_INVALID_EMAIL],
    ['demo@zorv.md', undefined],
  ])('%j gives %s', (text, message) => {
    expect(restoreEmailError(text)).toBe(message);
  });
});

describe('form schemas', () => {
  // Turns the issues into a map from field path to message; a successful parse gives an empty map.
  // Two issues on one field would collapse into the later one, so an empty password must not also
  // end with the length message.
  function messages(result: { success: boolean; error?: { issues: Array<{ path: PropertyKey[]; message: string }> } }) {
    return Object.fromEntries((result.error?.issues ?? []).map((issue) => [issue.path.join('.'), issue.message]));
  }

  it('gives each login field one message, the first rule it breaks, and passes values unchanged', () => {
    expect(messages(loginSchema.safeParse({ email: '', password: 'abc' }))).toEqual({
      email: MESSAGE_EMPTY,
      password: MESSAGE_INVALID_LENGTH,
    });
    expect(messages(loginSchema.safeParse({ email: 'letters', password: '' }))).toEqual({
      email: MESSAGE_INVALID_SYMBOLS,
      password: MESSAGE_EMPTY,
    });
    // Outer blanks and capitals survive parsing: the schema checks the values and doesn't trim or
    // lower-case them.
    expect(loginSchema.parse({ email: ' Demo@Zorv.md ', password: ' pass ' })).toEqual({ email: ' Demo@Zorv.md ', password: ' pass ' });
  });

  it('checks the restore address', () => {
    expect(messages(restoreEmailSchema.safeParse({ email: 'nobody' }))).toEqual({ email: MESSAGE_INVALID_EMAIL });
    expect(restoreEmailSchema.safeParse({ email: 'demo@zorv.md' }).success).toBe(true);
  });
});

describe('passphrase', () => {
  it('is the first 16 characters of a version-4 UUID and new every time', () => {
    const made = Array.from({ length: 20 }, () => newPassphrase());
    // The parts add up to 16: 8 hex digits, a hyphen, 4 digits, a hyphen, then the version digit 4
    // and one more.
    for (const passphrase of made) expect(passphrase).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]$/);
    expect(new Set(made).size).toBe(made.length);
  });
});

describe('login answer and SMS code', () => {
  // The level may arrive as a number or as text, even with a blank in front; a missing level lets
  // the login go on.
  it.each([
    [4, true],
    ['4', true],
    [' 4', true],
    [2, false],
    ['2', false],
    [undefined, false],
  ])('level %j refuses the login: %s', (level, refused) => {
    expect(isRefusedLevel(level)).toBe(refused);
  });

  // 1, '1' and true lead to checkOTP, and the other values listed, including a missing flag, fall
  // to confirmSms.
  it.each([
    [1, 'checkOTP'],
    ['1', 'checkOTP'],
    [true, 'checkOTP'],
    [0, 'confirmSms'],
    ['0', 'confirmSms'],
    [false, 'confirmSms'],
    [undefined, 'confirmSms'],
    ['', 'confirmSms'],
  ] as const)('telMobVerified %j checks with %s', (flag, check) => {
    expect(codeCheckFor(flag)).toBe(check);
  });

  // The code is the first run of four adjacent digits. 123456 is cut to 1234, while "12 34" is
  // skipped because the blank breaks the run, leaving 5678.
  it.each([
    ['Zorv: your code is 123456', '1234'],
    ['4821 is your code', '4821'],
    ['code 12 34 and 5678', '5678'],
    ['no digits here', undefined],
    ['only 123', undefined],
  ])('the SMS %j gives %j', (text, code) => {
    expect(codeFromSms(text)).toBe(code);
  });
});
