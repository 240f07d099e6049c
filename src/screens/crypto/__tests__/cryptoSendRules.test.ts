// The send rules as plain functions: the amount filter, both directions of the fee computation
// with the worked commission, the order of the local checks, the dollar estimates, the masked
// phone and the fee table's texts.
import {
  acceptAmount,
  editReceive,
  editSend,
  feeText,
  handleRecipientChange,
  handleSenderChange,
  isCodeSent,
  maskedPhoneNumber,
  needsMemoWarning,
  rangeText,
  sendProblem,
  usdEstimate,
} from '../cryptoSendRules';

/**
 * The fee under these terms is 0.1 plus 1 % of the amount sent, held between 0.5 and 5.
 */
const TON = { Amount: '0.1', Percent: '1', MinSum: '0.5', MaxSum: '5', AmountCurrency: 'TON' };

describe('the amount filter', () => {
  // A null means the edit is refused, which differs from '' for a cleared field. A comma becomes a
  // dot, and four decimals are the limit. '5.' has to pass, or nobody could type on to '5.2'.
  it.each([
    ['', ''],
    ['5', '5'],
    ['5.', '5.'],
    ['5,', '5.'],
    ['0,5', '0.5'],
    ['1.2345', '1.2345'],
    ['1.23456', null],
    ['.5', null],
    ['-1', null],
    ['+1', null],
    [' 1', null],
    ['1 ', null],
    ['1.2.3', null],
    ['1,2,3', null],
    ['1e5', null],
  ])('%j gives %j', (typed, shown) => {
    expect(acceptAmount(typed)).toBe(shown);
  });
});

describe('the fee and the other amount', () => {
  // Sending 100 costs 0.1 + 1 = 1.1; 10 would cost 0.2 and is raised to 0.5; 1000 would cost 10.1
  // and is cut to 5. The receive rows solve backwards: (98.9 + 0.1) / 0.99 = 100, so the fee is
  // 1.10. Sending less than the minimum fee gives a negative receive amount, not an empty one.
  it.each([
    ['send', '10', '0.5', '9.5'],
    ['send', '100', '1.1', '98.9'],
    ['send', '1000', '5', '995'],
    ['send', '0.2', '0.5', '-0.3'],
    ['send', '3.25', '0.5', '2.75'],
    // Binary floating point would show 0.6000000000000002 and 1.7999999999999996.
    ['send', '1.1', '0.5', '0.6'],
    ['send', '2.3', '0.5', '1.8'],
    ['receive', '98.9', '1.10', '100.00'],
    ['receive', '9.5', '0.50', '10.00'],
    ['receive', '50', '0.60606061', '50.606061'],
    ['receive', '1000', '5.00', '1005.00'],
    ['receive', '0.5', '0.00', ''],
  ])('typing %s %s: fee %s, the other field %j', (field, typed, fee, other) => {
    // The typed text must come back unchanged in its own field; only the opposite field and the
    // fee are computed.
    if (field === 'send') {
      expect(handleSenderChange(typed, TON)).toEqual({ send: typed, receive: other, fee });
    } else {
      expect(handleRecipientChange(typed, TON)).toEqual({ send: other, receive: typed, fee });
    }
  });

  it('an empty or zero amount clears the other side and shows no fee', () => {
    expect(handleSenderChange('', TON)).toEqual({ send: '', receive: '', fee: '0.00' });
    // '0.' counts as zero yet stays in the field, so the user can go on to type '0.5'.
    expect(handleSenderChange('0.', TON)).toEqual({ send: '0.', receive: '', fee: '0.00' });
    expect(handleRecipientChange('', TON)).toEqual({ send: '', receive: '', fee: '0.00' });
  });

  it('a tie at the eighth significant digit goes away from zero', () => {
    // 1 at 0.5 % with no fixed part: 1/0.995 − 1 = 0.0050251256…; 1.0050251256… → 1.0050251
    const terms = { Amount: '0', Percent: '0.5', MinSum: '0', MaxSum: '100', AmountCurrency: 'X' };
    // Leading zeros are not significant digits, so the fee keeps ten decimals here while the sent
    // amount keeps seven.
    expect(handleRecipientChange('1', terms)).toEqual({ send: '1.0050251', receive: '1', fee: '0.0050251256' });
    // A fee of exactly 0.123456785: the ninth digit 5 rounds the eighth up.
    const tie = { Amount: '0.123456785', Percent: '0', MinSum: '0', MaxSum: '1', AmountCurrency: 'X' };
    // The sum 1.123456785 is cut to eight significant digits too: after 1.1234567 comes an 8,
    // which gives 1.1234568.
    expect(handleRecipientChange('1', tie)).toEqual({ send: '1.1234568', receive: '1', fee: '0.12345679' });
  });

  it('before a commission arrives only the edited field changes', () => {
    // No fee links 3 and 7, so any recomputation made without terms would show up in the untouched
    // field.
    const figures = { send: '3', receive: '7', fee: '0.00' };
    expect(editSend('4', figures, undefined)).toEqual({ send: '4', receive: '7', fee: '0.00' });
    expect(editReceive('9', figures, undefined)).toEqual({ send: '3', receive: '9', fee: '0.00' });
    expect(editSend('10', figures, TON)).toEqual({ send: '10', receive: '9.5', fee: '0.5' });
  });
});

