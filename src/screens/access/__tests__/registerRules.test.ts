/*
 * Pins the rules behind a registration form as plain input-to-result tables, with no server or
 * screen involved. The e-mail, phone and password checks return a message constant, or undefined
 * when the text passes. The dial-code helpers turn the stored phone value into the text shown and
 * back, and the phone checks judge that stored value. The last groups cover which values a request
 * carries and how server refusals become messages that an edit empties again.
 */
import {
  clearedByEdit,
  emailError,
  EMPTY_VALUES,
  fieldMessages,
  MESSAGE_EMPTY,
  MESSAGE_INVALID_DATA,
  MESSAGE_INVALID_EMAIL,
  MESSAGE_MIN_LENGTH,
  MESSAGE_NO_LOWERCASE,
  MESSAGE_NO_NUMBERS,
  MESSAGE_NO_SPECIAL,
  MESSAGE_NO_UPPERCASE,
  MESSAGE_NOT_MATCH,
  PASSWORD_SPECIALS,
  passwordError,
  passwordSchema,
  phoneError,
  registerFields,
  repeatError,
  shownPhoneText,
  swapDialCode,
  typedPhoneValue,
} from '../registerRules';

describe('e-mail rules', () => {
  it.each([
    ['', MESSAGE_INVALID_EMAIL],
    ['ana', MESSAGE_INVALID_EMAIL],
    ['ana@mail', MESSAGE_INVALID_EMAIL],
    ['ana @mail.md', MESSAGE_INVALID_EMAIL],
    ['ana@mail.md', undefined],
    ['Ana.Rusu+zorv@mail.co.uk', undefined],
  ])('%j gives %s', (text, expected) => {
    expect(emailError(text)).toBe(expected);
  });
});

describe('phone rules (MD by default)', () => {
  // An empty value and a lone dial code are different cases: '' gives MESSAGE_EMPTY, while '+373'
  // already counts as a number and gives MESSAGE_INVALID_DATA.
  it.each([
    ['nothing typed', '', MESSAGE_EMPTY],
    ['a digit typed and deleted: the dial code alone', '+373', MESSAGE_INVALID_DATA],
    ['a Moldovan mobile number', '+37369123456', undefined],
    ['a Moldovan landline number', '+37322123456', undefined],
    ['one digit short', '+3736912345', MESSAGE_INVALID_DATA],
    ['one digit too many', '+373691234567', MESSAGE_INVALID_DATA],
    ['a national number without the dial code, read as Moldovan', '069123456', undefined],
    ['a Romanian mobile number after a dial-code swap', '+40721234567', undefined],
    ['Moldovan digits under the Romanian dial code', '+4069123456', MESSAGE_INVALID_DATA],
    ['letters', '+373abc', MESSAGE_INVALID_DATA],
  ])('%s', (_, text, expected) => {
    expect(phoneError(text)).toBe(expected);
  });
});

describe('password rules, first failing rule first', () => {
  // Order matters when several rules fail: the empty text is also too short, yet only
  // MESSAGE_EMPTY comes back. The other failing rows break a single rule, so each message is tied
  // to its own check.
  it.each([
    ['empty', '', MESSAGE_EMPTY],
    ['7 characters with everything else', 'Abcde1!', MESSAGE_MIN_LENGTH],
    ['no lower-case letter', 'ABCDEF1!', MESSAGE_NO_LOWERCASE],
    ['no capital', 'abcdef1!', MESSAGE_NO_UPPERCASE],
    ['an accented capital is no Latin capital', 'Ébcdef1!', MESSAGE_NO_UPPERCASE],
    ['no digit', 'Abcdefg!', MESSAGE_NO_NUMBERS],
    ['only percent signs as specials', 'Abcdef1%', MESSAGE_NO_SPECIAL],
    ['a special outside the list', 'Abcdef1&', MESSAGE_NO_SPECIAL],
    ['all rules kept', 'Abcdef1!', undefined],
  ])('%s', (_, text, expected) => {
    expect(passwordError(text)).toBe(expected);
  });

  it('takes each of the 17 special characters and nothing else', () => {
    expect([...PASSWORD_SPECIALS]).toHaveLength(17);
    // 'Abcdef1' has a small letter, a capital, a digit and seven characters, so the appended
    // character brings the length to eight and alone decides the special-character rule.
    for (const special of PASSWORD_SPECIALS) expect(passwordError(`Abcdef1${special}`)).toBeUndefined();
    // The space also pins that the password is not trimmed: cut to 'Abcdef1' it would fail on
    // length instead.
    for (const other of ['%', '&', '^', '~', ',', ';', "'", '/', '[', ' ']) expect(passwordError(`Abcdef1${other}`)).toBe(MESSAGE_NO_SPECIAL);
  });

  // Rows list the repeat before the password, as repeatError takes them. An empty repeat is
  // MESSAGE_EMPTY only when the password is empty too.
  it.each([
    ['the repeat empty while the password is not', '', 'Abcdef1!', MESSAGE_NOT_MATCH],
    ['both empty', '', '', MESSAGE_EMPTY],
    ['a different repeat', 'Abcdef1?', 'Abcdef1!', MESSAGE_NOT_MATCH],
    ['the same repeat', 'Abcdef1!', 'Abcdef1!', undefined],
  ])('repeat: %s', (_, repeat, password, expected) => {
    expect(repeatError(repeat, password)).toBe(expected);
  });

  it('reports each field of the password form under its own name', () => {
    // Both fields are wrong here, so a failing password must not keep the repeat from being
    // compared.
    const result = passwordSchema.safeParse({ password: 'abcdef1!', password_repeat: '' });
    expect(result.success).toBe(false);
    const issues = result.error?.issues.map((i) => [i.path.join('.'), i.message]);
    expect(issues).toEqual([
      ['password', MESSAGE_NO_UPPERCASE],
      ['password_repeat', MESSAGE_NOT_MATCH],
    ]);
  });
});

