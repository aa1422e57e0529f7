// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import {
  AssistancesCalendar,
  dayColors,
  dayMarks,
  entriesOf,
  indexByMonth,
  monthGeometry,
  yearsUntil,
} from './assistances-calendar';
import { DialogHost } from './custom-dialogs';

describe('month geometry', () => {
  it.each([
    ['April 2024 starts on a Monday', 2024, 3, 30, 0],
    ['September 2024 starts on a Sunday', 2024, 8, 30, 6],
    ['February of a leap year', 2024, 1, 29, 3],
    ['February of a common year', 2023, 1, 28, 2],
    ['February 2100 is not a leap year', 2100, 1, 28, 0],
    ['December', 2024, 11, 31, 6],
    ['January after a year change', 2025, 0, 31, 2],
  ])('%s', (_name, year, month0, days, leading) => {
    expect(monthGeometry(year, month0)).toEqual({ days, leading });
  });
});

describe('month index and day colours', () => {
  const history = [
    { fecha: '2024-05-01', hora: '06:10:00', asistio: '1', motivo: '-' },
    { fecha: '2024-05-01', hora: '19:30:00', asistio: '0', motivo: 'Salida sin registro' },
    { fecha: '2024-05-02', hora: '06:00:00', asistio: '0', motivo: '' },
    { fecha: '2024-05-03', hora: '06:00:00', asistio: '0', motivo: '' },
    { fecha: '2024-05-03', hora: '18:00:00', asistio: '1', motivo: '' },
    { fecha: '2024-04-30', hora: '06:00:00', asistio: '1', motivo: '-' },
    { fecha: '2023-05-01', hora: '06:00:00', asistio: '1', motivo: '-' },
    { fecha: 'ayer', asistio: '1' },
    'not a record',
  ];
  const index = indexByMonth(history);

  it('keeps each month in the answer order, with the day number', () => {
    expect(entriesOf(index, 2024, 5).map((e) => [e.dia, e.hora])).toEqual([
      [1, '06:10:00'],
      [1, '19:30:00'],
      [2, '06:00:00'],
      [3, '06:00:00'],
      [3, '18:00:00'],
    ]);
    expect(entriesOf(index, 2023, 5)).toHaveLength(1);
    expect(entriesOf(index, 2024, 6)).toEqual([]);
  });

  it('lets the last entry of a day decide', () => {
    const marks = dayMarks(entriesOf(index, 2024, 5));
    expect([marks.get(1), marks.get(2), marks.get(3), marks.get(4)]).toEqual(['missed', 'missed', 'attended', undefined]);
  });

  it.each([
    ['attended', ['var(--ion-color-primary)', 'var(--corval-dark)']],
    ['missed', ['#FF6256', '#FF1100']],
    [undefined, ['rgba(255, 255, 255, 0.4)', 'rgba(255, 255, 255, 0.7)']],
  ] as const)('colours of a day marked %s', (mark, colors) => {
    expect(dayColors(mark)).toEqual(colors);
  });

  it('indexes a long history once, so a month is a lookup', () => {
    const long = Array.from({ length: 3000 }, (_, i) => ({
      fecha: `${2022 + Math.floor(i / 1000)}-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')}`,
      asistio: i % 3 ? '1' : '0',
    }));
    const big = indexByMonth(long);
    expect([...big.values()].reduce((n, month) => n + month.length, 0)).toBe(3000);
    expect(entriesOf(big, 2023, 5)).toBe(entriesOf(big, 2023, 5));
    expect(entriesOf(big, 2023, 5).every((e) => String(e.fecha).startsWith('2023-05-'))).toBe(true);
  });

  it('lists the years from 2021 through this one', () => {
    expect(yearsUntil(2025)).toEqual(['2021', '2022', '2023', '2024', '2025']);
    expect(yearsUntil(2021)).toEqual(['2021']);
  });
});

