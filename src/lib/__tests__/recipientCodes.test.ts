// The IBAN check digits and the personal or company code's check digit.
import { validateIBAN, validateIDNX } from '../recipientCodes';

describe('validateIBAN', () => {
  // Blanks, tabs, line breaks and letter case are ignored, then form, length (15 to 34) and
  // remainder are checked. For the remainder the first four characters move to the end and letters
  // become numbers (M = 22, D = 13): MD2800000000001 reads as 1221328, which is 97 * 12591 + 1,
  // and a remainder of 1 is valid.
  it.each([
    ['a valid IBAN', 'MD24AG000225100013104168', true],
    ['the same in lower-case groups of four with blanks', 'md24 ag00 0225 1000 1310 4168', true],
    ['with a tab and a line break among the groups', 'MD24\tAG00 0225\n1000 1310 4168', true],
    ["a wallet account's IBAN", 'MD52ZV000000000022500001', true],
    ['one digit changed', 'MD24AG000225100013104169', false],
    ['two digits swapped', 'MD24AG000225100013101468', false],
    // Each length and letter row carries valid check digits, so only its own rule refuses it.
    ['15 characters, the shortest', 'MD2800000000001', true],
    ['14 characters', 'MD280000000001', false],
    ['34 characters, the longest', `MD94${'1'.repeat(30)}`, true],
    ['35 characters', `MD30${'1'.repeat(31)}`, false],
    ['a leading digit', '1D76AG000225100013104168', false],
    ['a sign inside', 'MD24AG00022510001310416-', false],
    ['empty', '', false],
  ])('%s: %p -> %p', (_name, iban, valid) => {
    expect(validateIBAN(iban)).toBe(valid);
  });

  it('takes the remainder of a 34-character IBAN, far beyond what a float holds, exactly', () => {
    // The check digits of a 30-character account body, found by trying all of them.
    const body = 'AB12CD34EF56GH78IJ90KL12MN34OP';
    // The check digits end up last in the converted number, so each step raises the remainder by
    // one. Rounding to a float would lose just these digits, and the count of matches would no
    // longer be one.
    const valid = Array.from({ length: 100 }, (_, n) => `GB${String(n).padStart(2, '0')}${body}`).filter(validateIBAN);
    expect(valid).toHaveLength(1);
    expect(valid[0]).toHaveLength(34);
  });
});

describe('validateIDNX', () => {
  // Eight digits pass on form alone. Thirteen need an accepted beginning (1, 2, 3 or 09) and a
  // check digit that fits the weights 7, 3, 1 repeated: 200200123456 sums to 93, so the last digit
  // is 3, and the same code ending in 4 is refused.
  it.each([
    ['8 digits, without a check digit', '10036020', true],
    ['13 digits beginning with 2 and a right check digit', '2002001234563', true],
    ['13 digits beginning with 1 and a right check digit', '1003602012348', true],
    ['13 digits beginning with 3', '3000123456785', true],
    ['13 digits beginning "09"', '0987654321014', true],
    ['13 digits with a wrong check digit', '2002001234564', false],
    ['13 digits beginning with 4, check digit right', '4000123456782', false],
    ['13 digits beginning with 0 but not "09"', '0187654321014', false],
    ['14 digits', '20020012345630', false],
    ['7 digits', '1003602', false],
    ['8 characters with a letter', '1003602A', false],
    ['8 digits with a blank around', ' 10036020', false],
  ])('%s: %p -> %p', (_name, code, valid) => {
    expect(validateIDNX(code)).toBe(valid);
  });
});
