// Plain-text tables: the app against the skeleton, and the journeys.

export type Measure = {
  readonly name: string;
  readonly app: number | undefined;
  readonly skeleton: number | undefined;
  readonly format: (value: number) => string;
  /** The ratio column when it is not app / skeleton (a median of paired ratios, say). */
  readonly ratio?: number | undefined;
};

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

export function ratioOf(app: number | undefined, skeleton: number | undefined): number | undefined {
  if (app === undefined || skeleton === undefined || skeleton <= 0) return undefined;
  return app / skeleton;
}

export function formatRatio(ratio: number | undefined): string {
  return ratio === undefined ? 'n/a' : `${ratio.toFixed(2)}x`;
}

/** Columns padded to their widest cell: the first to the left, the others to the right. */
export function renderColumns(
  header: readonly string[],
  body: readonly (readonly string[])[],
): string {
  const rows = [header, ...body];
  const widths = header.map((_, column) =>
    Math.max(...rows.map((row) => (row[column] ?? '').length)),
  );
  const line = (row: readonly string[]) =>
    widths
      .map((width, column) => {
        const cell = row[column] ?? '';
        return column === 0 ? cell.padEnd(width) : cell.padStart(width);
      })
      .join('  ')
      .trimEnd();
  const rule = widths.map((w) => '-'.repeat(w)).join('  ');
  return [line(header), rule, ...body.map(line)].join('\n');
}

/** Measures as rows, the app, the skeleton and their ratio as columns. */
export function renderTable(measures: readonly Measure[]): string {
  return renderColumns(
    ['', 'app', 'skeleton', 'app/skeleton'],
    measures.map((m) => [
      m.name,
      m.app === undefined ? 'n/a' : m.format(m.app),
      m.skeleton === undefined ? 'n/a' : m.format(m.skeleton),
      formatRatio('ratio' in m ? m.ratio : ratioOf(m.app, m.skeleton)),
    ]),
  );
}
