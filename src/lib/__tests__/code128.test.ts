// CODE128: the symbol table's own rules, the choice of code sets with their check symbol, and the
// bar widths of a card number.
import { CODE128_PATTERNS, barRects, barWidthFor, encodeCode128 } from '../code128';

// A pattern is a string of one-digit widths that begins with a bar and then alternates space and
// bar, so the even positions are the bars. Value 106 is the stop.
describe('symbol table', () => {
  it('holds 107 distinct patterns of 11 modules (the stop 13) whose bars add up to an even count', () => {
    expect(new Set(CODE128_PATTERNS).size).toBe(107);
    CODE128_PATTERNS.forEach((pattern, value) => {
      const widths = Array.from(pattern, Number);
      expect([value, widths.reduce((a, b) => a + b, 0)]).toEqual([value, value === 106 ? 13 : 11]);
      const bars = widths.filter((_, i) => i % 2 === 0).reduce((a, b) => a + b, 0);
      expect([value, bars % 2]).toEqual([value, 0]);
    });
  });
});

// The symbol before the stop is the check: the start value plus each following symbol times its
// position, modulo 103. For 1234 that is 105 + 12 * 1 + 34 * 2 = 185, which leaves 82.
describe('encoding', () => {
  it.each([
    ['letters and a short digit run stay in set B', 'PJJ123C', [104, 48, 42, 42, 17, 18, 19, 35, 55, 106]],
    ['digits only use set C, in pairs', '1234', [105, 12, 34, 82, 106]],
    ['a long run of digits after letters moves to set C', 'AB123456', [104, 33, 34, 99, 12, 34, 56, 26, 106]],
    ['an odd run leaves its first digit in set B', 'X12345', [104, 56, 17, 99, 23, 45, 87, 106]],
    ['a control character between lower-case letters is shifted into set A', 'a\tb', [104, 65, 98, 73, 66, 24, 106]],
    ['letters after digits leave set C', '1234ab', [105, 12, 34, 100, 65, 66, 45, 106]],
  ])('%s', (_name, text, symbols) => {
    expect(encodeCode128(text)?.symbols).toEqual(symbols);
  });

  it('gives the bar and space widths of every symbol in order', () => {
    const code = encodeCode128('1234');
    // In order: the start, the pairs 12 and 34, the check 82 and the stop.
    expect(code?.widths.join('')).toBe(['211232', '112232', '131123', '121241', '2331112'].join(''));
    expect(code?.modules).toBe(4 * 11 + 13);
  });

  it.each([
    ['empty', ''],
    ['Cyrillic', 'АБВ 123'],
    ['with a letter outside ASCII', 'Café 12'],
  ])('draws nothing for a number that is %s', (_name, text) => {
    // One character that cannot be encoded refuses the whole text; nothing is drawn for the part
    // that could be.
    expect(encodeCode128(text)).toBeNull();
  });
});

describe('bars', () => {
  it('places the bars at their module offsets times the bar width', () => {
    const code = encodeCode128('1234')!;
    const rects = barRects(code, 2);
    // Start C is bar 2, space 1, bar 1, space 2, bar 3, space 2.
    expect(rects.slice(0, 3)).toEqual([
      { x: 0, width: 4 },
      { x: 6, width: 2 },
      { x: 12, width: 6 },
    ]);
    // The symbol ends on a bar, so the last right edge is the full width: 57 modules times 2 gives
    // 114.
    const last = rects[rects.length - 1];
    expect(last.x + last.width).toBe(code.modules * 2);
  });

  it.each([
    ['1234567890123456', 2],
    ['12345678901234567', 1],
    ['', 2],
  ])('a number of %s characters has bars %i wide', (text, width) => {
    // The step lies between 16 and 17 characters.
    expect(barWidthFor(text)).toBe(width);
  });
});
