// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import type { WeightFormSheetProps } from './weight-form';

// the form's code and what it was handed, as the page would draw it
function Sheet({ exerciseId, isOpen }: WeightFormSheetProps) {
  return <p>{`sheet ${exerciseId} ${isOpen ? 'open' : 'closed'}`}</p>;
}

// each case starts with no form handed in and none fetched
let form: typeof import('./weight-form') & typeof import('./weight-form-sheet');
beforeEach(async () => {
  vi.resetModules();
  // Both imports follow the same reset, so the sheet module reads the very `load` variable that
  // `form.provideWeightForm` sets.
  form = { ...(await import('./weight-form')), ...(await import('./weight-form-sheet')) };
});
afterEach(cleanup);

const draw = (isOpen: boolean) => <form.WeightFormSheet exerciseId="15" isOpen={isOpen} onClose={() => undefined} />;

describe('the weight form lent to exercise details', () => {
  it('draws nothing until its code came, then the form handed in with the page props', async () => {
    let arrive: (sheet: typeof Sheet) => void = () => undefined;
    // The executor runs only when the mounted sheet's effect calls the loader, so `arrive` does
    // nothing until after the render.
    form.provideWeightForm(() => new Promise((resolve) => (arrive = resolve)));
    render(draw(false));
    expect(screen.queryByText(/sheet/)).toBeNull();
    await act(async () => arrive(Sheet));
    expect(screen.getByText('sheet 15 closed')).toBeTruthy();
  });

  it('asks again for code that did not come when the form opens', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Sheet);
    form.provideWeightForm(load);
    const page = render(draw(false));
    // An empty async act lets the rejected fetch settle; the sheet swallows it and stays undrawn.
    await act(async () => undefined);
    expect(screen.queryByText(/sheet/)).toBeNull();
    page.rerender(draw(true));
    await act(async () => undefined);
    // One call at mount and one when `isOpen` turned true; the effect runs once more after the
    // sheet is set, but returns before fetching.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('sheet 15 open')).toBeTruthy();
  });

  it('draws a form whose code came at once on the next page', async () => {
    form.provideWeightForm(async () => Sheet);
    render(draw(false));
    await act(async () => undefined);
    // Unmounting drops the component's state but not the module's `loaded`, which seeds the next
    // mount, so the form is expected straight after render with no act in between.
    cleanup();
    render(draw(true));
    expect(screen.getByText('sheet 15 open')).toBeTruthy();
  });
});
