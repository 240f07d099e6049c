// Splits a text with "<b>…</b>" marks into plain and bold runs.

export interface TextRun {
  text: string;
  bold: boolean;
}

const OPEN = '<b>';
const CLOSE = '</b>';

/**
 * Each "<b>" followed somewhere by a "</b>" opens a bold run that ends at the first "</b>" after
 * it; the text between bold runs forms the plain runs. A "<b>" with no later "</b>" stays plain
 * text. Runs with nothing to draw are dropped. Bold runs carry their text without the tags.
 */
export function splitBoldRuns(text: string): TextRun[] {
  const runs: TextRun[] = [];
  let from = 0;
  while (from < text.length) {
    const open = text.indexOf(OPEN, from);
    const close = open === -1 ? -1 : text.indexOf(CLOSE, open + OPEN.length);
    if (close === -1) break;
    if (open > from) runs.push({ text: text.slice(from, open), bold: false });
    const inner = text.slice(open + OPEN.length, close);
    if (inner.length > 0) runs.push({ text: inner, bold: true });
    from = close + CLOSE.length;
  }
  if (from < text.length) runs.push({ text: text.slice(from), bold: false });
  return runs;
}
