import seed from '../data/training.json';
import { defineSlice } from '../state';
import type { ActionHandler, SimRequest } from '../types';

type Json = Record<string, unknown>;

interface RowSeed {
  exercise: string;
  routine?: string;
  dia?: string | number;
  series?: string | number;
  frecuencia?: string;
  peso?: string;
}

interface BankSeed {
  id_rutina: string;
  nombre: string;
  n_ejercicios?: string | number;
  nombre_rutina: string;
  descripcion_rutina: string;
  rows: RowSeed[];
}

interface TrainingSeed {
  exercises: Record<string, Record<string, Json>>;
  status: Record<string, Json>;
  assigned: Record<string, RowSeed[]>;
  custom: Record<string, RowSeed[]>;
  routines: Record<string, { nombre_rutina: string; descripcion_rutina: string }>;
  bank: Record<string, BankSeed[]>;
  info: Record<string, Record<string, Json>>;
}

/** Exercises, routines and the members' weights; read-only, dates relative to today. */
export const trainingData = defineSlice('training', (): TrainingSeed => seed as unknown as TrainingSeed);

const data = (req: SimRequest) => trainingData(req.state);

function exerciseOf(req: SimRequest, id: string): Json | undefined {
  const found = data(req).exercises[req.gym]?.[id];
  return found ? { id_ejercicio: id, ...found } : undefined;
}

/** A routine row: the exercise record with this routine's sets, frequency, weight and day laid over it. */
function rowOf(req: SimRequest, row: RowSeed, routine?: { nombre_rutina: string; descripcion_rutina: string }): Json | undefined {
  const exercise = exerciseOf(req, row.exercise);
  if (!exercise) return undefined;
  const out: Json = { ...exercise, ...(routine ?? {}) };
  for (const key of ['dia', 'series', 'frecuencia', 'peso'] as const) {
    if (row[key] !== undefined) out[key] = row[key];
    else if (key === 'peso') delete out.peso;
  }
  return out;
}

function rowsOf(req: SimRequest, rows: RowSeed[] | undefined): Json[] {
  const routines = data(req).routines;
  return (rows ?? []).flatMap((row): Json[] => {
    const out = rowOf(req, row, row.routine ? routines[row.routine] : undefined);
    return out ? [out] : [];
  });
}

export const trainingActions: Record<string, ActionHandler> = {
  // A member the gym does not know gets "null"; a member without the key counts as active in the app.
  getCustomerStatus: (req) => data(req).status[req.customerId] ?? null,

  getAssignedRoutines: (req) => rowsOf(req, data(req).assigned[req.customerId]),

  getCustomRoutines: (req) => rowsOf(req, data(req).custom[req.customerId]),

  getAllRoutines: (req) =>
    (data(req).bank[req.gym] ?? []).map((r) => ({
      id_rutina: r.id_rutina,
      nombre: r.nombre,
      n_ejercicios: r.n_ejercicios ?? String(r.rows.length),
    })),

  getRoutineExercises: (req) => {
    const routine = (data(req).bank[req.gym] ?? []).find((r) => r.id_rutina === req.param('routineId'));
    if (!routine) return [];
    const meta = { nombre_rutina: routine.nombre_rutina, descripcion_rutina: routine.descripcion_rutina };
    return routine.rows.flatMap((row): Json[] => {
      const out = rowOf(req, row, meta);
      return out ? [out] : [];
    });
  },

  // No record of the member for the exercise is an empty object.
  getExerciseInfoByCustomer: (req) => {
    const id = req.param('exerciseId') ?? '';
    if (!exerciseOf(req, id)) return {};
    return data(req).info[req.customerId]?.[id] ?? {};
  },

  // An id that names no exercise of the gym gets "null".
  getExerciseById: (req) => exerciseOf(req, req.param('exerciseId') ?? '') ?? null,
};
