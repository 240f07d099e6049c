// The budgets of the benchmarks: each figure printed beside its limit with PASS or OVER, and the
// run's exit status 1 when any figure is over.

export interface Figure {
  label: string;
  value: number;
  limit: number;
  /** How the value and the limit are written. */
  format: (value: number) => string;
  /** Why the limit is what it is, when that needs saying. */
  note?: string;
}

export function isOver(figure: Pick<Figure, 'value' | 'limit'>): boolean {
  return !(figure.value <= figure.limit);
}

export class Budgets {
  private readonly figures: Figure[] = [];

  /** A figure that must stay at or under its limit. */
  atMost(label: string, value: number, limit: number, format: (value: number) => string, note?: string): void {
    this.figures.push({ label, value, limit, format, note });
  }

  get over(): readonly Figure[] {
    return this.figures.filter(isOver);
  }

  /** The table of figures; a value that is not a number (not measured) is over. */
  lines(): string[] {
    const width = Math.max(...this.figures.map((figure) => figure.label.length));
    return this.figures.flatMap((figure) => {
      const row = `${figure.label.padEnd(width)}  ${figure.format(figure.value).padStart(10)}  limit ${figure.format(figure.limit).padStart(10)}  ${isOver(figure) ? 'OVER' : 'PASS'}`;
      return figure.note ? [row, `${' '.repeat(width)}  (${figure.note})`] : [row];
    });
  }

  /** Prints the table and sets the exit status: 1 when a figure is over. */
  report(title = 'Budgets'): void {
    console.log(`\n${title}:`);
    for (const line of this.lines()) console.log(`  ${line}`);
    const over = this.over.length;
    console.log(over ? `${over} of ${this.figures.length} over budget` : `all ${this.figures.length} within budget`);
    if (over) process.exitCode = 1;
  }
}

export const ratio = (value: number): string => `${value.toFixed(2)}×`;
export const ms = (value: number): string => `${value.toFixed(0)} ms`;
export const kb = (value: number): string => `${value.toFixed(1)} KB`;
export const count = (value: number): string => value.toFixed(0);

export function median(samples: readonly number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
