// Canonical JSON text of a value: compact, with the members of every object at every depth in
// ascending UTF-16 code-unit order of their names. Arrays keep their element order; every value is
// written as JSON.stringify writes it (absent members left out, absent array items as null, toJSON
// honoured). Written as one walk over the value: it runs on every signed request, and a replacer
// that JSON.stringify calls back for every member costs twice as much.
export function JSONstringifyOrder(value: unknown): string {
  // Like JSON.stringify, a root that has no JSON form (undefined, a function) gives undefined.
  return write(value, '') as string;
}

function write(input: unknown, name: string): string | undefined {
  let value = input;
  if (typeof value === 'object' && value !== null && typeof (value as { toJSON?: unknown }).toJSON === 'function') {
    value = (value as { toJSON: (key: string) => unknown }).toJSON(name);
  }
  if (typeof value !== 'object' || value === null) return JSON.stringify(value);
  // Boxed numbers, texts and booleans are written as their primitive values.
  if (value instanceof Number || value instanceof String || value instanceof Boolean) return JSON.stringify(value);
  if (Array.isArray(value)) {
    let out = '[';
    for (let i = 0; i < value.length; i++) out += (i > 0 ? ',' : '') + (write(value[i], String(i)) ?? 'null');
    return `${out}]`;
  }
  const record = value as Record<string, unknown>;
  let out = '';
  for (const member of Object.keys(record).sort()) {
    const text = write(record[member], member);
    if (text !== undefined) out += `${out ? ',' : ''}${JSON.stringify(member)}:${text}`;
  }
  return `{${out}}`;
}
