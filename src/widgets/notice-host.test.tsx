// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { setI18n } from '@/helpers/globals';
import { FAILURE_STAYS_MS, Notices } from '@/helpers/notices';
import { NoticeHost } from './notice-host';

afterEach(() => {
  cleanup();
  for (const n of Notices.current()) Notices.close(n.id);
  vi.useRealTimers();
});

/** The host drawn with its cards' code in (it comes on the first notice). */
async function host() {
  setI18n({ accessibility: { cerrar: 'Cerrar' } });
  render(<NoticeHost />);
  const first = Notices.show({ text: 'x', tone: 'info', staysMs: null });
  // drawn as a plain line until the cards' code is in
  await screen.findByRole('button', { name: 'Cerrar' }, { timeout: 5000 });
  act(() => Notices.close(first));
  vi.useFakeTimers();
}

describe('NoticeHost', () => {
  it('shows a failure as an alert that goes by itself after a while, or when closed', async () => {
    await host();
    act(() => void Notices.failure('No se guardó el peso de Press banca'));
    act(() => void Notices.failure('No se guardó la reserva de Yoga'));
    expect(screen.getAllByRole('alert').map((n) => n.textContent)).toEqual(['No se guardó el peso de Press banca', 'No se guardó la reserva de Yoga']);
    fireEvent.click(screen.getAllByRole('button', { name: 'Cerrar' })[1]);
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    act(() => vi.advanceTimersByTime(FAILURE_STAYS_MS - 1));
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryAllByRole('alert')).toHaveLength(0);
  });

  it('a notice with an action stays until taken; taking it closes it and runs it once', async () => {
    const run = vi.fn();
    await host();
    act(() => void Notices.show({ text: 'Hay una nueva versión de la app', tone: 'info', staysMs: null, action: { label: 'Actualizar', run } }));
    act(() => vi.advanceTimersByTime(10 * FAILURE_STAYS_MS));
    expect(screen.getByRole('status').textContent).toContain('Hay una nueva versión de la app');
    fireEvent.click(screen.getByRole('button', { name: 'Actualizar' }));
    expect(run).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('status')).toBeNull();
  });
});
