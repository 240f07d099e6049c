// The profile forms' rules: each field gives the message of the first rule it breaks.
import type { ZodType } from 'zod';
import {
  antiphishingSchema,
  deletionTicket,
  EMPTY_PASSWORD_CHANGE,
  EMPTY_PIN_CHANGE,
  isSwitchedOn,
  NOTIFICATION_SETTINGS,
  newEmailError,
  newPhoneError,
  passwordStepOneSchema,
  passwordStepTwoSchema,
  pinRefusalReaction,
  pinStepOneSchema,
  pinStepTwoSchema,
  withServerValues,
} from '../profileRules';

/** The message of each field that breaks a rule. */
function messages(schema: ZodType, values: object): Record<string, string> {
  // `safeParse` returns the failure instead of throwing. Each issue becomes a pair of path and
  // message, so a field that passes is absent from the result and reads as undefined. If two
  // issues shared a path, `fromEntries` would keep the last one.
  const result = schema.safeParse(values);
  if (result.success) return {};
  return Object.fromEntries(result.error.issues.map((issue) => [issue.path.join('.'), issue.message]));
}

// The cases sit on the edges of the pattern: a leading 0 fails, "+3" has one digit and fails where
// "+37" has two and passes, and 15 digits pass where 16 fail. Letters and spaces are refused
// wherever they stand.
describe('a new phone number', () => {
  it.each([
    ['', 'validationErrors.field_error_empty'],
    ['069123456', 'validationErrors.field_error_invalid_symbols'],
    ['37369abc01', 'validationErrors.field_error_invalid_symbols'],
    ['373 69 123', 'validationErrors.field_error_invalid_symbols'],
    ['+3', 'validationErrors.field_error_invalid_symbols'],
    ['1234567890123456', 'validationErrors.field_error_invalid_symbols'],
    ['+37', undefined],
    ['123456789012345', undefined],
    ['+37369123456', undefined],
  ])('%j gives %s', (phone, message) => {
    expect(newPhoneError(phone)).toBe(message);
  });
});

// The empty text is tested before the address format, so it gets its own message and not the one
// for an invalid e-mail.
describe('a new e-mail', () => {
  it.each([
    ['', 'validationErrors.field_error_empty'],
    ['ion@', 'validationErrors.field_error_invalid_email'],
    ['ion popescu@mail.md', 'validationErrors.field_error_invalid_email'],
    ['ion@mail.md', undefined],
  ])('%j gives %s', (email, message) => {
    expect(newEmailError(email)).toBe(message);
  });
});

describe('the password change', () => {
  // The repeat defaults to the new password and "Old1" just meets the minimum of 4 for the current
  // one, so a case that gives one argument can fail only on the new password's own rules.
  const stepTwo = (password: string, repeatPassword = password) =>
    messages(passwordStepTwoSchema, { oldPassword: 'Old1', password, repeatPassword });

  it('step 1 checks the current password only', () => {
    // Comparing the whole object also proves that the empty `password` and `repeatPassword` are
    // not reported in this step.
    expect(messages(passwordStepOneSchema, { ...EMPTY_PASSWORD_CHANGE, oldPassword: 'abc' })).toEqual({
      oldPassword: 'validationErrors.field_error_invalid_length',
    });
    expect(messages(passwordStepOneSchema, EMPTY_PASSWORD_CHANGE)).toEqual({ oldPassword: 'validationErrors.field_error_empty' });
    expect(messages(passwordStepOneSchema, { ...EMPTY_PASSWORD_CHANGE, oldPassword: 'abcd' })).toEqual({});
  });

  // The rules run in a fixed order and the first broken one gives the message. "Ab1!xyz" has 7
  // characters and stops at the length. "É" lies outside A-Z, so it does not count as an uppercase
  // letter. The percent sign, comma and space are not among the accepted specials, while the
  // double quote, full stop and hyphen are.
  it.each([
    ['', 'validationErrors.field_error_empty'],
    ['Ab1!xyz', 'validationErrors.field_error_password_min_length'],
    ['ABCD123!', 'validationErrors.field_error_password_no_lowercase'],
    ['abcd123!', 'validationErrors.field_error_password_no_uppercase'],
    ['abcdÉfg1!', 'validationErrors.field_error_password_no_uppercase'],
    ['Abcdefg!', 'validationErrors.field_error_password_no_numbers'],
    ['Abcd12%%', 'validationErrors.field_error_password_no_special'],
    ['Abcd12, ', 'validationErrors.field_error_password_no_special'],
    ['Abcd12"x', undefined],
    ['Abcd12.x', undefined],
    ['Abcd12-x', undefined],
  ])('a new password %j gives %s', (password, message) => {
    expect(stepTwo(password).password).toBe(message);
  });

  it('the repeat must be given and equal', () => {
    // An empty repeat also differs from the new password, but emptiness is checked first and the
    // mismatch is its else branch, so only one message comes out.
    expect(stepTwo('Abcd123!', '').repeatPassword).toBe('validationErrors.field_error_empty');
    expect(stepTwo('Abcd123!', 'Abcd123?').repeatPassword).toBe('validationErrors.field_error_password_not_match');
    expect(stepTwo('Abcd123!')).toEqual({});
  });
});

