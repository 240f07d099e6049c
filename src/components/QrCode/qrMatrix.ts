// The modules of a QR code for a text (UTF-8, the highest error correction so the centre logo can
// cover a part), and which of them the drawing leaves to the position marks and the logo.
import qrcode from 'qrcode-generator';

// Codes carry UTF-8 text.
qrcode.stringToBytes = qrcode.stringToBytesFuncs['UTF-8'] ?? qrcode.stringToBytes;

export interface QrMatrix {
  size: number;
  isDark(row: number, col: number): boolean;
}

export function qrMatrix(text: string): QrMatrix {
  const code = qrcode(0, 'H');
  code.addData(text, 'Byte');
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
