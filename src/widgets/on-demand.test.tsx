// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { renderHook, waitFor } from '@testing-library/react';
import { useOnDemand } from './on-demand';

describe('useOnDemand', () => {
  it('fetches nothing until wanted, then gives the module', async () => {
    const load = vi.fn(async () => ({ name: 'dialog' }));
    const { result, rerender } = renderHook(({ wanted }) => useOnDemand(load, wanted), { initialProps: { wanted: false } });
    expect(load).not.toHaveBeenCalled();
    expect(result.current).toBeNull();
    rerender({ wanted: true });
    await waitFor(() => expect(result.current).toEqual({ name: 'dialog' }));
    // kept once here, also when no longer wanted
    rerender({ wanted: false });
    expect(result.current).toEqual({ name: 'dialog' });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tells a failed fetch and tries again when wanted again', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce({ name: 'dialog' });
    const onFailed = vi.fn();
    const { result, rerender } = renderHook(({ wanted }) => useOnDemand(load, wanted, onFailed), { initialProps: { wanted: true } });
    await waitFor(() => expect(onFailed).toHaveBeenCalledTimes(1));
    expect(result.current).toBeNull();
    rerender({ wanted: false });
    rerender({ wanted: true });
    await waitFor(() => expect(result.current).toEqual({ name: 'dialog' }));
    expect(load).toHaveBeenCalledTimes(2);
  });
});
