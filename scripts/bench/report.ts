// The side-by-side table of the app against the skeleton.

export type Measure = {
  readonly name: string;
  readonly app: number | undefined;
  readonly skeleton: number | undefined;
  readonly format: (value: number) => string;
};

/**
 * Sorts a copy, so the caller's array keeps its order. An odd count gives the middle value and an
 * even one the mean of the two middle values: [40, 10, 30, 20] sorts to 10, 20, 30, 40, `middle`
 * is 2, and the result is (20 + 30) / 2 = 25. An empty list has no median and gives undefined.
 */
export function median(values: readonly number[]): number | undefined {
  if (values.length === 0) return undefined;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const upper = sorted[middle] as number;
  return sorted.length % 2 === 1 ? upper : ((sorted[middle - 1] as number) + upper) / 2;
}

/**
 * The unit follows from the raw byte count, in steps of 1024: 1023 prints as "1023 B" and 1536 as
 * "1.5 KiB".
 */
export function formatBytes(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`;
  if (bytes < 1024 * 1024) return `${(bytes / 1024).toFixed(1)} KiB`;
  return `${(bytes / (1024 * 1024)).toFixed(2)} MiB`;
}

export function formatMs(ms: number): string {
  return `${Math.round(ms)} ms`;
}

/**
 * Works on the raw values, not their rounded texts: 300 against 200 gives "1.50x". A missing side
 * or a skeleton of zero or less has no meaningful ratio.
 */
export function formatRatio(app: number | undefined, skeleton: number | undefined): string {
  if (app === undefined || skeleton === undefined || skeleton <= 0) return 'n/a';
  return `${(app / skeleton).toFixed(2)}x`;
}

const HEADER = ['', 'app', 'skeleton', 'app/skeleton'] as const;

/** A plain-text table: measures as rows, the app, the skeleton and their ratio as columns. */
export function renderTable(measures: readonly Measure[]): string {
  const rows: string[][] = [
    [...HEADER],
    ...measures.map((m) => [
      m.name,
      m.app === undefined ? 'n/a' : m.format(m.app),
      m.skeleton === undefined ? 'n/a' : m.format(m.skeleton),
      formatRatio(m.app, m.skeleton),
    ]),
  ];
  // Each column is as wide as its longest cell, header included, so `rows` must be complete before
  // this runs.
  const widths = HEADER.map((_, column) =>
    Math.max(...rows.map((row) => (row[column] ?? '').length)),
  );
  const line = (row: readonly string[]) =>
    row
      .map((cell, column) => {
        const width = widths[column] ?? 0;
        return column === 0 ? cell.padEnd(width) : cell.padStart(width);
      })
      .join('  ')
      .trimEnd();
  const rule = widths.map((w) => '-'.repeat(w)).join('  ');
  const [header, ...body] = rows;
  return [line(header ?? []), rule, ...body.map(line)].join('\n');
}
