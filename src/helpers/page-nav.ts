import { createContext, useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useIonRouter, useIonViewDidEnter, useIonViewDidLeave } from '@ionic/react';
import { tabBaseOf } from './tab-controller';

const routeAddress = (route: { pathname: string; search?: string }) => route.pathname + (route.search ?? '');

/** The address the browser shows now: path and query. */
export function currentAddress(): string {
  return window.location.pathname + window.location.search;
}

// One open at a time: from a push until its page is shown (or the member went elsewhere), further
// opens do nothing, so a quick second tap does not push the page twice.
let opening: { from: string; to: string } | null = null;
let watching = false;

function endOpening(): void {
  opening = null;
}

function watchShownPages(): void {
  if (watching) return;
  watching = true;
  // Ionic tells a page it is shown with an event that does not bubble: caught on its way down.
  document.addEventListener('ionViewDidEnter', endOpening, true);
}

/** For the shell: an open ends when the member goes elsewhere before its page is shown. */
export function useRoutedAddress(): void {
  const { routeInfo } = useIonRouter();
  useLayoutEffect(() => {
    if (!routeInfo || !opening) return;
    const address = routeAddress(routeInfo as { pathname: string; search?: string });
    if (address !== opening.from && address !== opening.to) endOpening();
  }, [routeInfo]);
}

/** Forgets an open on its way, as a new shell starts. */
export function resetPageNav(): void {
  opening = null;
}

// The address of the page a component is drawn in, fixed when its page frame first drew.
const PageAddressContext = createContext<string | null>(null);
export const PageAddress = PageAddressContext.Provider;

type Router = ReturnType<typeof useIonRouter>;

/** The route the tab router shows now; outside it (the onboarding screens) the browser's address. */
function shownRoute(router: Router): string {
  const route = router.routeInfo as { pathname: string; search?: string } | undefined;
  return route ? routeAddress(route) : currentAddress();
}

/** For a page frame: its own address, to hand to `PageAddress`. */
export function useFrameAddress(): string {
  const router = useIonRouter();
  const [address] = useState(() => shownRoute(router));
  return address;
}

/**
 * The address of the page the caller is drawn in: its frame's, fixed when the page first drew (a
 * part drawn later, while the member is elsewhere, still belongs to its page), else the route shown
 * when the caller first drew.
 */
export function usePageAddress(): string {
  const framed = useContext(PageAddressContext);
  const router = useIonRouter();
  const [own] = useState(() => shownRoute(router));
  return framed ?? own;
}

// Pages that hold the browser's back while a send of theirs runs. Listened to from the start, so
// this listener runs before the router's own (listeners of one event run in the order they came).
const backHolds = new Map<(event: PopStateEvent) => void, string>();
if (typeof window !== 'undefined') {
  window.addEventListener(
    'popstate',
    (event) => {
      for (const hold of [...backHolds.keys()]) hold(event);
    },
    true,
  );
}

export interface PageNav {
  /** The tab the page belongs to, e.g. "/tabs/training". */
  tabBase: string;
  /** Pushes a page; further opens do nothing until it is shown. */
  open(address: string): void;
  /**
   * Closes the page after an outcome, `tell` first: at once while it is on top of its tab's stack;
   * while the member is elsewhere nothing moves, and it closes when the member comes back to it.
   */
  close(tell?: () => void): void;
  /** Whether the page is the one the member sees. */
  isOnTop(): boolean;
  /** Whether there is a page beneath it to go back to. */
  canClose(): boolean;
}

export interface PageNavOptions {
  /** Where a close leads when nothing is beneath the page (it was opened by its address); none stays. */
  fallback?: string | null;
}

/**
 * The route the tab router drew the caller's page for, and a check whether that page is the one
 * shown. The router's own idea of the current page counts too: on a switch of tabs the address
 * moves first, and a pop then would still act on the stack of the tab being left. Outside the tab
 * router (the onboarding screens, which replace each other) the page is always the one shown.
 */
