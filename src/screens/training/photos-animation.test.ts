import { afterEach, describe, expect, it, vi } from 'vitest';
import { changeImage, PhotosTimer, type PhotosStep } from './photos-animation';

describe('changeImage', () => {
  it('runs img1, img2, img3, img2, img1, img2, img3 over a full cycle and a half', () => {
    let step: PhotosStep = { position: 0, direction: 'up' };
    const positions = [step.position];
    for (let i = 0; i < 6; i++) {
      step = changeImage(step);
      positions.push(step.position);
    }
    expect(positions).toEqual([0, 1, 2, 1, 0, 1, 2]);
    expect(step.direction).toBe('down');
  });
});

describe('PhotosTimer', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('steps every 400 ms and stops once disposed', () => {
    vi.useFakeTimers();
    const seen: number[] = [];
    const timer = new PhotosTimer((p) => seen.push(p));
    vi.advanceTimersByTime(399);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1);
    vi.advanceTimersByTime(1600);
    expect(seen).toEqual([1, 2, 1, 0, 1]);
    timer.dispose();
    vi.advanceTimersByTime(4000);
    expect(seen).toEqual([1, 2, 1, 0, 1]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