describe('AssistancesCalendar', () => {
  afterEach(async () => {
    // Popups live in a module-level store: close them so the next test starts with none.
    for (const barrier of screen.queryAllByTestId('bottom-dialog-barrier')) fireEvent.click(barrier);
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    cleanup();
    vi.useRealTimers();
  });

  const history = [
    { fecha: '2024-09-03', hora: '06:10:00', asistio: '1', motivo: '-' },
    { fecha: '2024-09-03', hora: '19:30:00', asistio: '0', motivo: 'Incapacidad médica' },
    { fecha: '2024-08-14', hora: '18:00:00', asistio: '1', motivo: '' },
    { fecha: '2023-02-10', hora: '18:00:00', asistio: '0', motivo: '-' },
  ];

  function renderAt(today: Date) {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(today);
    render(
      <>
        <AssistancesCalendar side={41} entries={history} />
        <DialogHost />
      </>,
    );
  }
  const cells = () => screen.getAllByTestId('day-cell');
  const marked = () => cells().filter((c) => c.dataset.mark !== 'none').map((c) => [c.textContent, c.dataset.mark]);

  it('opens on the current month with its grid, colours and detail boxes', () => {
    renderAt(new Date(2024, 8, 20)); // September 2024 starts on a Sunday
    expect(screen.getByTestId('month-button').textContent).toBe('Septiembre');
    expect(screen.getByTestId('year-button').textContent).toBe('2024');
    expect(screen.getAllByTestId('blank-cell')).toHaveLength(6);
    expect(cells()).toHaveLength(30);
    expect(marked()).toEqual([['3', 'missed']]);
    const boxes = screen.getAllByTestId('assistance-box');
    expect(boxes).toHaveLength(2);
    expect(boxes[0].textContent).toBe('Martes 3 de Septiembre del 2024' + '6:10\u202FAM');
    expect(boxes[1].textContent).toContain('Incapacidad médica');
  });

  it('switches month and year from the wheels, which start at their first rows', () => {
    renderAt(new Date(2024, 8, 20));
    fireEvent.click(screen.getByTestId('month-button'));
    const months = screen.getByRole('listbox');
    expect(within(months).getByRole('option', { selected: true }).textContent).toBe('Enero');
    fireEvent.click(within(months).getByRole('option', { name: 'Agosto' }));
    expect(screen.getByTestId('month-button').textContent).toBe('Agosto');
    expect(marked()).toEqual([['14', 'attended']]);
    // every day's number is plain black text, the attended day's on the gym gradient too
    const attended = cells().find((c) => c.dataset.mark === 'attended')!;
    expect([attended.childElementCount, attended.textContent]).toEqual([0, '14']);
    expect(screen.getAllByTestId('assistance-box')).toHaveLength(1);

    act(() => fireEvent.click(screen.getAllByTestId('bottom-dialog-barrier')[0]));
    fireEvent.click(screen.getByTestId('year-button'));
    const years = screen.getAllByRole('listbox').at(-1)!;
    expect(within(years).getAllByRole('option').map((o) => o.textContent)).toEqual(['2021', '2022', '2023', '2024']);
    fireEvent.click(within(years).getByRole('option', { name: '2023' }));
    expect(screen.getByTestId('year-button').textContent).toBe('2023');
    expect(marked()).toEqual([]);
    expect(screen.queryAllByTestId('assistance-box')).toHaveLength(0);
    expect(cells()).toHaveLength(31);
  });

  it('changes the month as the wheel scrolls, one row at a time', () => {
    renderAt(new Date(2024, 8, 20));
    fireEvent.click(screen.getByTestId('month-button'));
    const months = screen.getByRole('listbox');
    months.scrollTop = 25; // one row down
    fireEvent.scroll(months);
    expect(screen.getByTestId('month-button').textContent).toBe('Febrero');
    months.scrollTop = 0;
    fireEvent.scroll(months);
    expect(screen.getByTestId('month-button').textContent).toBe('Enero');
  });

  it('takes a tap on the first row as a choice, though the wheel starts there', () => {
    renderAt(new Date(2024, 8, 20));
    fireEvent.click(screen.getByTestId('year-button'));
    fireEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: '2021' }));
    expect(screen.getByTestId('year-button').textContent).toBe('2021');
  });
});
