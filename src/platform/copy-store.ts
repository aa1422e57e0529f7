/*
 * Offers three interchangeable keyed text stores behind one interface: an IndexedDB store, files
 * written through a FileStore, and a plain Map. In each of them a name without an entry reads as
 * undefined.
 */
import { createStore, del, get, set } from 'idb-keyval';
import type { FileStore } from './file-store';

// Where the last copies of reads live: IndexedDB in a browser, the app's private files on devices.
export interface CopyStore {
  get(name: string): Promise<string | undefined>;
  set(name: string, text: string): Promise<void>;
  del(name: string): Promise<void>;
}

export function indexedDbCopyStore(): CopyStore {
  const store = createStore('corval-copies', 'copies');
  return {
    async get(name) {
      const value: unknown = await get(name, store);
      // A stored value of another type counts as no copy.
      return typeof value === 'string' ? value : undefined;
    },
    set: (name, text) => set(name, text, store),
    del: (name) => del(name, store),
  };
}

export function fileCopyStore(files: FileStore): CopyStore {
  // The name goes in unescaped ('news' gives read-copy-news.json), so it must be valid inside a
  // file name.
  const file = (name: string) => `read-copy-${name}.json`;
  return {
    async get(name) {
      // FileStore reports an absent file as null; an empty text is kept, since ?? replaces only
      // null and undefined.
      return (await files.read(file(name))) ?? undefined;
    },
    set: (name, text) => files.write(file(name), text),
    del: (name) => files.remove(file(name)),
  };
}

export function memoryCopyStore(): CopyStore & { entries: Map<string, string> } {
  const entries = new Map<string, string>();
  return {
    entries,
    async get(name) {
      return entries.get(name);
    },
    async set(name, text) {
      entries.set(name, text);
    },
    async del(name) {
      entries.delete(name);
    },
  };
}
