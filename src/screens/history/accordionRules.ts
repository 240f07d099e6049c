// The history list's month sections: each operation joins the section of its month ("YYYY-MM", the
// first seven characters of its date), a new section taking the next index in order of making.
import type { StatementItem } from '../../api/records';

export interface OperationSection {
  title: string;
  index: number;
  data: StatementItem[];
}

export function sectionsOf(statements: readonly StatementItem[]): OperationSection[] {
  const byTitle = new Map<string, OperationSection>();
  const sections: OperationSection[] = [];
  for (const item of statements) {
    const title = String(item.Date ?? '').slice(0, 7);
    let section = byTitle.get(title);
    if (!section) {
      section = { title, index: sections.length, data: [] };
      byTitle.set(title, section);
      sections.push(section);
    }
    section.data.push(item);
  }
  return sections;
}

/** The month of the first entry in view, blank when none is. */
export function firstVisibleMonth(viewable: ReadonlyArray<{ section?: { title?: string } }>): string {
  return viewable[0]?.section?.title ?? '';
}

/** One entry of the drawn list: a month's heading (every section but the first) or an operation. */
export type ListEntry =
  | { kind: 'heading'; key: string; title: string; sectionIndex: number }
  | { kind: 'row'; key: string; title: string; sectionIndex: number; item: StatementItem; index: number };

/**
 * The sections as one list: each section's heading (but the first's), then its operations in order.
 * An entry of `before` at the same place that is still the same (its key, and its operation the same
 * record) is given again, so a list that grew by a page leaves the drawn rows' entries as they were.
 */
export function listEntries(sections: readonly OperationSection[], before: readonly ListEntry[] = []): ListEntry[] {
  const entries: ListEntry[] = [];
  const reuse = (entry: ListEntry): ListEntry => {
    const held = before[entries.length];
    const same = held && held.key === entry.key && held.kind === entry.kind && (held.kind === 'heading' || (entry.kind === 'row' && held.item === entry.item));
    return same ? held : entry;
  };
  for (const section of sections) {
    const { title, index: sectionIndex } = section;
    if (sectionIndex > 0) entries.push(reuse({ kind: 'heading', key: `month-${title}`, title, sectionIndex }));
    section.data.forEach((item, index) => entries.push(reuse({ kind: 'row', key: `${item.Receipt}_${sectionIndex}-${index}`, title, sectionIndex, item, index })));
  }
  return entries;
}

/** The heights of a heading and of a closed row. */
export interface EntryLengths {
  heading: number;
  row: number;
}

/** Where each entry begins with every row closed: entry i from `offsets[i]` to `offsets[i + 1]`. */
export function entryOffsets(entries: readonly ListEntry[], lengths: EntryLengths): Float64Array {
  const offsets = new Float64Array(entries.length + 1);
  for (let i = 0; i < entries.length; i++) offsets[i + 1] = offsets[i] + (entries[i].kind === 'heading' ? lengths.heading : lengths.row);
  return offsets;
}

/** The open row: its place in the list and how much taller than a closed row it is. */
export interface OpenRow {
  index: number;
  extra: number;
}

/** The place and height of entry `index`, the entries after the open row moved down by its extra height. */
export function entryLayout(offsets: Float64Array, index: number, open: OpenRow | null): { index: number; offset: number; length: number } {
  const last = offsets.length - 1;
  const at = Math.max(0, Math.min(index, last));
  const closed = at < last ? offsets[at + 1] - offsets[at] : 0;
  if (!open || index < open.index) return { index, offset: offsets[at], length: closed };
  if (index === open.index) return { index, offset: offsets[at], length: closed + open.extra };
  return { index, offset: offsets[at] + open.extra, length: closed };
}
