// The stored identification level ("verified_type"): written as the level's numeric text, read
// back as a number. A level arrives as a number or a numeric text; entries written by earlier
// versions may hold a quoted text ("\"2\""), which reads the same.

function levelOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim().replace(/^"(.*)"$/, '$1').trim();
  if (text === '') return null;
  const level = Number(text);
  return Number.isFinite(level) ? level : null;
}

/** The text to store for a level, or null when the value is no level. */
export function storedLevelText(value: unknown): string | null {
  const level = levelOf(value);
  return level === null ? null : String(level);
}

/** The level a stored entry holds, or null when it holds none. */
export function readStoredLevel(stored: string | null): number | null {
  return stored === null ? null : levelOf(stored);
}
