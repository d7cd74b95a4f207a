/**
 * Tells an operation that waited for the back-end whether its answer still belongs on screen.
 * A store's reset makes every answer of earlier operations stale; an operation started with
 * `latest(kind)` also makes stale the answers of earlier operations of the same kind, so that of
 * two quick searches only the second one shows.
 */
export class StaleGuard {
  private resets = 0;
  private readonly starts = new Map<string, number>();

  /** For an operation whose answer is dropped only after a reset. */
  untilReset(): () => boolean {
    const resets = this.resets;
    return () => resets === this.resets;
  }

  /** For an operation whose answer is dropped after a reset or a newer one of the same kind. */
  latest(kind: string): () => boolean {
    const resets = this.resets;
    const start = (this.starts.get(kind) ?? 0) + 1;
    this.starts.set(kind, start);
    return () => resets === this.resets && this.starts.get(kind) === start;
  }

  /** Makes every answer still awaited stale. */
  invalidate(): void {
    this.resets += 1;
  }
}
