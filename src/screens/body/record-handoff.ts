import { createHandoff } from '@/helpers/handoff';
import type { JsonMap } from '@/helpers/json';
import { COMPARATION_PATH } from './paths';

// Routes carry no objects: the browser hands its full answer to the comparison it opens, under a key
// in the address. An address whose records are not here (a reload, a link) loads them again.
const handed = createHandoff<readonly JsonMap[]>({ keep: 5 });

/** The comparison's address, handed all the records of the browser's last load. */
export function comparationAddress(all: readonly JsonMap[]): string {
  return `${COMPARATION_PATH}?${new URLSearchParams({ records: handed.remember(all) }).toString()}`;
}

/** The records handed to the comparison at this address; undefined when it was opened by its address alone. */
export function handedRecords(search: string): readonly JsonMap[] | undefined {
  return handed.recall(new URLSearchParams(search).get('records') ?? undefined);
}
