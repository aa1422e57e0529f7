/*
 * Checks how page code is fetched ahead, with five loads that the test settles by hand. `started`
 * records the order of the load calls, and `settle[n]` makes page n arrive or fail.
 */
import type { ComponentType } from 'react';
import { expect, it, vi } from 'vitest';
import { lazyPage, preloadPages } from './lazy-page';

const Page: ComponentType<object> = () => null;

it('fetches the pages two at a time, the next once one before it has come or failed, each page once', async () => {
  const started: number[] = [];
  const settle: Array<(ok: boolean) => void> = [];
  for (let n = 0; n < 5; n++) {
    lazyPage<object>(() => {
      started.push(n);
      return new Promise((resolve, reject) => (settle[n] = (ok) => (ok ? resolve({ default: Page }) : reject(new Error('offline')))));
    });
  }
  preloadPages();
  // A short real wait, so that a third fetch started too early would show up.
  await new Promise((r) => setTimeout(r, 10));
  expect(started).toEqual([0, 1]);
  settle[0](false);
  await vi.waitFor(() => expect(started).toEqual([0, 1, 2]));
  // Page 2 finishes before page 1: whichever fetch ends makes room for the next.
  settle[2](true);
  await vi.waitFor(() => expect(started).toEqual([0, 1, 2, 3]));
  settle[1](true);
  settle[3](true);
  await vi.waitFor(() => expect(started).toEqual([0, 1, 2, 3, 4]));
  settle[4](true);
  // a second preload asks again only for the page whose code did not come
  preloadPages();
  await vi.waitFor(() => expect(started).toEqual([0, 1, 2, 3, 4, 0]));
});
