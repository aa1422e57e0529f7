import { describe, expect, it } from 'vitest';
import type { ConnectivityKind, ConnectivityListener } from '@/platform/network';
import { NetworkController } from './network-controller';

function fakeSource() {
  const listeners = new Set<ConnectivityListener>();
  return {
    source: (cb: ConnectivityListener) => {
      listeners.add(cb);
      return () => listeners.delete(cb);
    },
    emit: (kind: ConnectivityKind) => listeners.forEach((cb) => cb(kind)),
    count: () => listeners.size,
  };
}

function run(events: ConnectivityKind[]) {
  const fake = fakeSource();
  const controller = new NetworkController(fake.source);
  const seen: string[] = [];
  controller.subscribe((shown) => seen.push(shown ? 'show' : 'close'));
  controller.onInit();
  events.forEach(fake.emit);
  return { seen, controller };
}

describe('NetworkController', () => {
  it.each<[string, ConnectivityKind[], string[], boolean]>([
    ['none, none, wifi: one banner, closed once', ['none', 'none', 'wifi'], ['show', 'close'], false],
    ['wifi, mobile: nothing', ['wifi', 'mobile'], [], false],
    ['none, wifi, none: two banners', ['none', 'wifi', 'none'], ['show', 'close', 'show'], true],
    ['none, ethernet: any connection closes it', ['none', 'ethernet'], ['show', 'close'], false],
    ['none, other: an unknown kind counts as a connection', ['none', 'other'], ['show', 'close'], false],
    ['mobile, none: shown after the change', ['mobile', 'none'], ['show'], true],
    ['no events: nothing shown at start', [], [], false],
  ])('%s', (_name, events, expected, finallyShown) => {
    const { seen, controller } = run(events);
    expect(seen).toEqual(expected);
    expect(controller.bannerShown).toBe(finallyShown);
  });

  it('the flag already reads the new state when listeners hear of it', () => {
    const fake = fakeSource();
    const controller = new NetworkController(fake.source);
    const flags: boolean[] = [];
    controller.subscribe(() => flags.push(controller.bannerShown));
    controller.onInit();
    fake.emit('none');
    fake.emit('wifi');
    expect(flags).toEqual([true, false]);
  });

  it('init creates one controller for the process and subscribes once', () => {
    const fake = fakeSource();
    const first = NetworkController.init(fake.source);
    const second = NetworkController.init(fakeSource().source);
    expect(second).toBe(first);
    expect(NetworkController.find()).toBe(first);
    expect(fake.count()).toBe(1);
    first.onInit();
    expect(fake.count()).toBe(1);
  });
});