describe('the dial code of the phone field', () => {
  // The dial code is cut off only when the value starts with it, so '+4072123' under '+373' keeps
  // its own code visible.
  it.each([
    ['the value under the current dial code', '+37369123456', '+373', '69123456'],
    ['the dial code alone', '+373', '+373', ''],
    ['nothing typed', '', '+373', ''],
    ['a value under another dial code is shown whole', '+4072123', '+373', '+4072123'],
  ])('shows %s', (_, value, dial, shown) => {
    expect(shownPhoneText(value, dial)).toBe(shown);
  });

  it('reports the dial code followed by what was typed, also when everything was deleted', () => {
    expect(typedPhoneValue('+373', '69')).toBe('+37369');
    // Deleting the last digit leaves '+373' rather than '', which is the value phoneError answers
    // with MESSAGE_INVALID_DATA.
    expect(typedPhoneValue('+373', '')).toBe('+373');
  });

  // Only the leading code changes: '+373373373' becomes '+1' followed by the untouched '373373'.
  // An empty value gains no code, so it still reads as nothing typed.
  it.each([
    ['a number', '+37369123456', '+373', '+40', '+4069123456'],
    ['only the first occurrence', '+373373373', '+373', '+1', '+1373373'],
    ['nothing typed stays empty', '', '+373', '+40', ''],
  ])('swaps the dial code of %s', (_, value, from, to, expected) => {
    expect(swapDialCode(value, from, to)).toBe(expected);
  });
});

describe('the requests of the steps', () => {
  const values = { ...EMPTY_VALUES, email: 'a@b.md', phone: '+37369123456', password: 'Abcdef1!', password_repeat: 'Abcdef1!', emailOTP: '1111', phoneOTP: '2222' };
  const session = '3f1c6c8e-8a4c-4d2e-9a57-0b5b1f3f4f11';

  it.each([
    ['step2', ['password', 'email', 'phone', 'session']],
    ['resendEmail', ['email', 'password', 'phone', 'session']],
    ['step3', ['password', 'email', 'phone', 'emailOTP', 'session']],
    ['resendPhone', ['email', 'password', 'phone', 'emailOTP', 'session']],
    ['step4', ['password', 'email', 'phone', 'emailOTP', 'phoneOTP', 'session']],
  ] as const)('%s sends exactly %j in that order', (request, keys) => {
    const fields = registerFields(request, values, session);
    // Object.keys lists string keys in insertion order, so this comparison fails on a reordered
    // field as well as on an extra one.
    expect(Object.keys(fields)).toEqual(keys);
    for (const key of keys) expect(fields[key]).toBe(key === 'session' ? session : values[key]);
  });

  it('never sends the repeat of the password', () => {
    for (const request of ['step2', 'resendEmail', 'step3', 'resendPhone', 'step4'] as const) {
      expect(registerFields(request, values, session)).not.toHaveProperty('password_repeat');
    }
  });
});

describe('server messages', () => {
  // Only the first text of a list is kept, and a field without one gets ''. A refused e-mail or
  // phone sends the user back to step 1; a password alone does not.
  it.each([
    ['the password only', { password: ['weak', 'second'] }, { email: '', phone: '', password: 'weak' }, false],
    ['the phone and the password', { phone: ['taken'], password: ['weak'] }, { email: '', phone: 'taken', password: 'weak' }, true],
    ['the e-mail', { email: ['taken'] }, { email: 'taken', phone: '', password: '' }, true],
    ['none of the three', { name: ['?'] }, { email: '', phone: '', password: '' }, false],
  ])('a refusal naming %s', (_, errors, messages, backToStep1) => {
    expect(fieldMessages(errors)).toEqual({ messages, backToStep1 });
  });

  // Editing the repeat empties the password message too, but editing the password leaves the
  // repeat's message alone.
  it.each([
    ['email', ['email']],
    ['phone', ['phone']],
    ['password', ['password']],
    ['password_repeat', ['password', 'password_repeat']],
    ['emailOTP', ['emailOTP']],
    ['phoneOTP', ['phoneOTP']],
  ] as const)('an edit of %s empties %j', (field, cleared) => {
    expect(clearedByEdit(field)).toEqual(cleared);
  });
});
