import { isNative } from './native';

const QUIET_MS = 2000;
const LONGEST_WAIT_MS = 30_000;

/**
 * Registers the offline worker of the web build once the start is over: after the page's load and
 * once no file has been fetched for a while, so that a cold first start never shares its network
 * or its processor with the precache. A new version waits for every window of the old one to
 * close, so it is taken at the next start and never in the middle of a flow.
 */
export function registerServiceWorker(): void {
  if (isNative() || !import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register('/sw.js', { scope: '/' }).catch(() => undefined);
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
