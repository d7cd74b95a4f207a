import { randomUUID } from 'node:crypto';

// Node twin: Node's own generator.
export function randomUuid(): string {
  return randomUUID();
}
