/* global indexedDB */
// Runs inside the page (handed to page.evaluate by the journeys and the bench), so it must not refer
// to anything outside itself.

/** The app's note of the root screen its last start showed (src/helpers/first-screen-hint.ts). */
export const FIRST_SCREEN_HINT = 'corval.firstScreen';

/** The app's note of the reads its next start sends first (src/platform/early-reads.ts). */
export const START_READS_HINT = 'corval.startReads';

/**
 * What a member's sign-in leaves under START_READS_HINT for the gym at `origin` (scheme and host):
 * the colours, the currency symbol, then home's four reads, in the order the start sends them.
 */
export function startReadsNote(origin, customerId) {
  const reads = ['getCustomColors', 'getCurrencySymbol', 'lastAppVersion', 'storesUrls', 'getCustomerSummaryInformation', 'getCustomerDebts'];
  return JSON.stringify(reads.map((get) => `${origin}/clientesAPI/?get=${get}&customerId=${customerId}`));
}

/** Writes the store file the app's web file store reads at start: IndexedDB "Disc", the same layout. */
export function seedStore(text) {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('Disc', 1);
    open.onupgradeneeded = () => {
      const db = open.result;
      if (!db.objectStoreNames.contains('FileStorage')) {
        db.createObjectStore('FileStorage', { keyPath: 'path' }).createIndex('by_folder', 'folder');
      }
    };
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      const tx = db.transaction(['FileStorage'], 'readwrite');
      const now = Date.now();
      tx.objectStore('FileStorage').put({
        path: '/DATA/corval_store.json',
        folder: '/DATA',
        type: 'file',
        size: text.length,
        ctime: now,
        mtime: now,
        content: text,
      });
      tx.oncomplete = () => {
        db.close();
        resolve();
      };
      tx.onerror = () => reject(tx.error);
    };
  });
}
