import { fingerprint } from '@/helpers/fingerprint';
import { createHandoff } from '@/helpers/handoff';
import { CATALOGUES, type CatalogueKind, type StoreItem } from './api';

/** "plans-0123456789abcdef": the item's catalogue and a fingerprint of what it shows, the same on every load. */
export function itemKey(kind: CatalogueKind, item: StoreItem): string {
  return `${kind}-${fingerprint([item.name, item.description, item.price, item.planId ?? ''].join('\n'))}`;
}

/** The catalogue a details address names, or null for an address that is none of ours. */
export function catalogueOfKey(key: string | undefined): CatalogueKind | null {
  const kind = /^([a-z]+)-[0-9a-f]{16}$/.exec(key ?? '')?.[1];
  return kind !== undefined && Object.hasOwn(CATALOGUES, kind) ? (kind as CatalogueKind) : null;
}

// The item a card opened, for its details page; a reloaded or linked address finds it in its catalogue again.
const opened = createHandoff<{ kind: CatalogueKind; item: StoreItem }>({ keyOf: ({ kind, item }) => itemKey(kind, item) });

export const rememberItem = (kind: CatalogueKind, item: StoreItem): string => opened.remember({ kind, item });
export const recallItem = (key: string | undefined): StoreItem | undefined => opened.recall(key)?.item;

/** The item of a details address among a catalogue's items, or null. */
export function findItem(items: StoreItem[], kind: CatalogueKind, key: string): StoreItem | null {
  return items.find((item) => itemKey(kind, item) === key) ?? null;
}
