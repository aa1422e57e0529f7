import { describe, expect, it } from 'vitest';
import { RECURRENT_TITLE, buildClassItems, classButtons, monthTitle, timeRange, weekdaysOn, type ClassesItem } from './classes-state';

const booked = (fecha: string, extra: Record<string, string> = {}) => ({ nombre: 'Yoga', fecha, ...extra });
const recurrent = { clase: 'Spinning', dias: '1,3,5' };
const shape = (items: ClassesItem[]) =>
  items.map((i) => (i.kind === 'title' ? i.text : i.kind === 'recurrent' ? 'R' : `B ${i.record.fecha}`));

describe('card list', () => {
  it.each<[string, Record<string, string>[], Record<string, string>[], string[]]>([
    [
      'two March classes and one in April give each title once',
      [booked('2024-03-04'), booked('2024-03-20'), booked('2024-04-02')],
      [],
      ['Marzo del 2024', 'B 2024-03-04', 'B 2024-03-20', 'Abril del 2024', 'B 2024-04-02'],
    ],
    [
      'recurrent classes come first under their own title',
      [booked('2024-03-04')],
      [recurrent, recurrent],
      [RECURRENT_TITLE, 'R', 'R', 'Marzo del 2024', 'B 2024-03-04'],
    ],
    ['recurrent only: no month title after them', [], [recurrent], [RECURRENT_TITLE, 'R']],
    [
      'the server order decides: a month met again gets a second title',
      [booked('2024-03-04'), booked('2024-04-02'), booked('2024-03-28')],
      [],
      ['Marzo del 2024', 'B 2024-03-04', 'Abril del 2024', 'B 2024-04-02', 'Marzo del 2024', 'B 2024-03-28'],
    ],
    [
      'same month of another year is another title',
      [booked('2023-12-30'), booked('2024-12-01')],
      [],
      ['Diciembre del 2023', 'B 2023-12-30', 'Diciembre del 2024', 'B 2024-12-01'],
    ],
    ['a date with a time groups by its day', [booked('2024-05-04 18:00:00')], [], ['Mayo del 2024', 'B 2024-05-04 18:00:00']],
    [
      'an undated class gets no empty title and stays under the month above',
      [booked('2024-03-04'), booked(''), booked(' '), booked('2024-03-20')],
      [],
      ['Marzo del 2024', 'B 2024-03-04', 'B ', 'B  ', 'B 2024-03-20'],
    ],
    ['nothing at all', [], [], []],
  ])('%s', (_name, scheduled, rec, expected) => {
    expect(shape(buildClassItems(scheduled, rec))).toEqual(expected);
  });

  it('titles a date it cannot read with the text itself', () => {
    expect(monthTitle('pronto')).toBe('pronto');
    expect(monthTitle('')).toBe('');
  });
});

describe('buttons of a booked class', () => {
  // A fixed clock: Monday 4 March 2024, 10:30 in the morning.
  const now = new Date(2024, 2, 4, 10, 30);
  const buttons = (fecha: string, agendar = '1', desagendar = '1') =>
    classButtons(booked(fecha, { puedeAgendar: agendar, puedeDesagendar: desagendar }), now);

  it.each([
    ['today', '2024-03-04', { cancel: true, enter: true, enterLater: false }],
    ['tomorrow', '2024-03-05', { cancel: true, enter: false, enterLater: true }],
    ['next month', '2024-04-01', { cancel: true, enter: false, enterLater: true }],
    ['yesterday', '2024-03-03', { cancel: true, enter: false, enterLater: false }],
    ['today with a time is not today', '2024-03-04 18:00:00', { cancel: true, enter: false, enterLater: false }],
    ['not a date', 'mañana', { cancel: true, enter: false, enterLater: false }],
  ])('%s (%s)', (_name, fecha, expected) => {
    expect(buttons(fecha)).toEqual(expected);
  });

  it.each([
    ['1', '1', true],
    ['0', '1', false], // may be cancelled, but booking is closed
    ['1', '0', false],
    ['0', '0', false],
    ['', '1', false],
  ])('cancel with puedeAgendar %j and puedeDesagendar %j: %s', (agendar, desagendar, shown) => {
    expect(buttons('2024-03-05', agendar, desagendar).cancel).toBe(shown);
  });

  it('judges today by the local date just before midnight', () => {
    const late = new Date(2024, 2, 4, 23, 59);
    expect(classButtons(booked('2024-03-04'), late)).toMatchObject({ enter: true, enterLater: false });
    expect(classButtons(booked('2024-03-05'), late)).toMatchObject({ enter: false, enterLater: true });
  });
});

describe('weekday circles', () => {
  it.each([
    ['1,3,5', [true, false, true, false, true, false, false]],
    ['7', [false, false, false, false, false, false, true]],
    ['135', [true, false, true, false, true, false, false]],
    ['[2, 4]', [false, true, false, true, false, false, false]],
    ['1,2,3,4,5,6,7', [true, true, true, true, true, true, true]],
    ['', [false, false, false, false, false, false, false]],
    ['0,8,9', [false, false, false, false, false, false, false]],
  ])('dias %j', (dias, expected) => {
    expect(weekdaysOn(dias)).toEqual(expected);
  });
});

it('writes the time range in 12-hour form, and odd times as they came', () => {
  expect(timeRange({ hora_inicio: '06:00:00', hora_fin: '18:30' })).toBe('6:00\u202FAM - 6:30\u202FPM');
  expect(timeRange({ hora_inicio: 'temprano' })).toBe('temprano');
  expect(timeRange({ hora_fin: '07:00' })).toBe('7:00\u202FAM');
  // no times: nothing rather than a lone " - "
  expect(timeRange({})).toBe('');
  expect(timeRange({ hora_inicio: '', hora_fin: ' ' })).toBe('');
});