export function usePageRoute() {
  const router = useIonRouter();
  const routerRef = useRef(router);
  routerRef.current = router;
  const own = usePageAddress();
  const [routed] = useState(() => router.routeInfo !== undefined);
  // in the browser the address bar shows the route as well
  const [browserBacked] = useState(() => own === currentAddress());
  const isOnTop = useCallback(() => {
    if (!routed) return true;
    const route = routerRef.current.routeInfo as { pathname: string; search?: string } | undefined;
    return route !== undefined && routeAddress(route) === own && (!browserBacked || currentAddress() === own);
  }, [own, routed, browserBacked]);
  return { router, routerRef, own, isOnTop };
}

/** The one way a screen opens and closes pages. */
export function usePageNav({ fallback }: PageNavOptions = {}): PageNav {
  const { router, routerRef, own, isOnTop: routeOnTop } = usePageRoute();
  const tabBase = tabBaseOf(own);
  const pending = useRef<(() => void) | null>(null);
  const closing = useRef(false);
  const mounted = useRef(true);
  const fallbackTo = fallback === undefined ? tabBase : fallback;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      pending.current = null;
    };
  }, []);

  const isOnTop = useCallback(() => mounted.current && routeOnTop(), [routeOnTop]);

  const pop = useCallback(() => {
    // the page's own close goes through, also while its send is still counted
    for (const [hold, address] of backHolds) if (address === own) backHolds.delete(hold);
    const r = routerRef.current;
    if (r.canGoBack()) r.goBack();
    else if (fallbackTo !== null) r.push(fallbackTo, 'back', 'replace');
  }, [fallbackTo, own, routerRef]);

  const settlePending = useCallback(() => {
    const run = pending.current;
    if (!run || !isOnTop()) return;
    pending.current = null;
    run();
  }, [isOnTop]);

  // Back on the page: on top of its stack again, or its tab shown again (which tells the page nothing).
  useIonViewDidEnter(settlePending);
  // gone from its stack: the router may show this same page again later, to be closed anew
  useIonViewDidLeave(() => {
    if (!pending.current) closing.current = false;
  });
  useEffect(settlePending, [router.routeInfo, settlePending]);

  return useMemo<PageNav>(
    () => ({
      tabBase,
      open(address) {
        if (opening || address === currentAddress()) return;
        watchShownPages();
        opening = { from: currentAddress(), to: address };
        routerRef.current.push(address);
      },
      close(tell) {
        // one close per page: an outcome told twice closes it once
        if (closing.current) return;
        closing.current = true;
        pending.current = () => {
          tell?.();
          pop();
        };
        settlePending();
      },
      isOnTop,
      canClose: () => routerRef.current.canGoBack(),
    }),
    [tabBase, pop, settlePending, isOnTop, routerRef],
  );
}

/** For the shell: shows a tab's current page, as a tap on its button does. */
export function useTabNav(): { showTab: (address: string) => void; openLink: (address: string) => void } {
  const router = useIonRouter();
  return useMemo(
    () => ({
      showTab: (address: string) => router.push(address, 'none', 'replace'),
      openLink: (address: string) => {
        if (address !== currentAddress()) router.push(address);
      },
    }),
    [router],
  );
}

/** Before the shell's router starts: the app's own address leads straight to a tab. */
export function startAt(address: string): void {
  window.history.replaceState(window.history.state, '', address);
}

/**
 * While `waiting`, the browser's back does not leave the page (the page's own back control waits
 * the same way): the router never hears of it, and the page's history entry is put back.
 */
export function useBrowserBackWaits(waiting: boolean, own: string): void {
  const router = useIonRouter();
  const routerRef = useRef(router);
  routerRef.current = router;
  useEffect(() => {
    if (!waiting || currentAddress() !== own) return;
    const entry = window.history.state as unknown;
    const hold = (event: PopStateEvent) => {
      // the router has not seen the pop yet: its route is still the page it would leave
      const route = routerRef.current.routeInfo as { pathname: string; search?: string } | undefined;
      if (!route || routeAddress(route) !== own) return;
      event.stopImmediatePropagation();
      window.history.pushState(entry, '', own);
    };
    backHolds.set(hold, own);
    return () => {
      backHolds.delete(hold);
    };
  }, [waiting, own]);
}
