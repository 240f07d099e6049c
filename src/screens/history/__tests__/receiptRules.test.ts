/*
 * Pins how a receipt given as a number, a string or nothing becomes the form's starting text, the
 * number that is sent and the name of the PDF file.
 */
import { checksAtOnce, initialReceiptText, receiptFileName, receiptIdOf } from '../receiptRules';

describe('the receipt number of an opening', () => {
  it.each([
    [745, true, '745'],
    ['745', true, '745'],
    ['000123', true, '000123'],
    ['', false, ''],
    [0, false, '0'],
    [undefined, false, ''],
  ])('%j checks at once: %s, and the form starts with %j', (receipt, atOnce, text) => {
    expect(checksAtOnce(receipt)).toBe(atOnce);
    expect(initialReceiptText(receipt)).toBe(text);
  });

  // Number() alone would not do here: it reads '0x10' as 16, '1e3' as 1000 and ' ' as 0, and all
  // three must give null.
  it.each([
    [745, 745],
    ['000123', 123],
    [' 42 ', 42],
    ['12.50', 12.5],
    ['12a', null],
    ['0x10', null],
    ['1e3', null],
    ['-5', null],
    [' ', null],
  ])('%j is sent as %j', (receipt, sent) => {
    expect(receiptIdOf(receipt)).toBe(sent);
  });

  it.each([
    [745, 'zorv745.pdf'],
    ['880100', 'zorv880100.pdf'],
    ['../745', undefined],
    ['745/', undefined],
    ['7 45', undefined],
    [7.5, undefined],
    [-1, undefined],
    [null, undefined],
  ])('the receipt %j names the file %j', (receipt, name) => {
    expect(receiptFileName(receipt)).toBe(name);
  });
});
