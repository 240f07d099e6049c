/*
 * Fixes the exact output of the text helpers for amounts, phone numbers, cards, IBANs and account
 * titles, mostly as tables of input and expected result. The comparisons are strict, so trailing
 * blanks, no-break spaces and the difference between a number and its text all count. The helpers
 * are called one at a time and share no state, so a row can be added or changed without regard to
 * the others.
 */
import {
  encodeBase64,
  formatCardNumber,
  formatCurrency,
  formatIban,
  formatPhoneNumber,
  getCardTitle,
  numberWithCommas,
  offsetPagination,
  parseAmount,
  stringToPascal,
  trimTrailingZeros,
} from '../format';

describe('formatCurrency', () => {
  // Halves round away from zero: 0.125 gives 0.13 and -0.125 gives -0.13, while -0.001 loses its
  // sign once it rounds to zero. The blank before the currency stays even when there is no
  // currency. 1e21 is listed because toFixed alone would return it in exponent form. Text that is
  // not a number passes through, with the currency still added.
  it.each([
    [1234.567, 'MDL', undefined, undefined, '1 234.57 MDL'],
    [1234, undefined, undefined, undefined, '1 234.00 '],
    ['', undefined, undefined, undefined, '0.00 '],
    [-1234.5, 'EUR', undefined, undefined, '-1 234.50 EUR'],
    [0.125, 'MDL', undefined, 2, '0.13 MDL'],
    [-0.125, 'MDL', undefined, 2, '-0.13 MDL'],
    // 1.005 is 1.00499999999999989... in binary: below the half, so it rounds down.
    [1.005, 'MDL', undefined, 2, '1.00 MDL'],
    [2.5, '', undefined, 0, '3 '],
    [1234567.891, 'USD', undefined, undefined, '1 234 567.89 USD'],
    ['1234567', '  MDL  ', ',', 2, '1,234,567.00 MDL'],
    [999.999, null, undefined, undefined, '1 000.00 '],
    [-0.001, 'MDL', undefined, undefined, '0.00 MDL'],
    [1e21, '', undefined, 2, '1 000 000 000 000 000 000 000.00 '],
    [0.1 + 0.2, 'MDL', undefined, 2, '0.30 MDL'],
    ['abc', 'MDL', undefined, undefined, 'abc MDL'],
  ] as const)('%p %p (separator %p, %p decimals) gives %p', (value, currency, separator, decimals, expected) => {
    expect(formatCurrency(value, currency, separator, decimals)).toBe(expected);
  });
});

describe('formatPhoneNumber', () => {
  // Only a number beginning with 373 is regrouped, as 3, 2, 3 and the rest, so an extra digit
  // lands in the last group: 373691234567 ends in 4567. A missing plus is added, and text around
  // the number is kept.
  it.each([
    ['37369123456', false, '+373 69 123 456'],
    ['+37369123456', false, '+373 69 123 456'],
    [37369123456, false, '+373 69 123 456'],
    ['069123456', false, '069123456'],
    ['373691234567', false, '+373 69 123 4567'],
    ['tel: 37369123456!', false, 'tel: +373 69 123 456!'],
    ['+37369123456', true, '+373\u00a069\u00a0123\u00a0456'],
    ['++37369123456', false, '++373 69 123 456'],
  ] as const)('%p (no-break %p) gives %p', (phone, noBreak, expected) => {
    expect(formatPhoneNumber(phone, noBreak)).toBe(expected);
  });
});

describe('formatCardNumber', () => {
  // A blank follows each full group of four digits, except at the end. Masked digits break the
  // run, so 516842******1234 is split only after 5168.
  it.each([
    ['1234567812345678', '1234 5678 1234 5678'],
    ['516842******1234', '5168 42******1234'],
    ['1234', '1234'],
    ['12345', '1234 5'],
    [' 12345678 ', '1234 5678'],
  ])('%p gives %p', (card, expected) => {
    expect(formatCardNumber(card)).toBe(expected);
  });
});

describe('formatIban', () => {
  // Existing blanks are not doubled, letter case is kept and the length is not checked: the last
  // group is simply as long as what remains.
  it.each([
    ['MD52ZV000000000022500001', 'MD52 ZV00 0000 0000 2250 0001'],
    ['MD24 AG00 0000 0225 1000 1310', 'MD24 AG00 0000 0225 1000 1310'],
    [' md52zv0000000000225000 ', 'md52 zv00 0000 0000 2250 00'],
    ['MD5', 'MD5'],
    ['', ''],
  ])('%p gives %p', (iban, expected) => {
    expect(formatIban(iban)).toBe(expected);
  });
});

