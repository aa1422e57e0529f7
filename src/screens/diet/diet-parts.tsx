/*
 * Draws the diet plan for one chosen weekday. Diet holds the day in its state, generateDiet picks
 * that day's foods, and every resulting meal becomes a section with either a row of foods or an
 * empty notice. Choosing another day regroups the lists already given in the props.
 */
import { useState } from 'react';
import { todayIndex } from '@/helpers/dates';
import { t } from '@/helpers/globals';
import { str, type JsonMap } from '@/helpers/json';
import { serverFileUrl } from '@/helpers/server-folders';
import { ServerImage } from '@/widgets/server-image';
import { WeekdayButton } from '@/widgets/weekday-picker';
import { generateDiet } from './diet-data';

export interface DietProps {
  baseUrl: string;
  meals: JsonMap[];
  diet: JsonMap[];
}

/**
 * Meals without an id share the empty text as id, so the key of each meal also carries its
 * position to stay unique.
 */
export function Diet({ baseUrl, meals, diet }: DietProps) {
  // Counts from 0 while generateDiet counts from 1, hence the day + 1 below: Monday is 0 here and
  // matches dia '1' there. The initializer runs on the first render, so later renders keep the day
  // chosen.
  const [day, setDay] = useState(() => todayIndex(new Date()));
  return (
    <div className="diet-plan">
      <WeekdayButton day={day} onChange={setDay} className="diet-plan__day" />
      {generateDiet(meals, diet, day + 1).map((meal, i) => (
        <_Meal key={`${i}-${meal.id}`} baseUrl={baseUrl} name={meal.name} time={meal.time} foods={meal.foods} />
      ))}
    </div>
  );
}

interface MealProps {
  baseUrl: string;
  name: string;
  time: string;
  foods: JsonMap[];
}

export function _Meal({ baseUrl, name, time, foods }: MealProps) {
  return (
    <section className="diet-meal" data-testid="diet-meal">
      <div className="diet-meal__head">
        <h2 className="diet-meal__name">{name}</h2>
        <span className="diet-meal__time">{time}</span>
      </div>
      {foods.length === 0 ? (
        <p className="diet-meal__empty">{t('diet_screen', 'no_alimentos')}</p>
      ) : (
        // a row that scrolls sideways: reachable by keyboard, named after its meal
        <div className="diet-meal__foods" role="group" aria-label={name} tabIndex={0}>
          {foods.map((food, i) => (
            <_Food key={i} baseUrl={baseUrl} food={food} />
          ))}
        </div>
      )}
    </section>
  );
}

/**
 * When serverFileUrl gives no address for foto, the picture gets an empty src and the texts are
 * still drawn.
 */
export function _Food({ baseUrl, food }: { baseUrl: string; food: JsonMap }) {
  return (
    <article className="diet-food" data-testid="diet-food">
      <ServerImage className="diet-food__picture" src={serverFileUrl(baseUrl, 'foodPictures', str(food, 'foto')) ?? ''} fit="contain" />
      <h3 className="diet-food__name">{str(food, 'alimento')}</h3>
      <p className="diet-food__quantity">{str(food, 'cantidad')}</p>
      <p className="diet-food__notes">{str(food, 'notas')}</p>
    </article>
  );
}
