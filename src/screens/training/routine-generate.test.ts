import { describe, expect, it } from 'vitest';
import { frequencyText, generateGeneralRoutine, generateRoutine, seriesText, weightText, type RoutineItem } from './routine-generate';

const rows = [
  { id_ejercicio: '1', dia: '1', nombre_rutina: 'Fuerza', descripcion_rutina: 'Piernas', ejercicio: 'Sentadilla' },
  { id_ejercicio: '15', dia: '3', nombre_rutina: 'Tracción', descripcion_rutina: 'Espalda', ejercicio: 'Jalón' },
  { id_ejercicio: '4', dia: '3', nombre_rutina: 'Otra', descripcion_rutina: 'No se lee', ejercicio: 'Remo' },
  { id_ejercicio: '5', dia: 3, nombre_rutina: 'Número', ejercicio: 'Curl' },
];
const infos = [{ peso: '60' }, { peso: '50' }];

/** What a day's list shows, in short: "description:name", "card:exercise#info weight", or the empty kinds. */
const shortly = (items: RoutineItem[]) =>
  items.map((item) => {
    if (item.kind === 'description') return `description:${item.name}`;
    if (item.kind === 'card') return `card:${String(item.row.ejercicio)}#${String(item.info.peso ?? '-')}`;
    return item.kind;
  });

describe('generateRoutine', () => {
  it.each([
    ['assigned', 1, ['description:Fuerza', 'card:Sentadilla#60']],
    // the description comes from the first row of the day; the number 3 is no day
    ['assigned', 3, ['description:Tracción', 'card:Jalón#50', 'card:Remo#-']],
    ['assigned', 7, ['no-routine']],
    ['custom', 3, ['card:Jalón#50', 'card:Remo#-']],
    ['custom', 2, ['no-exercise']],
  ] as const)('%s routine on day %i', (kind, day, expected) => {
    expect(shortly(generateRoutine(kind, rows, infos, day))).toEqual(expected);
  });

  it('keeps each card on its own row position for the info list', () => {
    const cards = generateRoutine('custom', rows, infos, 3).filter((i) => i.kind === 'card');
    expect(cards.map((c) => c.kind === 'card' && c.position)).toEqual([1, 2]);
  });

  it('lists every row of a bank routine under the first row description, whatever its day', () => {
    expect(shortly(generateGeneralRoutine(rows, infos))).toEqual([
      'description:Fuerza',
      'card:Sentadilla#60',
      'card:Jalón#50',
      'card:Remo#-',
      'card:Curl#-',
    ]);
    expect(generateGeneralRoutine([], [])).toEqual([]);
  });
});

describe('card texts', () => {
  it.each([
    ['member weight and unit', { peso: '40' }, { peso: '60', unidad_medida: 'kg' }, '60 kg'],
    ['member weight as a number', { peso: '40' }, { peso: 42.5, unidad_medida: 'kg' }, '42.5 kg'],
    ['info without weight: the routine weight, unit kept', { peso: '40' }, { unidad_medida: 'lb' }, '40 lb'],
    ['no info: the routine weight, then a space', { peso: '40' }, {}, '40 '],
    ['no weight anywhere', {}, {}, 'N/A '],
    ['blank member weight', { peso: '40' }, { peso: '  ', unidad_medida: 'kg' }, '40 kg'],
  ])('weight: %s', (_name, row, info, text) => {
    expect(weightText(row, info)).toBe(text);
  });

  it.each([
    [{ series: '4', frecuencia: '12 repeticiones' }, '4 series', '12 repeticiones'],
    [{ series: 4, frecuencia: 30 }, '4 series', '30'],
    [{}, 'N/A', 'N/A'],
    [{ series: null, frecuencia: '' }, 'N/A', 'N/A'],
  ])('sets and frequency of %j', (row, series, frequency) => {
    expect(seriesText(row)).toBe(series);
    expect(frequencyText(row)).toBe(frequency);
  });
});
