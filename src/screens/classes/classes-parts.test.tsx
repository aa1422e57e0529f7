// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { setupIonicReact } from '@ionic/react';
import { setI18n } from '@/helpers/globals';
import { CustomHttpRequest, readPostAnswer } from '@/helpers/request';
import { alertStore } from '@/widgets/custom-alert';
import catalogue from '../../../public/assets/config/i18n.json';
import { CheckboxDaysContainer, ClassCard } from './classes-parts';

/**
 * Waits 30 ms of real time inside act, so the promises started by a click settle and their state
 * updates are applied before the assertions.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));
/**
 * Months count from 0, so this is 4 March 2024 at 09:00 local time.
 */
const now = new Date(2024, 2, 4, 9, 0);
/**
 * The class ends at 08:00, an hour before `now`, so today's row below also shows that a class
 * already over keeps its enter button for the rest of the day.
 */
const booking = (fecha: string) => ({ id: '77', nombre: 'Yoga', fecha, hora_inicio: '07:00', hora_fin: '08:00', puedeAgendar: '1', puedeDesagendar: '1', link: 'https://meet.example.com/yoga' });

function renderCard(record: Record<string, string>, reload = vi.fn()) {
  render(
    <IonReactMemoryRouter initialEntries={['/tabs/training/classes']}>
      <ClassCard record={record} reload={reload} now={now} />
    </IonReactMemoryRouter>,
  );
  return reload;
}

describe('booked class card', () => {
  let post: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    setupIonicReact({ mode: 'ios' });
    setI18n(catalogue as Record<string, Record<string, string>>);
    // An empty body is enough for a cancel: unscheduleClass looks only at `ok`, not at the
    // content.
    post = vi
      .spyOn(CustomHttpRequest, 'postForm')
      .mockResolvedValue(readPostAnswer({ status: 200, contentType: 'text/html', bytes: new Uint8Array() }));
  });

  afterEach(() => {
    // The alert store is shared by the tests, so an alert left open would still be the current one
    // in the next test.
    while (alertStore.current()) alertStore.close(alertStore.current()!.id);
    cleanup();
  });

  it('cancels at the first tap, with no question before it, and reloads the list', async () => {
    const reload = renderCard(booking('2024-03-04'));
    fireEvent.click(screen.getByRole('button', { name: 'Cancelar clase' }));
    await flush();
    // Comparing the whole call list also proves that a single post went out.
    expect(post.mock.calls).toEqual([['unscheduleCustomerFromClass', { scheduleId: '77' }]]);
    expect(document.querySelector('ion-action-sheet')).toBeNull();
    expect(alertStore.current()?.title).toBe('Clase cancelada');
    expect(reload).toHaveBeenCalledTimes(1);
  });

  // The dates are judged against the fixed `now`. Yesterday's class loses the calendar button
  // along with the enter button, since the card shows the first only beside the second.
  it.each([
    ['today', '2024-03-04', ['Cancelar clase', 'Ingresar', 'Añadir al calendario']],
    ['tomorrow', '2024-03-05', ['Cancelar clase', 'Ingresar', 'Añadir al calendario']],
    ['yesterday', '2024-03-03', ['Cancelar clase']],
  ])('stacks the cancel button first, then the enter button, for a class of %s', (_when, fecha, labels) => {
    renderCard(booking(fecha));
    // The query returns buttons in document order, so comparing the labels as a list checks the
    // stacking too.
    const buttons = within(screen.getByTestId('class-card')).getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(labels);
  });
});

describe('weekday circles', () => {
  afterEach(cleanup);

  // Days count from 1 for Monday: "1,3,5" lights positions 0, 2 and 4, "7" lights the last circle,
  // and an empty text lights none.
  it.each([
    ['1,3,5', ['1', '0.4', '1', '0.4', '1', '0.4', '0.4']],
    ['7', ['0.4', '0.4', '0.4', '0.4', '0.4', '0.4', '1']],
    ['', ['0.4', '0.4', '0.4', '0.4', '0.4', '0.4', '0.4']],
  ])('dias %j: each circle fully opaque on a class day, at 0.4 opacity on the others', (dias, opacities) => {
    // The card tests' beforeEach does not run for this group, so it sets the catalogue itself.
    setI18n(catalogue as Record<string, Record<string, string>>);
    const { container } = render(<CheckboxDaysContainer dias={dias} />);
    const circles = [...container.querySelectorAll<HTMLElement>('.checkbox-day')];
    expect(circles.map((c) => c.textContent)).toEqual(['L', 'M', 'M', 'J', 'V', 'S', 'D']);
    expect(circles.map((c) => c.style.opacity)).toEqual(opacities);
    // the circle itself is the same black on every day: only its opacity tells the days apart
    expect(new Set(circles.map((c) => `${c.className}|${c.style.background}|${c.style.boxShadow}`)).size).toBe(1);
  });
});
