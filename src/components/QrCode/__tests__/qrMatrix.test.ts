// The QR matrix: text goes in as UTF-8 bytes, the position marks sit in three corners, the error
// correction is chosen, and the plain drawing makes one square per dark module.
import { inPositionMark, modulesPath, qrMatrix, utf8Bytes } from '../qrMatrix';

describe('utf8Bytes', () => {
  // One row per branch of the encoder, from one byte to four. '€' is 0x20AC: 0xe0 | 2 gives 0xe2,
  // the middle six bits give 0x82 and the last six give 0xac.
  it.each([
    ['abc', [0x61, 0x62, 0x63]],
    ['ș', [0xc8, 0x99]],
    ['€', [0xe2, 0x82, 0xac]],
    ['😀', [0xf0, 0x9f, 0x98, 0x80]],
  ])('%p gives its UTF-8 bytes', (text, bytes) => {
    expect([...utf8Bytes(text)].map((c) => c.charCodeAt(0))).toEqual(bytes);
  });
});

it('a code has dark position marks in three corners and a light fourth', () => {
  const matrix = qrMatrix('https://miaqr.example.md/1/S/BNM/QRC0123456789abcdef0123456789abcdef');
  const last = matrix.size - 1;
  expect(matrix.size).toBeGreaterThanOrEqual(21);
  expect([matrix.isDark(0, 0), matrix.isDark(0, last), matrix.isDark(last, 0)]).toEqual([true, true, true]);
  // The fourth corner is far in both directions, a pair that inPositionMark leaves out.
  expect(inPositionMark(matrix.size, last, last)).toBe(false);
  // Column last - 6 equals size - 7, so this is the innermost module of the top right mark, with
  // both bounds at their limit.
  expect(inPositionMark(matrix.size, 6, last - 6)).toBe(true);
});

it('a lower error correction gives a code of fewer modules for the same text', () => {
  const text = 'UQDemoZorvTonWalletAddress00000000000000000007';
  expect(qrMatrix(text, 'M').size).toBeLessThan(qrMatrix(text).size);
});

it('the plain drawing has one square of the cell size per dark module, shifted by the margin', () => {
  const matrix = qrMatrix('bc1q', 'M');
  const path = modulesPath(matrix, 5, 10);
  // The path writes x before y, so the second number gives the row. Taking off the margin 10 and
  // dividing by 5 turns 15 back into index 1.
  const squares = [...path.matchAll(/M(\d+) (\d+)h5v5h-5z/g)].map((m) => [(Number(m[2]) - 10) / 5, (Number(m[1]) - 10) / 5]);
  const dark: number[][] = [];
  for (let row = 0; row < matrix.size; row += 1) for (let col = 0; col < matrix.size; col += 1) if (matrix.isDark(row, col)) dark.push([row, col]);
  expect(squares).toEqual(dark);
  // matchAll skips whatever does not fit the pattern, so stray path text would only show here.
  expect(path.replace(/M\d+ \d+h5v5h-5z/g, '')).toBe('');
});
