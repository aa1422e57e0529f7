// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { CustomDialogs, DialogHost, dialogStore, keyboardInset } from './custom-dialogs';

describe('keyboardInset', () => {
  // The columns are layout height, visual height, visual offset and expected inset. In the
  // scrolled case 800 - 500 - 40 leaves 260.
  it.each([
    ['no keyboard', 800, 800, 0, 0],
    ['keyboard over the layout viewport', 800, 500, 0, 300],
    ['page scrolled inside the visual viewport', 800, 500, 40, 260],
    ['layout viewport resized with the keyboard', 500, 500, 0, 0],
  ])('%s', (_name, layout, visual, offset, expected) => {
    expect(keyboardInset(layout, visual, offset)).toBe(expected);
  });
});

describe('CustomDialogs.showBottomDialog', () => {
  let viewport: EventTarget & { height: number; offsetTop: number };

  beforeEach(() => {
    vi.useFakeTimers();
    // Stands in for `window.visualViewport` with just what `useKeyboardInset` reads: two numbers
    // and an event target. Both properties are defined as configurable because they are defined
    // anew before every test.
    viewport = Object.assign(new EventTarget(), { height: 800, offsetTop: 0 });
    Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
    Object.defineProperty(window, 'innerHeight', { value: 800, configurable: true });
  });

  afterEach(() => {
    // Order matters: removals still waiting for the closing slide run while the fake clock is
    // installed and the host is mounted. The list of popups lives in the module, so one left half
    // closed would carry over into the next test.
    act(() => vi.runAllTimers());
    cleanup();
    vi.useRealTimers();
  });

  function box(): HTMLElement {
    // `getByRole` throws unless exactly one dialog is present, so its callers also rely on a
    // single open popup.
    return screen.getByRole('dialog');
  }

  it('is named for screen readers and tells its opener once when it closes, however it is closed', () => {
    render(<DialogHost />);
    const onClose = vi.fn();
    let handle: ReturnType<typeof CustomDialogs.showBottomDialog> | undefined;
    act(() => {
      handle = CustomDialogs.showBottomDialog(<p>rueda</p>, { label: 'Fecha de nacimiento', onClose });
    });
    expect(screen.getByRole('dialog', { name: 'Fecha de nacimiento' })).toBeTruthy();
    fireEvent.click(screen.getByTestId('bottom-dialog-barrier'));
    act(() => handle?.close());
    act(() => vi.runAllTimers());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('rueda')).toBeNull();
  });

  it('returns at once and a tap outside closes the popup', () => {
    render(<DialogHost />);
    let handle: ReturnType<typeof CustomDialogs.showBottomDialog> | undefined;
    act(() => {
      handle = CustomDialogs.showBottomDialog(<p>contenido</p>);
    });
    expect(handle).toBeDefined();
    expect(screen.getByText('contenido')).toBeTruthy();

    fireEvent.click(screen.getByTestId('bottom-dialog-barrier'));
    // The tap just marks the popup as closing; it leaves the list when the 250 ms timer fires,
    // which the fake clock does at once.
    act(() => vi.runAllTimers());
    expect(screen.queryByText('contenido')).toBeNull();
    expect(dialogStore.list()).toHaveLength(0);
  });

  it('close() from the caller removes it; a second close is harmless', () => {
    render(<DialogHost />);
    let handle!: ReturnType<typeof CustomDialogs.showBottomDialog>;
    act(() => {
      handle = CustomDialogs.showBottomDialog(<p>uno</p>);
    });
    act(() => {
      // The first call marks the popup as closing, and the second finds that mark and returns, so
      // a single removal timer is set.
      handle.close();
      handle.close();
    });
    act(() => vi.runAllTimers());
    expect(screen.queryByText('uno')).toBeNull();
  });

  it('rides above the on-screen keyboard', () => {
    render(<DialogHost />);
    act(() => {
      CustomDialogs.showBottomDialog(<input aria-label="peso" />);
    });
    // Both heights are 800 at the start, so the measured inset is 0.
    expect(box().style.bottom).toBe('0px');

    act(() => {
      // The height has to change before the event is sent, because the listener reads it at that
      // moment: 800 - 480 - 0 = 320.
      viewport.height = 480;
      viewport.dispatchEvent(new Event('resize'));
    });
    expect(box().style.bottom).toBe('320px');

    act(() => {
      viewport.height = 800;
      viewport.dispatchEvent(new Event('resize'));
    });
    expect(box().style.bottom).toBe('0px');
  });
});
