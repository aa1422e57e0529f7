import { isNative } from './native';

const QUIET_MS = 2000;
const LONGEST_WAIT_MS = 30_000;
// a window left open for long still hears of a new version
const UPDATE_CHECK_MS = 60 * 60 * 1000;
const ASK_EVERY_MS = 500;
const ASK_TIMES = 20;

/** A new version installed beside the running one, waiting to be taken. */
export type NewVersion = () => void;

function usable(): boolean {
  return !isNative() && import.meta.env.PROD && 'serviceWorker' in navigator;
}

/**
 * Takes a waiting version: it becomes the page's worker, and the page starts again on it (the
 * running code's chunks are not in the new version's cache).
 */
function taker(registration: ServiceWorkerRegistration): NewVersion {
  let taken = false;
  return () => {
    if (taken) return;
    taken = true;
    // the word goes to the worker waiting at each try: one asked while the page still loads may
    // miss it, so it is said again until the new version is in charge
    let tries = 0;
    const ask = () =>
      navigator.serviceWorker
        .getRegistration('/')
        .then((fresh) => (fresh ?? registration).waiting?.postMessage({ type: 'SKIP_WAITING' }))
        .catch(() => undefined);
    const again = setInterval(() => (++tries >= ASK_TIMES ? clearInterval(again) : ask()), ASK_EVERY_MS);
    navigator.serviceWorker.addEventListener(
      'controllerchange',
      () => {
        clearInterval(again);
        window.location.reload();
      },
      { once: true },
    );
    ask();
  };
}

/** Calls `found` with each new version that installs while this one runs, or that waits already. */
function watch(registration: ServiceWorkerRegistration, found: (take: NewVersion) => void): void {
  // with no worker in charge yet, an installed one is the first version, not a new one
  if (registration.waiting && navigator.serviceWorker.controller) found(taker(registration));
  registration.addEventListener('updatefound', () => {
    const installing = registration.installing;
    installing?.addEventListener('statechange', () => {
      if (installing.state === 'installed' && navigator.serviceWorker.controller) found(taker(registration));
    });
  });
}

/** At start: a version that came while the last window was open, if one waits. */
export async function waitingVersion(): Promise<NewVersion | null> {
  if (!usable()) return null;
  try {
    const registration = await navigator.serviceWorker.getRegistration('/');
    return registration?.waiting && navigator.serviceWorker.controller ? taker(registration) : null;
  } catch {
    return null;
  }
}

/**
 * Registers the offline worker of the web build once the start is over: after the page's load and
 * once no file has been fetched for a while, so that a cold first start never shares its network
 * or its processor with the precache. A new version waits beside the running one until it is taken
 * (`onNewVersion` hears of it), never in the middle of a flow.
 */
export function registerServiceWorker(onNewVersion: (take: NewVersion) => void = () => undefined): void {
  if (!usable()) return;
  const register = () => {
    navigator.serviceWorker
      .register('/sw.js', { scope: '/' })
      .then((registration) => {
        watch(registration, onNewVersion);
        setInterval(() => void registration.update().catch(() => undefined), UPDATE_CHECK_MS);
      })
      .catch(() => undefined);
  };
  const afterQuiet = () => {
    const started = Date.now();
    let seen = performance.getEntriesByType('resource').length;
    let quietSince = Date.now();
    const timer = setInterval(() => {
      const now = performance.getEntriesByType('resource').length;
      if (now !== seen) {
        seen = now;
        quietSince = Date.now();
      }
      if (Date.now() - quietSince >= QUIET_MS || Date.now() - started >= LONGEST_WAIT_MS) {
        clearInterval(timer);
        register();
      }
    }, 500);
  };
  if (document.readyState === 'complete') afterQuiet();
  else window.addEventListener('load', afterQuiet, { once: true });
}
