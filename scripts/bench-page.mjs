// What the bench runs inside the page: the probe that notes when the first screen is drawn, layout
// shifts and long tasks.
/* global window, document, requestAnimationFrame, getComputedStyle, innerWidth, innerHeight, NodeFilter */

/**
 * Installed before any script of every document. `target` names the first screen by its visible texts:
 * `{ buttons: [...] }` — every one of these texts is a drawn button; `{ pattern, flags }` — a drawn text
 * matches. Ready is the timestamp of the first animation frame that finds it drawn: that frame paints it.
 */
export function probe(target) {
  performance.setResourceTimingBufferSize(5000);
  const seen = { ready: null, shifts: [], longTasks: [] };
  window.__bench = seen;
  // what the page would report as its errors: uncaught ones, rejections nobody handled, console errors
  const errors = [];
  window.__benchErrors = errors;
  window.addEventListener('error', (e) => errors.push(e.message));
  window.addEventListener('unhandledrejection', (e) => errors.push(`unhandled: ${e.reason?.message ?? e.reason}`));
  const consoleError = console.error.bind(console);
  console.error = (...args) => {
    errors.push(`console: ${args.map(String).join(' ')}`);
    consoleError(...args);
  };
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
  window.__benchDrawn = drawn;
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

/** The page's errors the probe heard. */
export const errorsSeen = () => window.__benchErrors ?? [];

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

/**
 * Taps what `tap` names — `{ tab }` a tab button, `{ back: true }` the shown back button, `{ css }` the
 * first shown match in the shown page, `{ name }` the shown button of that text or label there — and
 * gives back the ms from the tap to the first frame in which `drawn` is on screen: a selector, or
 * `{ css, text }` for a match that holds just that text (or one of those texts). Runs in the page, with the probe installed.
 */
export function tapAndTime({ tap, drawn, timeout }) {
  const onScreen = window.__benchDrawn;
  const shown = (el) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const shownPage = () => [...document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)')].filter(shown).pop() ?? document.body;
  const within = (root, selector) => [...root.querySelectorAll(selector)].find(shown);
  const named = (root, name) =>
    [...root.querySelectorAll('button, ion-button, [role="button"], ion-item, ion-card, a')].find(
      (el) => shown(el) && ((el.getAttribute('aria-label') ?? '').trim() === name || el.textContent.trim() === name),
    );
  const el = tap.tab
    ? document.querySelector(`ion-tab-button[tab="${tap.tab}"]`)
    : tap.back
      ? within(shownPage(), 'ion-back-button:not(.ion-cloned-element)')
      : tap.css
        ? within(shownPage(), tap.css)
        : named(shownPage(), tap.name);
  if (!el) throw new Error(`nothing to tap: ${JSON.stringify(tap)}`);
  el.scrollIntoView({ block: 'center' });
  const tappedAt = performance.now();
  el.click();
  const want = typeof drawn === 'string' ? { css: drawn } : drawn;
  const texts = want.text === undefined ? null : [want.text].flat();
  const isDrawn = () => [...document.querySelectorAll(want.css)].some((e) => (!texts || texts.includes(e.textContent.trim())) && onScreen(e));
  return new Promise((resolve, reject) => {
    const frame = (at) => {
      if (isDrawn()) resolve(at - tappedAt);
      else if (performance.now() - tappedAt > timeout) reject(new Error(`${JSON.stringify(drawn)} not drawn ${timeout} ms after the tap`));
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/** True once every page outlet shows one page, with no push or pop under way. */
export function pagesSettled() {
  const outlets = [...document.querySelectorAll('ion-router-outlet')];
  return (
    document.querySelectorAll('ion-router-outlet > .ion-page.ion-page-invisible').length === 0 &&
    outlets.every((outlet) => [...outlet.children].filter((c) => c.classList.contains('ion-page') && !c.classList.contains('ion-page-hidden')).length <= 1)
  );
}
