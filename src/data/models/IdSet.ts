/** A model compared by `equals`, with `hashKey()` agreeing with it (equal models, equal keys). */
export interface Identified {
  equals(other: unknown): boolean;
  hashKey(): unknown;
}

/**
 * An insertion-ordered set of models, for the stores that gather items from successive pages:
 * adding an item equal to one already held does nothing.
 */
export class IdSet<T extends Identified> implements Iterable<T> {
  private readonly buckets = new Map<unknown, T[]>();
  private items: T[] = [];

  constructor(items: Iterable<T> = []) {
    for (const item of items) this.add(item);
  }

  get size(): number {
    return this.items.length;
  }

  has(item: T): boolean {
    return (this.buckets.get(item.hashKey()) ?? []).some((held) => held.equals(item));
  }

  /** Adds the item unless an equal one is held; true when it was added. */
  add(item: T): boolean {
    const key = item.hashKey();
    const bucket = this.buckets.get(key);
    if (bucket === undefined) {
      this.buckets.set(key, [item]);
    } else {
      if (bucket.some((held) => held.equals(item))) return false;
      bucket.push(item);
    }
    this.items.push(item);
    return true;
  }

  addAll(items: Iterable<T>): void {
    for (const item of items) this.add(item);
  }

  /** Removes the held item equal to this one; true when there was one. */
  delete(item: T): boolean {
    const key = item.hashKey();
    const bucket = this.buckets.get(key);
    const held = bucket?.find((candidate) => candidate.equals(item));
    if (bucket === undefined || held === undefined) return false;
    const rest = bucket.filter((candidate) => candidate !== held);
    if (rest.length === 0) this.buckets.delete(key);
    else this.buckets.set(key, rest);
    this.items = this.items.filter((candidate) => candidate !== held);
    return true;
  }

  clear(): void {
    this.buckets.clear();
    this.items = [];
  }

  /** A new array of the items, in insertion order. */
  toArray(): T[] {
    return [...this.items];
  }

  [Symbol.iterator](): Iterator<T> {
    return this.toArray()[Symbol.iterator]();
  }
}