describe('the transaction PIN change', () => {
  it.each([
    ['', 'validationErrors.field_error_empty'],
    ['12345', 'expressions.max_length_pin'],
    ['1234567', 'expressions.max_length_pin'],
    ['123456', undefined],
  ])('a PIN %j gives %s', (pin, message) => {
    // The length must be exactly 6, so 5 and 7 digits give the same message. Step 1 leaves the
    // code and the password unchecked.
    expect(messages(pinStepOneSchema, { ...EMPTY_PIN_CHANGE, pin }).pin).toBe(message);
  });

  // Length comes before symbols for the code: "123" stops at the length, while "12a4" has the
  // right 4 characters and fails only on the letter.
  it.each([
    ['otp', '', 'validationErrors.field_error_empty'],
    ['otp', '123', 'validationErrors.field_error_invalid_length'],
    ['otp', '12a4', 'validationErrors.field_error_invalid_symbols'],
    ['otp', '-123', undefined],
    ['otp', '1234', undefined],
    ['password', '', 'validationErrors.field_error_empty'],
    ['password', 'abc', 'validationErrors.field_error_invalid_length'],
    ['password', 'abcd', undefined],
  ])('step 2: %s %j gives %s', (field, value, message) => {
    // The computed key stands last, so it replaces one of the valid defaults and leaves the other
    // field passing.
    const values = { pin: '123456', otp: '1234', password: 'abcd', [field]: value };
    expect(messages(pinStepTwoSchema, values)[field]).toBe(message);
  });

  // The code may be a number or a string, since it goes through `Number` first: "-200" matches the
  // case for -200. A code without a case of its own, here -7, falls through to the server's text;
  // the listed codes ignore that text.
  it.each([
    [-20, { field: 'password', message: 'validationErrors.field_error_invalid_data' }],
    ['-200', { field: 'otp', message: 'validationErrors.field_error_invalid_data' }],
    [-301, { sheetKey: 'expressions.pin_change_limit_reached' }],
    [-51, { sheetKey: 'errors.51' }],
    [-7, { sheetText: 'the server says no' }],
  ])('a refusal %s gives %j', (code, reaction) => {
    expect(pinRefusalReaction(code, 'the server says no')).toEqual(reaction);
  });
});

// Both bounds are inclusive: 3 and 11 characters fail, 4 and 10 pass.
describe('the antiphishing code', () => {
  it.each([
    ['', 'validationErrors.field_error_empty'],
    ['abc', 'validationErrors.field_error_invalid_length'],
    ['abcdefghijk', 'validationErrors.field_error_invalid_length'],
    ['abcd', undefined],
    ['abcdefghij', undefined],
    ['    ', undefined],
  ])('%j gives %s', (code, message) => {
    expect(messages(antiphishingSchema, { code }).code).toBe(message);
  });
});

describe('the notification switches', () => {
  it('are on only for exactly "yes"; a missing or empty value keeps "no"', () => {
    // "Yes" and "1" are stored as given yet read as off, because the comparison is exact. The
    // empty string is not stored, so the third setting still shows its default "no".
    const read = withServerValues(NOTIFICATION_SETTINGS, { SendMailOboutMoney: 'Yes', SendSmsAboutSystem: '1', SendMailOboutSystem: '' });
    expect(read.map((setting) => [setting.value, isSwitchedOn(setting)])).toEqual([
      ['Yes', false],
      ['1', false],
      ['no', false],
    ]);
    // Results keep the order of the settings list, so the single "yes" turns on the second entry;
    // the two absent parameters leave their defaults.
    expect(withServerValues(NOTIFICATION_SETTINGS, { SendSmsAboutSystem: 'yes' }).map(isSwitchedOn)).toEqual([false, true, false]);
  });
});

it('the deletion ticket is in English and leaves an absent phone empty', () => {
  expect(deletionTicket('37369000001')).toEqual({
    title: 'Account delete requested by 37369000001',
    msg: 'User 37369000001 has requested account deactivation',
  });
  // The empty number is inserted as it is, which is why the expected message has two spaces after
  // "User".
  expect(deletionTicket('')).toEqual({ title: 'Account delete requested by ', msg: 'User  has requested account deactivation' });
});
