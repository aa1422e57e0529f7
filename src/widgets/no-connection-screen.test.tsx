// @vitest-environment jsdom
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { setI18n } from '@/helpers/globals';
import { NoConnectionScreen } from './no-connection-screen';

describe('NoConnectionScreen', () => {
  beforeAll(() => {
    // The tests find the button by its accessible name, which comes from the reintentar text.
    setI18n({ connection_status: { no_connection_title: 'Sin conexión', no_connection_body: 'Revisa', reintentar: 'Reintentar' } });
  });
  afterEach(cleanup);

  it('runs the retry once while it is still running, and again after it ended', async () => {
    // Held outside the promise so the test chooses when the retry ends; until then the button must
    // stay disabled.
    let finish!: () => void;
    const retry = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<NoConnectionScreen retry={retry} />);
    const button = screen.getByRole('button', { name: 'Reintentar' });

    fireEvent.click(button);
    // Comes while the first retry is still pending, so it must not start a second one.
    fireEvent.click(button);
    expect(retry).toHaveBeenCalledTimes(1);
    expect((button as HTMLButtonElement).disabled).toBe(true);

    // The awaited act lets the retry's promise settle and the button be drawn enabled again before
    // it is checked.
    await act(async () => finish());
    expect((button as HTMLButtonElement).disabled).toBe(false);
    fireEvent.click(button);
    expect(retry).toHaveBeenCalledTimes(2);
  });

  it('a retry that throws leaves the button usable', async () => {
    const retry = vi.fn(() => Promise.reject(new Error('down')));
    render(<NoConnectionScreen retry={retry} />);
    const button = screen.getByRole('button', { name: 'Reintentar' }) as HTMLButtonElement;
    // The retry rejects at once, so the busy state must be cleared after a failure as well as
    // after a success.
    await act(async () => fireEvent.click(button));
    expect(button.disabled).toBe(false);
  });
});
