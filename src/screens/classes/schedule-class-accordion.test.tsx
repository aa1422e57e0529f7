// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { setupIonicReact } from '@ionic/react';
import { setI18n } from '@/helpers/globals';
import { CustomHttpRequest, readPostAnswer, type PostAnswer } from '@/helpers/request';
import { alertStore } from '@/widgets/custom-alert';
import catalogue from '../../../public/assets/config/i18n.json';
import { ScheduleAccordion } from './schedule-class-accordion';

const classes = [
  { id_clase: '1', nombre: 'Spinning', horarios: [{ id_horario: '101', hora_inicio: '06:00', hora_fin: '07:00' }] },
  { id_clase: '2', nombre: 'Yoga', horarios: [{ id_horario: '201', hora_inicio: '07:00', hora_fin: '08:00' }] },
  { id_clase: '4', nombre: 'Pilates reformer', horarios: [] },
];

const answer = (body: string, status = 200): PostAnswer =>
  readPostAnswer({ status, contentType: 'application/json; charset=utf-8', bytes: new TextEncoder().encode(body) });

const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));
// Ionic moves a label's text into place once the element has started, so wait for it.
const row = async (label: string) => (await screen.findByText(label)).closest('ion-item') as HTMLElement;

describe('ScheduleAccordion', () => {
  let days: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    setupIonicReact({ mode: 'ios' });
    setI18n(catalogue as Record<string, Record<string, string>>);
    days = vi.spyOn(CustomHttpRequest, 'getMultipleItemsResponse').mockResolvedValue(['2024-05-06', '2024-05-08']);
    // The functions file of the build: participants link on.
    vi.stubGlobal('fetch', vi.fn(async () => new Response('{"ver_inscritos": true}')));
  });

  afterEach(async () => {
    while (alertStore.current()) alertStore.close(alertStore.current()!.id);
    cleanup();
    vi.unstubAllGlobals();
  });

  async function choose(onScheduled = vi.fn()) {
    render(
      <IonReactMemoryRouter initialEntries={['/tabs/home/schedule-class']}>
        <ScheduleAccordion classes={classes} onScheduled={onScheduled} />
      </IonReactMemoryRouter>,
    );
    await flush();
    expect(days).not.toHaveBeenCalled(); // no schedule yet, no request
    fireEvent.click(await row('Spinning'));
    fireEvent.click(await row('06:00 - 07:00'));
    await flush();
    fireEvent.click(await row('Lunes 6 de Mayo'));
    await flush();
    return onScheduled;
  }
  const bookButton = () => screen.getByRole('button', { name: 'Agendar clase' }) as HTMLButtonElement;

  it('asks for the days of the chosen schedule and fills the summary', async () => {
    await choose();
    expect(days).toHaveBeenCalledWith({ get: 'getAvailableDaysToSecheduleV2', scheduleId: '101' });
    expect(screen.getByTestId('summary-class').textContent).toBe('Spinning');
    expect(screen.getByTestId('summary-schedule').textContent).toBe('06:00 - 07:00');
    expect(screen.getByTestId('summary-day').textContent).toBe('Lunes 6 de Mayo');
    expect(bookButton().disabled).toBe(false);
    expect(screen.getByText('Ver inscritos')).toBeTruthy();

    fireEvent.click(await row('Yoga')); // another class empties what came after
    expect(screen.getByTestId('summary-schedule').textContent).toBe('Sin seleccionar');
    expect(screen.getByTestId('summary-day').textContent).toBe('Sin seleccionar');
    expect(bookButton().disabled).toBe(true);
  });

  it('asks the days of a schedule once while it stays chosen, and again after a request that got no answer', async () => {
    await choose(); // choosing the day redraws the sections
    expect(days).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText('Lunes 6 de Mayo')).toHaveLength(2); // the row and the summary

    days.mockRejectedValueOnce(new Error('no network'));
    fireEvent.click(await row('Yoga'));
    fireEvent.click(await row('07:00 - 08:00'));
    await flush();
    expect(days).toHaveBeenCalledTimes(2);
    expect(screen.getByText('No hay días disponibles')).toBeTruthy();
    // choosing the same schedule again (its row, not the summary's line) redraws the sections
    fireEvent.click((await screen.findAllByText('07:00 - 08:00')).find((e) => e.closest('ion-item'))!.closest('ion-item')!);
    await flush();
    expect(days).toHaveBeenCalledTimes(3);
    expect(days).toHaveBeenLastCalledWith({ get: 'getAvailableDaysToSecheduleV2', scheduleId: '201' });
    expect(await row('Lunes 6 de Mayo')).toBeTruthy(); // the row only: no day is chosen yet
  });

  it('sends one booking for a double tap and confirms with the unformatted day', async () => {
    let finish: (a: PostAnswer) => void = () => undefined;
    const post = vi.spyOn(CustomHttpRequest, 'postForm').mockImplementation(
      () => new Promise<PostAnswer>((resolve) => (finish = resolve)),
    );
    const onScheduled = await choose();
    fireEvent.click(bookButton());
    fireEvent.click(bookButton());
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith('scheduleCustomerToClass', { scheduleId: '101', date: '2024-05-06' });
    await act(async () => finish(answer('{"resultado_agendamiento":"1","mensaje_error":""}')));
    expect(alertStore.current()).toMatchObject({
      title: 'Clase agendada',
      message: 'La clase Spinning fue agendada para el día 2024-05-06 en el horario 06:00 - 07:00',
    });
    expect(onScheduled).toHaveBeenCalledTimes(1);
    // The page is on its way out: a late tap books nothing twice.
    fireEvent.click(bookButton());
    await flush();
    expect(post).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refusal shows the server message', () => Promise.resolve(answer('{"resultado_agendamiento":"0","mensaje_error":"La clase está llena"}')), 'La clase está llena'],
    ['a refusal without a message shows it empty', () => Promise.resolve(answer('{"resultado_agendamiento":"0"}')), ''],
    ['another status shows the catalogue message', () => Promise.resolve(answer('{}', 500)), 'No pudimos agendar la clase. Inténtalo de nuevo.'],
    ['no network shows the catalogue message', () => Promise.reject(new Error('offline')), 'No pudimos agendar la clase. Inténtalo de nuevo.'],
  ])('%s, keeps the choices and lets the member try again', async (_name, reply, message) => {
    const post = vi.spyOn(CustomHttpRequest, 'postForm').mockImplementation(reply);
    const onScheduled = await choose();
    fireEvent.click(bookButton());
    await flush();
    expect(alertStore.current()).toMatchObject({ title: 'No se pudo agendar', message });
    expect(onScheduled).not.toHaveBeenCalled();
    expect(screen.getByTestId('summary-day').textContent).toBe('Lunes 6 de Mayo');
    fireEvent.click(bookButton());
    await flush();
    expect(post).toHaveBeenCalledTimes(2);
  });
});
