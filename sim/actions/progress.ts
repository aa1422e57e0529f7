import seed from '../data/progress.json';
import { isoDay } from '../dates';
import { defineSlice } from '../state';
import type { ActionHandler, SimRequest } from '../types';

type ByGym<T> = Record<string, T>;
type ByCustomer<T> = Record<string, T>;
type Row = Record<string, unknown>;

interface DietSeed {
  week: Row[]; // the same foods on every weekday
  extra: Row[]; // foods of one weekday, `dia` given
  skip: Record<string, string[]>; // weekday -> meal ids of `week` left out that day
}

const UNITS = ['kg', 'lb', 'g'];

/** Weight records by gym, customer and exercise; an exercise seen first starts from the member's history. */
export const tracking = defineSlice('trainingTracking', (): ByGym<ByCustomer<Record<string, Row[]>>> => ({}));
const history = defineSlice('trainingHistory', (): ByGym<ByCustomer<Row[]>> => seed.tracking);
const nextTrackingId = defineSlice('trainingTrackingIds', () => ({ next: 9501 }));

function recordsOf(req: SimRequest, exerciseId: string): Row[] {
  const gym = (tracking(req.state)[req.gym] ??= {});
  const customer = (gym[req.customerId] ??= {});
  customer[exerciseId] ??= structuredClone(history(req.state)[req.gym]?.[req.customerId] ?? []);
  return customer[exerciseId];
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" on the service's today at the wall-clock time. */
function stamp(req: SimRequest, now = new Date()): string {
  return `${isoDay(req.state.today)} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
}

/** The foods of every weekday in the order the server lists them: by day, then meal. */
export function dietRows(plan: DietSeed | undefined): Row[] {
  if (!plan) return [];
  const rows: Row[] = [];
  for (let day = 1; day <= 7; day++) {
    const skipped = plan.skip[String(day)] ?? [];
    for (const row of plan.week) if (!skipped.includes(String(row.id_comida))) rows.push({ dia: String(day), ...row });
    for (const row of plan.extra) if (String(row.dia) === String(day)) rows.push(row);
  }
  return rows;
}

const diets: ByGym<ByCustomer<DietSeed>> = seed.diets;
const meals: ByGym<Row[]> = seed.meals;

export const progressActions: Record<string, ActionHandler> = {
  getExerciseTrainingTracking: (req) => {
    const exerciseId = (req.param('exerciseId') ?? '').trim();
    return exerciseId ? recordsOf(req, exerciseId) : [];
  },

  // A GET, as the server has it. Weights that are no positive number and unknown units are refused.
  addTrainingTracking: (req) => {
    const exerciseId = (req.param('exerciseId') ?? '').trim();
    const weight = (req.param('weight') ?? '').trim();
    const unit = req.param('weightMeasure') ?? '';
    if (!exerciseId || !/^\d+(\.\d+)?$/.test(weight) || Number(weight) <= 0 || !UNITS.includes(unit)) {
      return { resultado: '0', mensaje: 'No se pudo guardar el registro.' };
    }
    const ids = nextTrackingId(req.state);
    recordsOf(req, exerciseId).push({
      id_seguimiento: String(ids.next++),
      marca_tiempo: stamp(req),
      peso: weight,
      unidad_medida: unit,
    });
    return { resultado: '1' };
  },

  getMeals: (req) => meals[req.gym] ?? [],

  getDiet: (req) => dietRows(diets[req.gym]?.[req.customerId]),
};
