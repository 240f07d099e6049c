// The home screen's own layout rule for its latest operations: a month label above the first row of
// each later month.
import type { StatementItem } from '../../api/records';
import { monthLabel } from '../../components/operations/operationRows';

/** For each row, the month label above it: none above the first row or a row in the previous row's month. */
export function monthLabels(items: readonly StatementItem[], locale: string): Array<string | undefined> {
  return items.map((item, index) => {
    if (index === 0) return undefined;
    const month = monthLabel(item.Date, locale);
    return month === monthLabel(items[index - 1].Date, locale) ? undefined : month;
  });
}
