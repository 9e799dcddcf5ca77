// One table format for the benchmarks' figures: the figure, its reference measured in the same run,
// their ratio and the goal, so that the figures of one run can be read (and copied) side by side.

export interface Row {
  name: string;
  /** The figure, with its unit. */
  value: number;
  unit: string;
  /** The reference measured in the same run, in the same unit; none where the goal is absolute. */
  reference?: number;
  /** The goal: on the ratio when there is a reference ("<= 1.2 x"), else on the figure ("<= 50 ms"). */
  goal: string;
  /** Whether the goal is met; the table only shows it. Null for a figure printed beside the others, with no goal. */
  met: boolean | null;
}

function num(v: number): string {
  if (!Number.isFinite(v)) return String(v);
  const a = Math.abs(v);
  if (a >= 1000) return Math.round(v).toLocaleString('en-US');
  if (a >= 100) return v.toFixed(0);
  if (a >= 10) return v.toFixed(1);
  return v.toFixed(2);
}

export function ratioOf(row: Row): number | undefined {
  return row.reference === undefined || row.reference === 0 ? undefined : row.value / row.reference;
}

/** Whether `value` meets "<= x" / ">= x" given as a goal's bound. */
export function within(value: number, bound: number, direction: '<=' | '>='): boolean {
  return direction === '<=' ? value <= bound : value >= bound;
}

/** A row whose goal is a bound on the ratio figure / reference. */
export function ratioRow(
  name: string,
  value: number,
  unit: string,
  reference: number,
  direction: '<=' | '>=',
  bound: number,
): Row {
  const ratio = reference === 0 ? Infinity : value / reference;
  return {
    name,
    value,
    unit,
    reference,
    goal: `${direction} ${bound} x`,
    met: within(ratio, bound, direction),
  };
}

/** A row whose goal is a bound on the figure itself. */
export function absoluteRow(
  name: string,
  value: number,
  unit: string,
  direction: '<=' | '>=',
  bound: number,
  reference?: number,
): Row {
  return {
    name,
    value,
    unit,
    reference,
    goal: `${direction} ${num(bound)} ${unit}`,
    met: within(value, bound, direction),
  };
}

/** A figure printed for comparison with a row beside it, with no goal of its own. */
export function infoRow(name: string, value: number, unit: string, reference?: number): Row {
  return { name, value, unit, reference, goal: '-', met: null };
}

/** Prints the rows as a fixed-width table (also valid as a Markdown table). */
export function printTable(rows: readonly Row[]): void {
  const cells = rows.map((r) => {
    const ratio = ratioOf(r);
    return [
      r.name,
      `${num(r.value)} ${r.unit}`,
      r.reference === undefined ? '-' : `${num(r.reference)} ${r.unit}`,
      ratio === undefined ? '-' : `${ratio.toFixed(2)} x`,
      r.goal,
      r.met === null ? '' : r.met ? 'met' : 'NOT met',
    ];
  });
  const head = ['figure', 'value', 'reference', 'ratio', 'goal', ''];
  const widths = head.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i].length)));
  const line = (c: string[]) => `| ${c.map((x, i) => x.padEnd(widths[i])).join(' | ')} |`;
  console.log(line(head));
  console.log(line(widths.map((w) => '-'.repeat(w))));
  for (const c of cells) console.log(line(c));
}