describe('before an invoice', () => {
  it('TON without any memo warns; blanks are a memo and other coins never warn', () => {
    expect([needsMemoWarning('TON', ''), needsMemoWarning('TON', '  '), needsMemoWarning('BTC', '')]).toEqual([true, false, false]);
  });

  // The first failing check wins: network, then address, then amount, which is why the row with
  // nothing filled in reports the network. An address of blanks passes, and '0.' is refused as
  // zero.
  it.each([
    [false, '', '', { where: 'network', key: 'validationErrors.field_error_empty' }],
    [true, '', '5', { where: 'sheet', key: 'expressions.enter_crypto_wallet' }],
    [true, 'addr', '', { where: 'sheet', key: 'expressions.enter_crypto_wallet_amount' }],
    [true, 'addr', '0', { where: 'sheet', key: 'expressions.enter_crypto_wallet_amount' }],
    [true, 'addr', '0.', { where: 'sheet', key: 'expressions.enter_crypto_wallet_amount' }],
    [true, '   ', '0.1', null],
    [true, 'addr', '100.00', null],
  ])('network %s, address %j, amount %j', (hasNetwork, address, amount, problem) => {
    expect(sendProblem(hasNetwork, address, amount)).toEqual(problem);
  });
});

// Estimates round to cents: 5.20 × 0.005 = 0.026 gives 0.03, while 2.345 × 0.00012345 falls below
// half a cent and gives 0.00. Without a rate the result is null, not a zero estimate.
it.each([
  ['2.345', '0.5', '1.17'],
  ['2.345', '0.00012345', '0.00'],
  ['5.20', '0.005', '0.03'],
  ['64250.50', '1', '64250.50'],
  [undefined, '1', null],
])('a rate of %s for %s gives the estimate %j', (rate, value, usd) => {
  expect(usdEstimate(rate, value)).toBe(usd);
});

// Digits 1 to 3, digits 4 and 5 and the last three stay readable. An empty text still yields the
// separators and stars; only undefined yields an empty text.
it.each([
  ['37312345678', '373 12 *** 678'],
  ['', '  *** '],
  [undefined, ''],
])('the phone %j is masked as %j', (phone, masked) => {
  expect(maskedPhoneNumber(phone)).toBe(masked);
});

it('code 70 as a number or a text means the code was sent', () => {
  // The null entry checks that a missing answer reads as not sent instead of throwing.
  expect([{ code: 70 }, { code: '70' }, { code: -85 }, { code: 100 }, null].map(isCodeSent)).toEqual([true, true, false, false, false]);
});

describe('the fee table', () => {
  // The percentage is rounded to two decimals, so 0.125 becomes 0.13. A fixed part appears only
  // when it is above zero; it is padded to two decimals, but longer fractions such as 0.0005
  // survive.
  it.each([
    [{ Percent: '0.1', Amount: '0.0005', AmountCurrency: 'BTC' }, '0.10% + 0.0005 BTC'],
    [{ Percent: '1', Amount: '0', AmountCurrency: 'BTC' }, '1.00%'],
    [{ Percent: '0', Amount: '1', AmountCurrency: 'USDT' }, '0.00% + 1.00 USDT'],
    [{ Percent: '0.125', Amount: '-2', AmountCurrency: 'X' }, '0.13%'],
  ])('fee of %j', (terms, text) => {
    expect(feeText(terms)).toBe(text);
  });

  // Trailing zeros beyond the second decimal go, while significant digits such as those of 0.001
  // stay.
  it.each([
    [{ MinSum: '0.001', MaxSum: '2', AmountCurrency: 'BTC' }, '0.001 - 2.00 BTC'],
    [{ MinSum: '0', MaxSum: '10.50000', AmountCurrency: 'TON' }, '0.00 - 10.50 TON'],
  ])('range of %j', (terms, text) => {
    expect(rangeText(terms)).toBe(text);
  });
});
