// What an amount field takes from a change: the whole change, or nothing of it.

/**
 * The field's text after a change to `next`: `next` itself when it is digits only and, with a
 * limit, no longer than `maxDigits`; otherwise `previous`. A paste of "150.50" is refused whole,
 * never read as 15050 nor cut to 150.
 */
export function typedAmount(previous: string, next: string, maxDigits?: number): string {
  if (!/^[0-9]*$/.test(next)) return previous;
  if (maxDigits !== undefined && next.length > maxDigits) return previous;
  return next;
}
