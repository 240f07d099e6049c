// Finding a control that is named by the texts it shows: its name begins with its first text and
// goes on with the rest (a balance, a date, a status), which a test need not spell out.

function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** A name that begins with the whole of `text`, followed by the end or by the next shown text. */
export function nameStarting(text: string): RegExp {
  return new RegExp(`^${escaped(text)}(?=$|[\\s,])`);
}

/** A name that holds `text` as whole words, where a tile shows a figure or a caption before it. */
export function nameHolding(text: string): RegExp {
  return new RegExp(`(^|[\\s,])${escaped(text)}(?=$|[\\s,])`);
}
