// @vitest-environment jsdom
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { setI18n } from '@/helpers/globals';
import { lazyPage } from './lazy-page';

describe('lazyPage', () => {
  beforeAll(() => {
    setI18n({ connection_status: { no_connection_title: 'Sin conexión', no_connection_body: 'Revisa', reintentar: 'Reintentar' } });
  });
  afterEach(cleanup);

  it('a page whose code does not come shows the no-connection view, and its retry fetches the code again', async () => {
    // React reports the caught failure on the console; that is expected here
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const Page = () => <p>Noticias del gimnasio</p>;
    const load = vi
      .fn<() => Promise<{ default: typeof Page }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ default: Page });
    const Lazy = lazyPage(load);
    try {
      render(<Lazy />);
      const retry = await screen.findByRole('button', { name: 'Reintentar' });
      expect(screen.getByText('Sin conexión')).toBeTruthy();
      await act(async () => fireEvent.click(retry));
      expect(await screen.findByText('Noticias del gimnasio')).toBeTruthy();
      expect(screen.queryByText('Sin conexión')).toBeNull();
      expect(load).toHaveBeenCalledTimes(2);
    } finally {
      quiet.mockRestore();
    }
  });
});
