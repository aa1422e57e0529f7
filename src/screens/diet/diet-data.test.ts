/*
 * Checks how generateDiet groups food entries under the meals of one day. The two lists mix
 * numbers and texts for days and ids and carry entries that match nothing, so the table covers the
 * text comparison and the strays as well.
 */
import { describe, expect, it } from 'vitest';
import { generateDiet } from './diet-data';

/**
 * The numeric 5 has to meet the text '5' in the diet. The last meal has no id and must still be
 * listed.
 */
const meals = [
  { id_comida: '1', comida: 'Desayuno', hora_de_ingestion: '6:30 a. m.' },
  { id_comida: 5, comida: 'Almuerzo', hora_de_ingestion: '1:00 p. m.' },
  { id_comida: '3', comida: 'Cena', hora_de_ingestion: '7:30 p. m.' },
  { comida: 'Sin id', hora_de_ingestion: '9:00 p. m.' },
];
/**
 * Day 1 gives Avena and Huevos: id 9 matches no meal, the entry without id_comida must not fall to
 * the meal without an id, and 'lunes' equals no day number.
 */
const diet = [
  { dia: '1', id_comida: '1', alimento: 'Avena' },
  { dia: '2', id_comida: '5', alimento: 'Pollo' },
  { dia: 2, id_comida: '3', alimento: 'Pescado' },
  { dia: '1', id_comida: '1', alimento: 'Huevos' },
  { dia: '1', id_comida: '9', alimento: 'De ninguna comida' },
  { dia: '1', alimento: 'Sin comida' },
  { dia: 'lunes', id_comida: '1', alimento: 'Día en palabras' },
];

describe('diet by day and meal', () => {
  it.each([
    [1, [['Desayuno', ['Avena', 'Huevos']], ['Almuerzo', []], ['Cena', []], ['Sin id', []]]],
    [2, [['Desayuno', []], ['Almuerzo', ['Pollo']], ['Cena', ['Pescado']], ['Sin id', []]]],
    [7, [['Desayuno', []], ['Almuerzo', []], ['Cena', []], ['Sin id', []]]],
  ])('day %i lists every meal in order with its foods', (day, expected) => {
    const shown = generateDiet(meals, diet, day).map((m) => [m.name, m.foods.map((f) => f.alimento)]);
    expect(shown).toEqual(expected);
  });

  it('keeps the meal name and time as received', () => {
    expect(generateDiet(meals, [], 3)[1]).toEqual({ id: '5', name: 'Almuerzo', time: '1:00 p. m.', foods: [] });
  });
});
