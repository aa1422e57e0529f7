import { describe, expect, it, vi } from 'vitest';
import type { Load } from '@/helpers/use-load';
import { refreshLoad } from './load-refresher';

describe('refreshLoad', () => {
  it.each(['ready', 'error'] as const)('a pull on a %s page draws it again from its placeholder, then ends the spinner', async (state) => {
    let settle!: () => void;
    const reload = vi.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    const load: Load<string[]> = { state, data: state === 'ready' ? ['uno'] : undefined, copySavedAt: null, reload };
    const complete = vi.fn();
    const pulled = refreshLoad(load, complete);
    // no "quiet" reload: what was shown gives way to the placeholder
    expect(reload.mock.calls).toEqual([[]]);
    expect(complete).not.toHaveBeenCalled();
    settle();
    await pulled;
    expect(complete).toHaveBeenCalledTimes(1);
  });
});
