// CODE128 bar codes: the text is split into code sets (A for control characters, B for printable
// ones, C for pairs of digits), closed with the modulo-103 check symbol and the stop symbol, and
// given as the widths of its alternating bars and spaces in modules.

/** Bar and space widths of the symbols 0 to 106; each pattern begins with a bar. */
const PATTERNS = [
  '212222', '222122', '222221', '121223', '121322', '131222', '122213', '122312', '132212', '221213',
  '221312', '231212', '112232', '122132', '122231', '113222', '123122', '123221', '223211', '221132',
  '221231', '213212', '223112', '312131', '311222', '321122', '321221', '312212', '322112', '322211',
  '212123', '212321', '232121', '111323', '131123', '131321', '112313', '132113', '132311', '211313',
  '231113', '231311', '112133', '112331', '132131', '113123', '113321', '133121', '313121', '211331',
  '231131', '213113', '213311', '213131', '311123', '311321', '331121', '312113', '312311', '332111',
  '314111', '221411', '431111', '111224', '111422', '121124', '121421', '141122', '141221', '112214',
  '112412', '122114', '122411', '142112', '142211', '241211', '221114', '413111', '241112', '134111',
  '111242', '121142', '121241', '114212', '124112', '124211', '411212', '421112', '421211', '212141',
  '214121', '412121', '111143', '111341', '131141', '114113', '114311', '411113', '411311', '113141',
  '114131', '311141', '411131', '211412', '211214', '211232', '2331112',
];

export const CODE128_PATTERNS: readonly string[] = PATTERNS;

const SHIFT = 98;
const CODE_C = 99;
const CODE_B = 100;
const CODE_A = 101;
const START = { A: 103, B: 104, C: 105 } as const;
const STOP = 106;

type CodeSet = 'A' | 'B' | 'C';

const isDigit = (code: number) => code >= 48 && code <= 57;
const inA = (code: number) => code < 96;
const inB = (code: number) => code >= 32;

/** The symbol value of a character in set A or B. */
function valueIn(set: 'A' | 'B', code: number): number {
  if (set === 'A') return code < 32 ? code + 64 : code - 32;
  return code - 32;
}

function digitRun(codes: number[], from: number): number {
  let end = from;
  while (end < codes.length && isDigit(codes[end])) end += 1;
  return end - from;
}

/** Whether a run of digits is worth set C: four or more, or two or more that make up the whole text. */
function worthC(run: number, from: number, length: number): boolean {
  return run >= 4 || (from === 0 && run === length && run >= 2);
}

/** The set A or B that the next characters need: A when a control character comes before a lower-case one. */
function letterSet(codes: number[], from: number): 'A' | 'B' {
  for (let i = from; i < codes.length; i += 1) {
    if (!inB(codes[i])) return 'A';
    if (!inA(codes[i])) return 'B';
  }
  return 'B';
}

export interface Code128 {
  /** The symbol values from the start symbol to the stop symbol, check symbol included. */
  symbols: number[];
  /** Widths in modules of the bars and spaces, beginning with a bar. */
  widths: number[];
  /** The width of the whole code in modules. */
  modules: number;
}

/** The text as CODE128, or null when it is empty or holds a character outside ASCII. */
export function encodeCode128(text: string): Code128 | null {
  const codes = Array.from(text, (char) => char.codePointAt(0) ?? 0x110000);
  if (codes.length === 0 || codes.some((code) => code > 127)) return null;

  const symbols: number[] = [];
  let set: CodeSet;
  let i = 0;
  const firstRun = digitRun(codes, 0);
  if (worthC(firstRun, 0, codes.length)) {
    set = 'C';
    symbols.push(START.C);
  } else {
    set = letterSet(codes, 0);
    symbols.push(START[set]);
  }

  while (i < codes.length) {
    const code = codes[i];
    if (set === 'C') {
      if (i + 1 < codes.length && isDigit(code) && isDigit(codes[i + 1])) {
        symbols.push((code - 48) * 10 + (codes[i + 1] - 48));
        i += 2;
        continue;
      }
      set = letterSet(codes, i);
      symbols.push(set === 'A' ? CODE_A : CODE_B);
      continue;
    }
    const run = digitRun(codes, i);
    // An even run goes into set C at once; an odd one leaves its first digit in the current set.
    if (worthC(run, i, codes.length) && run % 2 === 0) {
      set = 'C';
      symbols.push(CODE_C);
      continue;
    }
    const fits = set === 'A' ? inA(code) : inB(code);
    if (fits) {
      symbols.push(valueIn(set, code));
      i += 1;
      continue;
    }
    const other: 'A' | 'B' = set === 'A' ? 'B' : 'A';
    const next = codes[i + 1];
    const nextFits = next !== undefined && (set === 'A' ? inA(next) : inB(next));
    if (nextFits) {
      // One character of the other set: shifted, the current set goes on after it.
      symbols.push(SHIFT, valueIn(other, code));
      i += 1;
    } else {
      set = other;
      symbols.push(other === 'A' ? CODE_A : CODE_B);
    }
  }

  const check = symbols.reduce((sum, value, position) => sum + value * Math.max(position, 1), 0) % 103;
  symbols.push(check, STOP);
  const widths = symbols.flatMap((value) => Array.from(PATTERNS[value], Number));
  return { symbols, widths, modules: widths.reduce((sum, width) => sum + width, 0) };
}

/** The bars as rectangles, left edges and widths in the units of the given narrowest bar. */
export function barRects(code: Code128, barWidth: number): Array<{ x: number; width: number }> {
  const rects: Array<{ x: number; width: number }> = [];
  let x = 0;
  code.widths.forEach((width, index) => {
    if (index % 2 === 0) rects.push({ x: x * barWidth, width: width * barWidth });
    x += width;
  });
  return rects;
}

/** The narrowest bar of a card's code: 2 up to 16 characters, 1 for longer numbers. */
export function barWidthFor(text: string): 1 | 2 {
  return Array.from(text).length > 16 ? 1 : 2;
}
