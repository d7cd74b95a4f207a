/**
 * What `call` gives, or `fallback` when it fails in any way, even before its promise exists: for
 * commands whose failure is a value the screen tests.
 */
export async function orElse<T, F>(call: () => Promise<T>, fallback: F): Promise<T | F> {
  try {
    return await call();
  } catch {
    return fallback;
  }
}
