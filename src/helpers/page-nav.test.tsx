// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';

// A router that moves the browser's address as the app's router does, and says which route it shows.
const router = {
  routeInfo: { pathname: '/', search: '' },
  push: vi.fn((address: string) => {
    window.history.pushState(null, '', address);
    const url = new URL(address, 'http://app.local');
    router.routeInfo = { pathname: url.pathname, search: url.search };
  }),
  goBack: vi.fn(),
  canGoBack: vi.fn(() => true),
};

// The view hooks do nothing here, so a waiting close can settle only through the effect that
// depends on routeInfo.
vi.mock('@ionic/react', () => ({
  useIonRouter: () => router,
  useIonViewDidEnter: () => undefined,
  useIonViewWillLeave: () => undefined,
  useIonViewDidLeave: () => undefined,
}));

const { resetPageNav, usePageNav, useBrowserBackWaits } = await import('./page-nav');
type Nav = ReturnType<typeof usePageNav>;

function at(address: string): void {
  window.history.replaceState(null, '', address);
  const url = new URL(address, 'http://app.local');
  // A new object each time, even for the same address: the effect in usePageNav compares routeInfo
  // by identity and runs again on the next render.
  router.routeInfo = { pathname: url.pathname, search: url.search };
}

/** A page drawn at the current address; hands its navigation out. */
function mountPage(): { nav: () => Nav; rerender: () => void } {
  let nav: Nav | null = null;
  function Page() {
    nav = usePageNav();
    return null;
  }
  const view = render(
    <MemoryRouter future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
      <Page />
    </MemoryRouter>,
  );
  // The same component types keep Page mounted, so its own address and its waiting close survive
  // the rerender.
  return { nav: () => nav as Nav, rerender: () => view.rerender(<MemoryRouter future={{ v7_startTransition: true, v7_relativeSplatPath: true }}><Page /></MemoryRouter>) };
}

beforeEach(() => {
  // The open under way is module state and would otherwise block opens in the next test.
  resetPageNav();
  router.push.mockClear();
  router.goBack.mockClear();
  at('/tabs/training');
});
afterEach(cleanup);

describe('opening a page', () => {
  it('ignores further opens until the pushed page is shown', () => {
    const { nav } = mountPage();
    nav().open('/tabs/training/routines');
    nav().open('/tabs/training/routines');
    // A different address is refused too, because one slot holds the open under way whatever its
    // target.
    nav().open('/tabs/training/diet');
    expect(router.push).toHaveBeenCalledTimes(1);
    // the pushed page tells it is shown with an event that does not bubble
    const page = document.createElement('div');
    // The page must be attached: the capturing listener sits on document and sees the event only
    // when document is on its path.
    document.body.append(page);
    page.dispatchEvent(new CustomEvent('ionViewDidEnter', { bubbles: false }));
    nav().open('/tabs/training/diet');
    expect(router.push).toHaveBeenCalledTimes(2);
  });

  it('does not push the page already shown', () => {
    const { nav } = mountPage();
    nav().open('/tabs/training');
    expect(router.push).not.toHaveBeenCalled();
  });
});

describe('closing a page after an outcome', () => {
  it('pops it and tells the outcome at once while it is on top', () => {
    at('/tabs/training/photographic-record/add');
    const { nav } = mountPage();
    const tell = vi.fn();
    // The page is on top, so close runs tell and the pop within this call; canGoBack answers true,
    // so goBack is used and not the fallback push.
    act(() => nav().close(tell));
    expect(tell).toHaveBeenCalledTimes(1);
    expect(router.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['another tab', '/tabs/home/store/plans', '/tabs/home/store/plans'],
    // the address moved first while the router still shows the tab being left
    ['a tab switch under way', '/tabs/training/photographic-record/add', '/tabs/home/store/plans'],
  ])('moves nothing while the member is on %s, and closes once back on the page', (_name, shownAddress, routed) => {
    at('/tabs/training/photographic-record/add');
    const page = mountPage();
    // The page fixed its own address when it mounted, so moving these two afterwards leaves it
    // behind. In the second row the browser address still equals its own but the route does not,
    // and that alone keeps the close waiting.
    window.history.replaceState(null, '', shownAddress);
    router.routeInfo = { pathname: routed, search: '' };
    const tell = vi.fn();
    act(() => page.nav().close(tell));
    expect(tell).not.toHaveBeenCalled();
    expect(router.goBack).not.toHaveBeenCalled();

    at('/tabs/training/photographic-record/add');
    act(() => page.rerender());
    expect(tell).toHaveBeenCalledTimes(1);
    expect(router.goBack).toHaveBeenCalledTimes(1);
    // a second close does nothing more
    act(() => page.nav().close(tell));
    // The close stays marked as done because the mocked leave hook never resets it, so neither the
    // second call nor this new render pops again.
    act(() => page.rerender());
    expect(router.goBack).toHaveBeenCalledTimes(1);
  });
});

describe("the browser's back while a send runs", () => {
  function Holder({ waiting, own }: { waiting: boolean; own: string }) {
    useBrowserBackWaits(waiting, own);
    return null;
  }
  const routerListener = vi.fn();
  beforeEach(() => {
    routerListener.mockClear();
    // Added after the listener page-nav registers on import, so a hold that stops immediate
    // propagation keeps the event from reaching this one.
    window.addEventListener('popstate', routerListener);
  });
  afterEach(() => window.removeEventListener('popstate', routerListener));

  it.each([
    [true, '/tabs/training/photographic-record/add', 0],
    [false, '/tabs/training/photographic-record/add', 1],
    // a send of a page the member left holds nothing on the page shown
    [true, '/tabs/home/store', 1],
  ])('waiting %s on %s: the router hears %i back', (waiting, shown, heard) => {
    const own = '/tabs/training/photographic-record/add';
    // The hold is registered only if the browser shows the page's own address when the effect
    // runs, so this must come before render.
    at(own);
    render(<Holder waiting={waiting} own={own} />);
    // In the third row the hold stays registered but finds the route '/tabs/home/store' instead of
    // its own address, so it lets the event through and the count is 1.
    at(shown);
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(routerListener).toHaveBeenCalledTimes(heard);
  });
});
