// @vitest-environment jsdom
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { setI18n } from '@/helpers/globals';
import { lazyPage, lazyScreen } from './lazy-page';

describe('lazyPage', () => {
  beforeAll(() => {
    // Texts for the no-connection view; the retry button is looked up by its label from here.
    setI18n({ connection_status: { no_connection_title: 'Sin conexión', no_connection_body: 'Revisa', reintentar: 'Reintentar' } });
  });
  afterEach(cleanup);

  it('a page whose code does not come shows the no-connection view, and its retry fetches the code again', async () => {
    // React reports the caught failure on the console; that is expected here
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const Page = () => <p>Noticias del gimnasio</p>;
    // The first fetch fails and later ones succeed, so the page can appear only through a second
    // fetch.
    const load = vi
      .fn<() => Promise<{ default: typeof Page }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ default: Page });
    const Lazy = lazyPage(load);
    try {
      render(<Lazy />);
      const retry = await screen.findByRole('button', { name: 'Reintentar' });
      expect(screen.getByText('Sin conexión')).toBeTruthy();
      // The async `act` lets the new fetch and the render that follows it settle before the next
      // check.
      await act(async () => fireEvent.click(retry));
      expect(await screen.findByText('Noticias del gimnasio')).toBeTruthy();
      expect(screen.queryByText('Sin conexión')).toBeNull();
      expect(load).toHaveBeenCalledTimes(2);
    } finally {
      // In `finally`, so a failed expectation does not leave the console silenced for the tests
      // after it.
      quiet.mockRestore();
    }
  });

  it.each([
    ['a page', lazyPage],
    ['a root screen', lazyScreen],
  ])('%s whose code was fetched ahead draws in its first pass, with no waiting spinner, and fetches once', async (_, make) => {
    const Page = () => <p>Inicio</p>;
    const load = vi.fn(async () => ({ default: Page }));
    const Lazy = make(load);
    // Awaited, so the code is already there when the first render starts.
    await Lazy.preload();
    render(<Lazy />);
    // no await: a screen drawn in a later pass would not be here yet
    expect(screen.getByText('Inicio')).toBeTruthy();
    // Drawing reuses the module fetched ahead instead of loading it again.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch ahead is asked again when the screen is drawn', async () => {
    const Page = () => <p>Inicio</p>;
    const load = vi
      .fn<() => Promise<{ default: typeof Page }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ default: Page });
    const Lazy = lazyScreen(load);
    // The failure reaches whoever asked for the fetch ahead, and the expectation also handles the
    // rejection.
    await expect(Lazy.preload()).rejects.toThrow();
    render(<Lazy />);
    expect(await screen.findByText('Inicio')).toBeTruthy();
    // One failed fetch and one from drawing: a failure is not kept as the result, so the screen
    // recovers without a retry tap.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
