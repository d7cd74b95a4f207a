/**
 * Writes a failure that a store swallows to the log. Only the failure's kind and message: a
 * request failure printed whole would carry its headers and body.
 */
export function logFailure(what: string, error: unknown): void {
  const detail = error instanceof Error ? `${error.name}: ${error.message}` : typeof error;
  console.warn(`${what}: ${detail}`);
}
