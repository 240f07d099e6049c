// What a code field keeps of a change: typing adds one character at a time; a paste or an
// autofilled SMS text brings a whole message ("Your code: 4821"), from which the first run of as
// many digits as the code has is taken. Characters are counted as the customer sees them, so an
// emoji is one character and is never cut in two.

type Segmenter = { segment(text: string): Iterable<{ segment: string }> };
type SegmenterConstructor = new (locale?: string, options?: { granularity: 'grapheme' }) => Segmenter;

const SegmenterClass = (Intl as unknown as { Segmenter?: SegmenterConstructor }).Segmenter;
const segmenter = SegmenterClass ? new SegmenterClass(undefined, { granularity: 'grapheme' }) : null;

const ZERO_WIDTH_JOINER = 0x200d;

/** Code points drawn as part of the character before them. */
function joinsPrevious(codePoint: number): boolean {
  return (
    codePoint === ZERO_WIDTH_JOINER ||
    (codePoint >= 0x0300 && codePoint <= 0x036f) || // combining marks
    codePoint === 0x20e3 || // keycap
    (codePoint >= 0xfe00 && codePoint <= 0xfe0f) || // variation selectors
    (codePoint >= 0x1f3fb && codePoint <= 0x1f3ff) || // skin tones
    (codePoint >= 0xe0020 && codePoint <= 0xe007f) // tag characters
  );
}

const isRegionalIndicator = (codePoint: number): boolean => codePoint >= 0x1f1e6 && codePoint <= 0x1f1ff;

/**
 * Characters as drawn, for engines without `Intl.Segmenter`: marks, selectors, skin tones and
 * joined emoji stay with the character before them, and flags are pairs of regional indicators.
 */
export function approximateCharacters(text: string): string[] {
  const characters: string[] = [];
  let joinNext = false;
  let openFlag = false;
  for (const symbol of Array.from(text)) {
    const codePoint = symbol.codePointAt(0) ?? 0;
    const last = characters.length - 1;
    if (last >= 0 && (joinNext || joinsPrevious(codePoint) || (openFlag && isRegionalIndicator(codePoint)))) {
      characters[last] += symbol;
      openFlag = false;
    } else {
      characters.push(symbol);
      openFlag = isRegionalIndicator(codePoint);
    }
    joinNext = codePoint === ZERO_WIDTH_JOINER;
  }
  return characters;
}

/** The characters of a text as drawn: one entry per visible character. */
export function visibleCharacters(text: string): string[] {
  if (segmenter) return Array.from(segmenter.segment(text), (part) => part.segment);
  return approximateCharacters(text);
}

/** The first run of exactly `length` digits, else the start of the first longer run. */
function firstDigitRun(text: string, length: number): string | null {
  const match = new RegExp(`(?<!\\d)\\d{${length}}(?!\\d)`).exec(text) ?? new RegExp(`\\d{${length}}`).exec(text);
  return match ? match[0] : null;
}

/** The code a field holds after its text changed from `previous` to `text`. */
export function codeFromInput(previous: string, text: string, codeLength: number): string {
  const characters = visibleCharacters(text);
  if (characters.length <= codeLength) return text;
  // The field's caret stays at the end, so what came in is what follows the earlier code.
  const added = text.startsWith(previous) ? text.slice(previous.length) : text;
  if (visibleCharacters(added).length > 1) {
    const run = firstDigitRun(added, codeLength);
    if (run !== null) return run;
  }
  return characters.slice(0, codeLength).join('');
}
