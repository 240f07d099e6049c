// Reading paket records: loose flags, decimal amounts, a missing invoice list, identifiers untouched.
import { allowsPay, amountText, paketInvoices, readAmount, sameFlag } from '../paketRules';

describe('the paket refusal flag', () => {
  // Zero permits paying, as a number or as text with spaces around it. A missing flag counts as a
  // refusal, so an incomplete record cannot be paid.
  it.each([
    [0, false],
    ['0', false],
    [' 0 ', false],
    [1, true],
    ['1', true],
    [undefined, true],
    ['', true],
  ])('AllowPay %p allows paying: %p', (AllowPay, allowed) => {
    expect(allowsPay({ AllowPay })).toBe(allowed);
  });

  it('compares a flag and its text alike, and other texts as they are', () => {
    expect(sameFlag('1', 1)).toBe(true);
    expect(sameFlag('EMONEY', 'EMONEY')).toBe(true);
    expect(sameFlag('EMONEY', 'BONUS')).toBe(false);
    // A missing flag must not be taken for a zero that was really sent.
    expect(sameFlag(null, 0)).toBe(false);
  });
});

describe('amounts and invoices', () => {
  // Half a cent rounds up, 0.005 to 0.01, and unreadable text is shown unchanged.
  it.each([
    ['7.5', '7.50'],
    [7.5, '7.50'],
    ['12', '12.00'],
    ['0.005', '0.01'],
    ['not a number', 'not a number'],
  ])('%p shows as %p', (value, shown) => {
    expect(amountText(value)).toBe(shown);
  });

  it('reads decimal texts exactly and refuses texts that are not numbers', () => {
    // Binary numbers would give 0.30000000000000004 here.
    expect(readAmount('0.1')?.plus('0.2').toString()).toBe('0.3');
    expect(readAmount('1 000')).toBeNull();
    expect(readAmount('')).toBeNull();
  });

  it('a paket without Invoices is empty, and its invoices come back as they arrived', () => {
    expect(paketInvoices({})).toEqual([]);
    const invoice = { InvUUID: 'a-1', PaketUniqID: '000123' };
    const [first] = paketInvoices({ Invoices: [invoice] });
    // toBe asks for the very same object, not an equal copy. Read as a number, the identifier
    // would lose its zeros and become 123.
    expect(first).toBe(invoice);
    expect(first.PaketUniqID).toBe('000123');
  });
});