describe('parseAmount', () => {
  // The whole text has to match: an optional sign, digits, at most two decimals after a point,
  // then one blank or tab and a currency of three or four letters. Hence 12.345, a decimal comma,
  // a doubled blank and "100 MD" are all refused.
  it.each([
    ['-150.5 MDL', { amount: -150.5, currency: 'MDL' }],
    ['+100', { amount: 100 }],
    ['100.25 EURO', { amount: 100.25, currency: 'EURO' }],
    ['7\tUSD', { amount: 7, currency: 'USD' }],
    ['150,50 MDL', undefined],
    ['1.234 MDL', undefined],
    ['12.345', undefined],
    ['100 MD', undefined],
    ['100  MDL', undefined],
    [' 100', undefined],
    ['1.', undefined],
    ['', undefined],
  ])('%p gives %p', (text, expected) => {
    // toEqual treats a missing currency and one set to undefined alike.
    expect(parseAmount(text)).toEqual(expected);
  });
});

describe('trimTrailingZeros', () => {
  // At least two decimals remain after trimming, so 5.10000 becomes 5.10, and exponent notation is
  // written out in full: 1.5e-7 becomes 0.00000015.
  it.each([
    [5, '5.00'],
    ['5.10000', '5.10'],
    ['0.00012340', '0.0001234'],
    [0.125, '0.125'],
    ['0', '0.00'],
    [-2.5, '-2.50'],
    [1.5e-7, '0.00000015'],
    [1e21, '1000000000000000000000.00'],
  ])('%p gives %p', (value, expected) => {
    expect(trimTrailingZeros(value)).toBe(expected);
  });

  // The number 0 comes back as the number 0, whereas the text '0' in the table above is formatted
  // to 0.00.
  it.each([[0], [''], [null], [undefined], ['n/a']])('returns %p unchanged', (value) => {
    expect(trimTrailingZeros(value)).toBe(value);
  });
});

describe('small helpers', () => {
  // Groups of three are counted from the right, with a point as separator: 1234567 becomes
  // 1.234.567.
  it.each([
    ['1234567', '1.234.567'],
    [123, '123'],
    ['1234.5678', '1.234.5.678'],
    ['a1234', 'a1.234'],
  ])('numberWithCommas(%p) is %p', (value, expected) => {
    expect(numberWithCommas(value)).toBe(expected);
  });

  // Pages count from 1, so the offset is (page - 1) * size: page 3 of 25 starts at 50.
  it.each([
    [1, 10, 0],
    [2, 10, 10],
    [3, 25, 50],
  ])('offsetPagination(%p, %p) is %p', (page, size, expected) => {
    expect(offsetPagination(page, size)).toBe(expected);
  });

  it('encodeBase64 percent-encodes the Base64 of the UTF-8 JSON', () => {
    const value = { lang: 'ro', name: 'Ștefan?>', list: [1, 2] };
    const encoded = encodeBase64(value);
    expect(encoded).not.toMatch(/[+/=]/);
    expect(JSON.parse(Buffer.from(decodeURIComponent(encoded), 'base64').toString('utf8'))).toEqual(value);
    // The bytes of >>> encode to Pj4+ and the 11-byte JSON needs one "=" of padding, so this value
    // proves that both characters are escaped.
    expect(encodeBase64({ a: '>>>' })).toBe(encodeURIComponent(Buffer.from('{"a":">>>"}').toString('base64')));
  });

  // Only the first letter of the whole text is raised, not that of each word, and leading blanks
  // stay in place.
  it.each([
    ['IVAN', 'Ivan'],
    ['ana-maria', 'Ana-maria'],
    ['  john smith', '  John smith'],
    ['Ион', 'Ион'],
    ['', ''],
  ])('stringToPascal(%p) is %p', (text, expected) => {
    expect(stringToPascal(text)).toBe(expected);
  });
});

describe('getCardTitle', () => {
  // The card alias stands second, so it has to be found by its AliasInName and not by position.
  const card = (cardType?: number | string) => ({
    BillingType: 'EMONEY',
    Aliases: [{ AliasInName: 'phone' }, { AliasInName: 'card_no', Context: { public: { card_type: cardType } } }],
  });
  // A card alias decides before the billing type: card type 1 on an EMONEY account does not fall
  // back to the e-money title. The toString row guards against a plain object lookup, which would
  // find the inherited method.
  it.each([
    ['a virtual card (numeric text)', card('6128'), 'Virtual Debit Card'],
    ['a virtual card', card(6128), 'Virtual Debit Card'],
    ['a physical card', card(6127), 'Mastercard Debit Card'],
    ['another card type', card(1), ''],
    ['a card without a type', card(), ''],
    ['a bonus account', { BillingType: 'BONUS', Aliases: [] }, 'Bonus Account'],
    ['a crypto-funding account', { BillingType: 'forcrypto' }, 'Mintarbor Account'],
    ['an e-money account', { BillingType: 'EMONEY', Aliases: [{ AliasInName: 'phone' }] }, 'Zorv Account'],
    ['another account', { BillingType: 'CREDIT' }, ''],
    ['an inherited name', { BillingType: 'toString' }, ''],
    ['no account', undefined, ''],
  ])('of %s is %p', (_case, account, expected) => {
    expect(getCardTitle(account)).toBe(expected);
  });
});
