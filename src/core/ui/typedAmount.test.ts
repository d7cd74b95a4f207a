import { typedAmount } from '@/core/ui/typedAmount';

describe('what an amount field takes from a change', () => {
  it.each([
    // typed key by key
    ['', '5', undefined, '5'],
    ['15', '1500', undefined, '1500'],
    ['15', '150', 3, '150'],
    ['150', '1500', 3, '150'],
    ['1234', '12345', 5, '12345'],
    ['12345', '123456', 5, '12345'],
    // a digit typed between others keeps its place
    ['1500', '15000', 5, '15000'],
    // cleared, or a digit deleted
    ['12', '', 3, ''],
    ['150', '10', 3, '10'],
    // pasted or typed non-digits are refused whole, never stripped nor cut
    ['', '150.50', undefined, ''],
    ['', '150.50', 3, ''],
    ['7', '12,345.67', undefined, '7'],
    ['', '-5', undefined, ''],
    ['12', '12a', 5, '12'],
    ['12', ' 12', 5, '12'],
    ['', '1e3', undefined, ''],
    ['', '١٢', undefined, ''],
    // a digits-only paste past the limit is refused whole too
    ['', '1234', 3, ''],
  ])('from %p, a change to %p (limit %p) leaves %p', (previous, next, maxDigits, expected) => {
    expect(typedAmount(previous, next, maxDigits)).toBe(expected);
  });
});
