import { listenerSet } from './listeners';

// Whether the first screen of a shell (or of a start) has something to show: its page is drawn and
// none of its loads is still on its placeholder. Code it does not need (the other pages, the alert
// host, the scanner) is fetched only then, so it neither counts against that screen nor competes with
// its answers on a slow link.
let drawn = false;
let loading = 0;
let ready = false;
const listeners = listenerSet();

function check(): void {
  if (ready || !drawn || loading > 0) return;
  ready = true;
  listeners.emit();
}

export const FirstScreen = {
  /** A new first screen (the shell after a login) starts undrawn. */
  begin(): void {
    drawn = false;
    ready = false;
  },
  /** The first screen's page is drawn; its loads have said by now whether they are waiting. */
  pageDrawn(): void {
    drawn = true;
    check();
  },
  /** A load shows its placeholder; the returned function tells it shows something else now. */
  loading(): () => void {
    loading++;
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      loading--;
      check();
    };
  },
  isReady(): boolean {
    return ready;
  },
  /** Runs `run` once the first screen is ready (at once when it is); gives back the cancel. */
  whenReady(run: () => void): () => void {
    if (ready) {
      run();
      return () => undefined;
    }
    const stop = listeners.subscribe(() => {
      stop();
      run();
    });
    return stop;
  },
  resetForTests(): void {
    drawn = false;
    loading = 0;
    ready = false;
  },
};

/**
 * Runs `run` when the first screen is ready and then the browser has a moment with nothing to do;
 * gives back the cancel.
 */
export function afterFirstScreen(run: () => void): () => void {
  let cancel = () => undefined as void;
  const stop = FirstScreen.whenReady(() => {
    cancel = whenIdle(run);
  });
  return () => {
    stop();
    cancel();
  };
}

/**
 * Fetches a piece's code once the first screen is ready and the browser is idle, so its first use
 * finds it here; a fetch that fails is left to that use to ask again. Nothing is fetched outside a
 * browser (the unit tests import these modules).
 */
export function fetchAfterFirstScreen(load: () => Promise<unknown>): void {
  if (typeof window !== 'undefined') afterFirstScreen(() => void load().catch(() => undefined));
}

/**
 * `load` once the first screen is ready and the browser is idle; the build points Ionic's page outlet
 * here for its back-swipe gesture, which no first screen needs. A load that fails (the connection
 * went meanwhile) is tried again when the browser is back online, so it never ends in an error that
 * nobody catches.
 */
export function loadAfterFirstScreen<T>(load: () => Promise<T>): Promise<T> {
  const online = () => new Promise<void>((resolve) => window.addEventListener('online', () => resolve(), { once: true }));
  const attempt = (): Promise<T> => load().catch(() => online().then(attempt));
  return new Promise<void>((resolve) => afterFirstScreen(resolve)).then(attempt);
}

/** Runs `run` when the browser has a moment with nothing to do (within two seconds); gives back the cancel. */
export function whenIdle(run: () => void): () => void {
  if (typeof globalThis.requestIdleCallback === 'function') {
    const idle = globalThis.requestIdleCallback(run, { timeout: 2000 });
    return () => globalThis.cancelIdleCallback(idle);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}
