// What the bench runs inside the page: the probe that notes when the first screen is drawn, layout
// shifts and long tasks, and the seeding of the app's local store for a signed-in start.
/* global window, document, requestAnimationFrame, getComputedStyle, innerWidth, innerHeight, NodeFilter, indexedDB */

/**
 * Installed before any script of every document. `target` names the first screen by its visible texts:
 * `{ buttons: [...] }` — every one of these texts is a drawn button; `{ pattern, flags }` — a drawn text
 * matches. Ready is the timestamp of the first animation frame that finds it drawn: that frame paints it.
 */
export function probe(target) {
  performance.setResourceTimingBufferSize(5000);
  const seen = { ready: null, shifts: [], longTasks: [] };
  window.__bench = seen;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) seen.shifts.push({ at: e.startTime, value: e.value });
  }).observe({ type: 'layout-shift', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) seen.longTasks.push({ at: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });

  // on screen, with a size, and under no hidden, undisplayed or fully transparent ancestor (a page
  // waiting for its transition is transparent)
  const drawn = (el) => {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth) return false;
    for (let n = el; n; n = n.parentElement ?? n.getRootNode().host) {
      const style = getComputedStyle(n);
      if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0) return false;
    }
    return true;
  };
  const texts = () => {
    const found = [];
    const walk = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    while (walk.nextNode()) {
      const text = walk.currentNode.data.trim();
      if (text) found.push({ text, el: walk.currentNode.parentElement });
    }
    return found;
  };
  const pattern = target.pattern ? new RegExp(target.pattern, target.flags) : null;
  const isReady = () => {
    if (!document.body) return false;
    const all = texts();
    if (pattern) return all.some(({ text, el }) => pattern.test(text) && drawn(el));
    return target.buttons.every((label) =>
      all.some(({ text, el }) => text === label && el.closest('ion-button, button, [role="button"]') && drawn(el)),
    );
  };
  const frame = (at) => {
    if (isReady()) seen.ready = at;
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** True once the probe has seen the first screen drawn. */
export const isReady = () => window.__bench?.ready != null;

/** What the page saw: ready time, shifts, long tasks and every request's timing (ms from navigation start). */
export function collect() {
  const nav = performance.getEntriesByType('navigation')[0];
  const requests = [
    { url: nav.name, kind: 'document', start: 0, end: nav.responseEnd },
    ...performance.getEntriesByType('resource').map((e) => ({ url: e.name, kind: e.initiatorType, start: e.startTime, end: e.responseEnd })),
  ];
  return { ...window.__bench, requests };
}

/** Writes the store file the app's web file store reads at start (IndexedDB "Disc", as the journeys seed it). */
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
