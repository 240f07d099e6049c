// The modules of a QR code for a text (UTF-8; by default the highest error correction, so the
// centre logo can cover a part), and which of them the drawing leaves to the position marks and the
// logo.
import qrcodeModule from 'qrcode-generator';

// The browser bundle may hand over the module object rather than its default export.
const qrcode = (qrcodeModule as unknown as { default?: typeof qrcodeModule }).default ?? qrcodeModule;

/** The text's UTF-8 bytes, one character each: the encoder takes each character's low byte. */
export function utf8Bytes(text: string): string {
  let bytes = '';
  for (const char of text) {
    const point = char.codePointAt(0) ?? 0;
    if (point < 0x80) bytes += String.fromCharCode(point);
    else if (point < 0x800) bytes += String.fromCharCode(0xc0 | (point >> 6), 0x80 | (point & 0x3f));
    else if (point < 0x10000) bytes += String.fromCharCode(0xe0 | (point >> 12), 0x80 | ((point >> 6) & 0x3f), 0x80 | (point & 0x3f));
    else bytes += String.fromCharCode(0xf0 | (point >> 18), 0x80 | ((point >> 12) & 0x3f), 0x80 | ((point >> 6) & 0x3f), 0x80 | (point & 0x3f));
  }
  return bytes;
}

export interface QrMatrix {
  size: number;
  isDark(row: number, col: number): boolean;
}

export type QrLevel = 'L' | 'M' | 'Q' | 'H';

export function qrMatrix(text: string, level: QrLevel = 'H'): QrMatrix {
  const code = qrcode(0, level);
  code.addData(utf8Bytes(text), 'Byte');
  code.make();
  return { size: code.getModuleCount(), isDark: (row, col) => code.isDark(row, col) };
}

/** The three position marks take the 7 × 7 modules in three corners. */
export function inPositionMark(size: number, row: number, col: number): boolean {
  const near = (n: number) => n < 7;
  const far = (n: number) => n >= size - 7;
  return (near(row) && near(col)) || (near(row) && far(col)) || (far(row) && near(col));
}

/** The corners of the three position marks, in modules. */
export function positionMarks(size: number): Array<[row: number, col: number]> {
  return [
    [0, 0],
    [0, size - 7],
    [size - 7, 0],
  ];
}

/**
 * One SVG path of every dark module as a square of `cell` units, the code starting `margin` units
 * from the top left corner.
 */
export function modulesPath(matrix: QrMatrix, cell: number, margin: number): string {
  const parts: string[] = [];
  for (let row = 0; row < matrix.size; row += 1) {
    for (let col = 0; col < matrix.size; col += 1) {
      if (matrix.isDark(row, col)) parts.push(`M${margin + col * cell} ${margin + row * cell}h${cell}v${cell}h-${cell}z`);
    }
  }
  return parts.join('');
}
