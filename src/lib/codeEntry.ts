// What a code field keeps of a change: typing adds one character at a time; a paste or an
// autofilled SMS text brings a whole message ("Your code: 4821"), from which the first run of as
// many digits as the code has is taken. Characters are counted as the customer sees them, so an
// emoji is one character and is never cut in two.

type Segmenter = { segment(text: string): Iterable<{ segment: string }> };
type SegmenterConstructor = new (locale?: string, options?: { granularity: 'grapheme' }) => Segmenter;

const SegmenterClass = (Intl as unknown as { Segmenter?: SegmenterConstructor }).Segmenter;
const segmenter = SegmenterClass ? new SegmenterClass(undefined, { granularity: 'grapheme' }) : null;

/** The characters of a text as drawn: one entry per visible character. */
export function visibleCharacters(text: string): string[] {
  if (segmenter) return Array.from(segmenter.segment(text), (part) => part.segment);
  return Array.from(text);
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
