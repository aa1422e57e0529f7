import type { JsonMap } from '@/helpers/json';

// Routes carry no objects: the browser leaves its full answer here before it opens the comparison.
let handed: readonly JsonMap[] = [];

export function handRecords(all: readonly JsonMap[]): void {
  handed = all;
}

export function handedRecords(): readonly JsonMap[] {
  return handed;
}
