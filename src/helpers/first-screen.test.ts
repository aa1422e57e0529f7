import { beforeEach, describe, expect, it, vi } from 'vitest';
import { afterFirstScreen, fetchAfterFirstScreen, FirstScreen, loadAfterFirstScreen } from './first-screen';

describe('first screen readiness', () => {
  beforeEach(() => FirstScreen.resetForTests());

  it('is ready once its page is drawn and every load on a placeholder has ended', () => {
    const run = vi.fn();
    FirstScreen.whenReady(run);
    const home = FirstScreen.loading();
    const banner = FirstScreen.loading();
    FirstScreen.pageDrawn();
    home();
    // the same end told twice counts once
    home();
    expect(run).not.toHaveBeenCalled();
    banner();
    expect(run).toHaveBeenCalledTimes(1);
    FirstScreen.pageDrawn();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('is not ready while its page is still on its way, even with no load waiting', () => {
    FirstScreen.loading()();
    expect(FirstScreen.isReady()).toBe(false);
    FirstScreen.pageDrawn();
    expect(FirstScreen.isReady()).toBe(true);
  });

  it('runs at once what asks after it is ready; a cancelled wait never runs', () => {
    const cancelled = vi.fn();
    FirstScreen.whenReady(cancelled)();
    FirstScreen.pageDrawn();
    const late = vi.fn();
    FirstScreen.whenReady(late);
    expect(late).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('starts over for a new shell: its own first tab decides', () => {
    FirstScreen.pageDrawn();
    FirstScreen.begin();
    const run = vi.fn();
    FirstScreen.whenReady(run);
    expect(run).not.toHaveBeenCalled();
    FirstScreen.pageDrawn();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('fetches what comes after the first screen only when the browser is idle after it', () => {
    vi.useFakeTimers();
    try {
      const run = vi.fn();
      afterFirstScreen(run);
      vi.runAllTimers();
      expect(run).not.toHaveBeenCalled();
      FirstScreen.pageDrawn();
      vi.runAllTimers();
      expect(run).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('fetches a piece after the first screen and keeps a failed fetch to itself', async () => {
    const unhandled: unknown[] = [];
    const listen = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', listen);
    vi.useFakeTimers();
    vi.stubGlobal('window', globalThis);
    try {
      // a plain function: a mock would itself handle the promise it returns
      let calls = 0;
      const load = () => {
        calls++;
        return Promise.reject(new Error('offline'));
      };
      fetchAfterFirstScreen(load);
      vi.runAllTimers();
      expect(calls).toBe(0);
      FirstScreen.pageDrawn();
      vi.runAllTimers();
      expect(calls).toBe(1);
      vi.useRealTimers();
      // node tells an unhandled rejection after the microtasks of the turn it happened in
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(unhandled).toEqual([]);
    } finally {
      process.off('unhandledRejection', listen);
      vi.unstubAllGlobals();
      vi.useRealTimers();
    }
  });

  it('loads after the first screen, and a load that failed again once the browser is back online', async () => {
    const browser = new EventTarget();
    vi.stubGlobal('window', browser);
    vi.useFakeTimers();
    try {
      let calls = 0;
      const load = () => (calls++ === 0 ? Promise.reject(new Error('offline')) : Promise.resolve('gesture'));
      const loaded = vi.fn();
      void loadAfterFirstScreen(load).then(loaded);
      await vi.runAllTimersAsync();
      expect(calls).toBe(0);
      FirstScreen.pageDrawn();
      await vi.runAllTimersAsync();
      // failed: nothing more until the connection is back
      expect(calls).toBe(1);
      expect(loaded).not.toHaveBeenCalled();
      browser.dispatchEvent(new Event('online'));
      await vi.runAllTimersAsync();
      expect(calls).toBe(2);
      expect(loaded).toHaveBeenCalledWith('gesture');
    } finally {
      vi.unstubAllGlobals();
      vi.useRealTimers();
    }
  });
});
