import { describe, expect, it } from 'vitest';
import { kindFromBrowser, kindFromCapacitor } from './network';

describe('connectivity kinds', () => {
  it.each([
    ['wifi', 'wifi'],
    ['cellular', 'mobile'],
    ['none', 'none'],
    ['unknown', 'other'],
    [undefined, 'other'],
  ])('native %s -> %s', (type, kind) => {
    expect(kindFromCapacitor(type)).toBe(kind);
  });

  it.each<[boolean, string | undefined, string]>([
    [false, 'wifi', 'none'],
    [true, undefined, 'wifi'],
    [true, 'wifi', 'wifi'],
    [true, 'cellular', 'mobile'],
    [true, 'ethernet', 'ethernet'],
    [true, 'bluetooth', 'other'],
    [true, 'none', 'none'],
  ])('browser online=%s type=%s -> %s', (online, type, kind) => {
    expect(kindFromBrowser(online, type)).toBe(kind);
  });
});
