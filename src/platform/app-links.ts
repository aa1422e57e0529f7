import { App } from '@capacitor/app';
import { isNative } from './native';

/**
 * Calls `listener` with each address the phone hands the app (a link opened by the camera or
 * another app); the returned function stops listening. In a browser the address bar does this.
 */
export function onAppLink(listener: (url: string) => void): () => void {
  if (!isNative()) return () => undefined;
  const handle = App.addListener('appUrlOpen', (event) => listener(event.url));
  return () => {
    void handle.then((h) => h.remove());
  };
}

/** The web app's own address that hands it a link from outside: /link?to=<the link>. */
export const WEB_LINK_PATH = '/link';

let launch: Promise<string | null> | null = null;
let webLink: { link: string | null } | null = null;

/**
 * In a browser, the `to` of the /link?to=… address the page was opened with, read at once (before
 * the router draws anything for it) and taken off the address bar. The same answer on every call.
 */
export function webLaunchLink(): string | null {
  if (webLink === null) {
    let link: string | null = null;
    if (window.location.pathname === WEB_LINK_PATH) {
      link = new URLSearchParams(window.location.search).get('to');
      window.history.replaceState(null, '', '/');
    }
    webLink = { link };
  }
  return webLink.link;
}

/**
 * The link the app was started with: on devices the address that opened the app, in a browser the
 * `to` of /link?to=…, which is then taken off the address bar. The same answer on every call.
 */
export function launchLink(): Promise<string | null> {
  launch ??= readLaunchLink();
  return launch;
}

async function readLaunchLink(): Promise<string | null> {
  if (isNative()) {
    try {
      return (await App.getLaunchUrl())?.url ?? null;
    } catch {
      return null;
    }
  }
  return webLaunchLink();
}
