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
