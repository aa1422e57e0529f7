// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { cardAnimationTiming, ListCardAnimation } from './list-card-animation';

describe('cardAnimationTiming', () => {
  // Each step of the index adds 100 ms to both the wait and the run, from a base of 0 and 500:
  // index 3 gives 300 and 800. Negative and NaN indexes are expected to behave as 0.
  it.each([
    [0, 0, 500],
    [1, 100, 600],
    [3, 300, 800],
    [10, 1000, 1500],
    [-2, 0, 500],
    [Number.NaN, 0, 500],
  ])('index %s waits %s ms and runs %s ms', (index, delayMs, durationMs) => {
    expect(cardAnimationTiming(index)).toEqual({ delayMs, durationMs });
  });
});

describe('ListCardAnimation', () => {
  const cancel = vi.fn();
  // Stands in for the browser's animate, with cancel as the one member the returned animation has.
  const animate = vi.fn(() => ({ cancel }) as unknown as Animation);

  beforeEach(() => {
    vi.useFakeTimers();
    animate.mockClear();
    cancel.mockClear();
    // jsdom has no Element.animate, so the mock is put on the prototype, where any rendered
    // element finds it.
    Element.prototype.animate = animate as unknown as Element['animate'];
  });

  afterEach(() => {
    // Unmounts while the fake clock is still in place, so timers set on it are also cleared on it.
    cleanup();
    vi.useRealTimers();
    delete (Element.prototype as Partial<Element>).animate;
  });

  it('the fourth card stays hidden until its delay, then runs for 800 ms on ease-in-out', () => {
    render(
      <ListCardAnimation index={3}>
        <p>cuarta</p>
      </ListCardAnimation>,
    );
    const wrapper = screen.getByText('cuarta').parentElement as HTMLElement;
    expect(wrapper.style.opacity).toBe('0');
    // Index 3 waits 300 ms: at 299 nothing may have started, and one more millisecond must start
    // it exactly once.
    vi.advanceTimersByTime(299);
    expect(animate).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(animate).toHaveBeenCalledTimes(1);
    const [keyframes, options] = animate.mock.calls[0] as unknown as [Keyframe[], KeyframeAnimationOptions];
    expect(keyframes[0]).toMatchObject({ opacity: 0, transform: 'translateY(20%)' });
    expect(keyframes[keyframes.length - 1]).toMatchObject({ opacity: 1 });
    expect(options).toMatchObject({ duration: 800, easing: 'ease-in-out' });
    // The inline opacity has to be gone once the animation starts, or the card would be hidden
    // again when it ends.
    expect(wrapper.style.opacity).toBe('');
  });

  it('enters the same way when the system asks for less motion', () => {
    // Answers true for the reduced-motion query alone; the expected 600 ms run is the normal
    // timing of index 1.
    const matchMedia = vi.fn((query: string) => ({ matches: query === '(prefers-reduced-motion: reduce)' }) as MediaQueryList);
    vi.stubGlobal('matchMedia', matchMedia);
    try {
      render(
        <ListCardAnimation index={1}>
          <p>segunda</p>
        </ListCardAnimation>,
      );
      vi.advanceTimersByTime(100);
      const wrapper = screen.getByText('segunda').parentElement as HTMLElement;
      expect(wrapper.style.opacity).toBe('');
      expect(animate).toHaveBeenCalledTimes(1);
      expect(animate.mock.calls[0]).toMatchObject([expect.anything(), { duration: 600, easing: 'ease-in-out' }]);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('a card removed before its delay never starts', () => {
    const { unmount } = render(
      <ListCardAnimation index={2}>
        <p>tercera</p>
      </ListCardAnimation>,
    );
    // 150 ms is inside the 200 ms wait of index 2, and the later 5000 ms would expose a timer that
    // outlived the card.
    vi.advanceTimersByTime(150);
    unmount();
    vi.advanceTimersByTime(5000);
    expect(animate).not.toHaveBeenCalled();
  });

  it('a card removed while animating releases its animation', () => {
    const { unmount } = render(
      <ListCardAnimation index={0}>
        <p>primera</p>
      </ListCardAnimation>,
    );
    // Index 0 has no delay, yet its start still goes through a timer; advancing by 0 runs what is
    // already due.
    vi.advanceTimersByTime(0);
    expect(animate).toHaveBeenCalledTimes(1);
    unmount();
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  it('shows the card at once where the browser cannot animate', () => {
    // Removes the mock that beforeEach installed, so the component meets an element without
    // animate.
    delete (Element.prototype as Partial<Element>).animate;
    render(
      <ListCardAnimation index={1}>
        <p>segunda</p>
      </ListCardAnimation>,
    );
    const wrapper = screen.getByText('segunda').parentElement as HTMLElement;
    vi.advanceTimersByTime(100);
    expect(wrapper.style.opacity).toBe('');
    expect(wrapper.style.transform).toBe('');
  });
});
