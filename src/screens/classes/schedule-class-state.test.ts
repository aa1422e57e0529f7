import { describe, expect, it } from 'vitest';
import {
  chooseReducer,
  dayTexts,
  initialChoices,
  participantsEnabled,
  scheduleLabel,
  schedulesOf,
  type BookingAction,
  type BookingChoices,
  bookedMessage,
} from './schedule-class-state';

const NONE = 'Sin seleccionar';
const reduce = chooseReducer(NONE);
const run = (actions: BookingAction[], from = initialChoices(NONE)) => actions.reduce(reduce, from);
const pick = (s: BookingChoices) => [s.classId, s.className, s.scheduleId, s.scheduleLabel, s.day, s.open];

const yoga: BookingAction = { type: 'selectClass', id: '2', name: 'Yoga' };
const spinning: BookingAction = { type: 'selectClass', id: '1', name: 'Spinning' };
const early: BookingAction = { type: 'selectSchedule', id: '101', label: '06:00 - 07:00' };
const late: BookingAction = { type: 'selectSchedule', id: '102', label: '18:30 - 19:30' };
const monday: BookingAction = { type: 'selectDay', day: '2024-05-06' };

describe('selection and reset rules', () => {
  it('starts with the classes open and nothing chosen', () => {
    expect(pick(initialChoices(NONE))).toEqual(['', NONE, '', NONE, NONE, 'classes']);
  });

  it.each<[string, BookingAction[], unknown[]]>([
    ['a class opens the schedules', [spinning], ['1', 'Spinning', '', NONE, NONE, 'schedules']],
    ['a schedule opens the days', [spinning, early], ['1', 'Spinning', '101', '06:00 - 07:00', NONE, 'availableDays']],
    ['a day opens the summary', [spinning, early, monday], ['1', 'Spinning', '101', '06:00 - 07:00', '2024-05-06', 'scheduleSummary']],
    ['another class resets schedule and day', [spinning, early, monday, yoga], ['2', 'Yoga', '', NONE, NONE, 'schedules']],
    ['the same class chosen again resets too', [spinning, early, monday, spinning], ['1', 'Spinning', '', NONE, NONE, 'schedules']],
    ['another schedule resets only the day', [spinning, early, monday, late], ['1', 'Spinning', '102', '18:30 - 19:30', NONE, 'availableDays']],
    ['another day keeps class and schedule', [spinning, early, monday, { type: 'selectDay', day: '2024-05-08' }], ['1', 'Spinning', '101', '06:00 - 07:00', '2024-05-08', 'scheduleSummary']],
    ['opening a section keeps every choice', [spinning, early, monday, { type: 'openSection', id: 'classes' }], ['1', 'Spinning', '101', '06:00 - 07:00', '2024-05-06', 'classes']],
    ['an unknown section closes all four', [spinning, { type: 'openSection', id: 'other' }], ['1', 'Spinning', '', NONE, NONE, null]],
    ['an empty id (a header closed) closes all four', [{ type: 'openSection', id: '' }], ['', NONE, '', NONE, NONE, null]],
  ])('%s', (_name, actions, expected) => {
    expect(pick(run(actions))).toEqual(expected);
  });

  it('counts every redraw so the available days are asked again', () => {
    const states = [spinning, early, { type: 'openSection', id: 'schedules' } as BookingAction, monday].reduce<BookingChoices[]>(
      (all, a) => [...all, reduce(all[all.length - 1], a)],
      [initialChoices(NONE)],
    );
    const redraws = states.map((s) => s.redraw);
    expect(new Set(redraws).size).toBe(redraws.length);
  });
});

describe('schedules of the chosen class', () => {
  const classes = [
    { id_clase: '1', nombre: 'Spinning', horarios: [{ id_horario: '101', hora_inicio: '06:00', hora_fin: '07:00' }, 'broken'] },
    { id_clase: '4', nombre: 'Pilates', horarios: [] },
    { id_clase: '5', nombre: 'Boxeo' },
    { id_clase: '1', nombre: 'Spinning (sede)', horarios: [{ id_horario: '109', hora_inicio: '20:00', hora_fin: '21:00' }] },
  ];

  it.each([
    ['1', ['101', '109']], // every record with the id, in order
    ['4', []], // a class without schedules
    ['5', []], // no list at all
    ['', []], // nothing chosen
  ])('class %j', (id, expected) => {
    expect(schedulesOf(classes, id).map((s) => s.id_horario)).toEqual(expected);
  });

  it('labels a schedule with its two times as sent', () => {
    expect(scheduleLabel({ hora_inicio: '06:00', hora_fin: '07:00' })).toBe('06:00 - 07:00');
    expect(scheduleLabel({ hora_inicio: '06:00' })).toBe('06:00 - ');
  });
});

describe('answers', () => {
  it('keeps only the texts of the available days, unchanged', () => {
    expect(dayTexts(['2024-05-06', 7, null, '2024-05-08 06:00:00'])).toEqual(['2024-05-06', '2024-05-08 06:00:00']);
    expect(dayTexts({})).toEqual([]);
  });

  it.each([
    [{ ver_inscritos: true }, true],
    [{ ver_inscritos: false }, false],
    [{ ver_inscritos: null }, false],
    [{ ver_inscritos: 'true' }, false],
    [{}, false],
    [null, false],
    [[true], false],
  ])('participants link for %j', (config, expected) => {
    expect(participantsEnabled(config)).toBe(expected);
  });
});

it('builds the confirmation from the unformatted day', () => {
  expect(bookedMessage('Yoga', '2024-05-07', '07:00 - 08:00')).toBe(
    'La clase Yoga fue agendada para el día 2024-05-07 en el horario 07:00 - 08:00',
  );
});
