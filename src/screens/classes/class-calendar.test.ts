import { describe, expect, it } from 'vitest';
import { classEvent, classMoment, classPlace } from './class-calendar';

// The tests run in the zone the journeys use (America/Bogota, UTC-5) or in UTC; the file holds
// instants, so each case compares against the phone's own clock.
const utcStamp = (d: Date) => d.toISOString().replace(/[-:]/g, '').replace(/\.\d{3}/, '');
const line = (text: string, name: string) => text.split(/\r?\n/).find((l) => l.startsWith(`${name}:`))?.slice(name.length + 1);

describe('a booked class as a calendar event', () => {
  const yoga = { id: '7003', nombre: 'Yoga, nivel 1', fecha: '2026-12-22', hora_inicio: '07:00:00', hora_fin: '08:00:00' };

  it('holds the name, the start and end as instants of the phone clock, and the place', async () => {
    const event = (await classEvent(yoga, 'Velkor Gym - Sede Norte, Calle 140 # 19-45'))!;
    expect(event.fileName).toBe('clase-7003.ics');
    expect(line(event.text, 'SUMMARY')).toBe('Yoga\\, nivel 1');
    expect(line(event.text, 'DTSTART')).toBe(utcStamp(new Date(2026, 11, 22, 7, 0)));
    expect(line(event.text, 'DTEND')).toBe(utcStamp(new Date(2026, 11, 22, 8, 0)));
    expect(line(event.text, 'LOCATION')).toBe('Velkor Gym - Sede Norte\\, Calle 140 # 19-45');
    expect(event.text).toMatch(/^BEGIN:VCALENDAR/);
  });

  it.each([
    ['no end', { ...yoga, hora_fin: '' }, new Date(2026, 11, 22, 8, 0)],
    ['an end before the start', { ...yoga, hora_fin: '06:00' }, new Date(2026, 11, 22, 8, 0)],
    ['minutes only', { ...yoga, hora_inicio: '7:30', hora_fin: '8:15' }, new Date(2026, 11, 22, 8, 15)],
  ])('with %s still makes a sound end', async (_name, record, end) => {
    expect(line((await classEvent(record, ''))!.text, 'DTEND')).toBe(utcStamp(end));
  });

  it('leaves the place out when none is known', async () => {
    expect((await classEvent(yoga, ' '))!.text).not.toContain('LOCATION');
  });

  it.each([
    ['no date', { ...yoga, fecha: '' }],
    ['a date that is none', { ...yoga, fecha: '2026-02-31' }],
    ['no start', { ...yoga, hora_inicio: 'mañana' }],
    ['numbers for texts', { ...yoga, fecha: 20261222, hora_inicio: 7 }],
  ])('makes no file for %s', async (_name, record) => {
    expect(await classEvent(record, '')).toBeNull();
  });

  it('keeps a hostile booking id out of the file name', async () => {
    expect((await classEvent({ ...yoga, id: '../x/7' }, ''))!.fileName).toBe('clase-x7.ics');
  });

  it('reads the place from the gym information', () => {
    expect(classPlace({ nombre: 'Velkor Gym - Sede Norte', direccion: ' Calle 140 ' })).toBe('Velkor Gym - Sede Norte, Calle 140');
    expect(classPlace({ nombre: 12 })).toBe('12');
    expect(classPlace({})).toBe('');
  });

  it('reads a moment on the phone clock', () => {
    expect(classMoment('2026-12-22', '18:30:00')).toEqual(new Date(2026, 11, 22, 18, 30));
    expect(classMoment('2026-12-22', '25:00')).toBeNull();
  });
});
