import { randomUUID } from 'expo-crypto';

/** A random UUID of version 4 in its 36-character form, from the system's secure generator. */
export function randomUuid(): string {
  return randomUUID();
}
