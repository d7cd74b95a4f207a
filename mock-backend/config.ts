import type { World } from './world';

/** A server parameter read as a number; the seed has them all, so a missing one is a fault. */
export function configNumber(world: World, key: string): number {
  const entry = world.tables.configuration.find((c) => c.key === key);
  const value = entry === undefined ? NaN : Number(entry.value);
  if (!Number.isFinite(value))
    throw new Error(`server parameter ${key} is missing or not a number`);
  return value;
}

export function configFlag(world: World, key: string): boolean {
  return world.tables.configuration.find((c) => c.key === key)?.value === 'true';
}
