// The QR matrix: text goes in as UTF-8 bytes, and the position marks sit in three corners.
import { inPositionMark, qrMatrix, utf8Bytes } from '../qrMatrix';

describe('utf8Bytes', () => {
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
  expect(inPositionMark(matrix.size, last, last)).toBe(false);
  expect(inPositionMark(matrix.size, 6, last - 6)).toBe(true);
});
