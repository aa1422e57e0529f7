// Pure pieces of the diet plan: the meals of one day.
import { str, type JsonMap } from '@/helpers/json';

export interface MealOfDay {
  id: string;
  name: string;
  time: string;
  foods: JsonMap[];
}

/**
 * Every meal of the list, in order, with the foods of day d (1 Monday … 7 Sunday) that belong to it.
 * Days and meal ids are compared as texts (a number is read as its text); a meal without an id gets no foods.
 */
export function generateDiet(meals: JsonMap[], diet: JsonMap[], day: number): MealOfDay[] {
  const ofDay = diet.filter((entry) => str(entry, 'dia').trim() === String(day));
  return meals.map((meal) => {
    const id = str(meal, 'id_comida').trim();
    return {
      id,
      name: str(meal, 'comida'),
      time: str(meal, 'hora_de_ingestion'),
      foods: id === '' ? [] : ofDay.filter((entry) => str(entry, 'id_comida').trim() === id),
    };
  });
}
