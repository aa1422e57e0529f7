import { describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/helpers/json';
import { NetworkError } from '@/helpers/request';
import { scannExercise, type ScanContext } from './exercise-scan';

// Exactly one of these, never an alert and a page, never two alerts.
const OUTCOMES = {
  alert: { alerts: 1, opened: 0 },
  open: { alerts: 0, opened: 1 },
  nothing: { alerts: 0, opened: 0 },
};

function context(byId: (id: string) => Promise<JsonMap>, info: (id: string) => Promise<JsonMap>, shown = true) {
  const calls: string[] = [];
  const opened: Array<{ exercise: JsonMap; info: JsonMap }> = [];
  let alerts = 0;
  const ctx: ScanContext = {
    gymHost: 'norte.gym.localhost:8787',
    api: {
      exerciseById: vi.fn(async (id: string) => {
        calls.push(`getExerciseById ${id}`);
        return byId(id);
      }),
      exerciseInfo: vi.fn(async (id: string) => {
        calls.push(`getExerciseInfoByCustomer ${id}`);
        return info(id);
      }),
    },
    isShown: () => shown,
    open: (found) => opened.push(found),
    alertNoExercise: () => alerts++,
  };
  const outcome = () => ({ alerts, opened: opened.length });
  return { ctx, calls, opened, outcome };
}

const exercise = { id_ejercicio: '15', ejercicio: 'Jalón al pecho', peso: '35' };
const found = async () => exercise;
const none = async () => ({});
const weights = async () => ({ peso: '50', unidad_medida: 'kg' });
const offline = () => Promise.reject(new NetworkError('offline'));

describe('scannExercise', () => {
  it.each([
    ['a web address', 'https://demo.gym.localhost/clientes/login', found, weights, true, 'alert', []],
    ['a decimal', '15.5', found, weights, true, 'alert', []],
    ['no text', '', found, weights, true, 'alert', []],
    ['a number that is no exercise', '404', none, weights, true, 'alert', ['getExerciseById 404']],
    ['an exercise with the member info', '15', found, weights, true, 'open', ['getExerciseById 15', 'getExerciseInfoByCustomer 15']],
    ['an exercise without member info', '15', found, none, true, 'open', ['getExerciseById 15', 'getExerciseInfoByCustomer 15']],
    ['a signed number, sent as scanned', '+15', found, weights, true, 'open', ['getExerciseById +15', 'getExerciseInfoByCustomer +15']],
    // the machine's link of the member's gym opens its exercise; any other address is none
    ['the gym exercise link', 'https://norte.gym.localhost:8787/clientes/ejercicio?exercise=15', found, weights, true, 'open', ['getExerciseById 15', 'getExerciseInfoByCustomer 15']],
    ['the link with its path ending in a slash', 'http://NORTE.gym.localhost:8787/clientes/ejercicio/?exercise=15', found, weights, true, 'open', ['getExerciseById 15', 'getExerciseInfoByCustomer 15']],
    ['another gym exercise link', 'https://uno.gym.localhost:8787/clientes/ejercicio?exercise=15', found, weights, true, 'alert', []],
    ['a link with a non-numeric id', 'https://norte.gym.localhost:8787/clientes/ejercicio?exercise=15;drop', found, weights, true, 'alert', []],
    ['another page of the gym', 'https://norte.gym.localhost:8787/clientes/login?exercise=15', found, weights, true, 'alert', []],
    ['a script address', 'javascript:alert(1)//norte.gym.localhost:8787/clientes/ejercicio?exercise=15', found, weights, true, 'alert', []],
    ['network off', '15', offline, weights, true, 'alert', ['getExerciseById 15']],
    ['the info request failing', '15', found, offline, true, 'alert', ['getExerciseById 15', 'getExerciseInfoByCustomer 15']],
    ['the page gone before the answer', '15', found, weights, false, 'nothing', ['getExerciseById 15', 'getExerciseInfoByCustomer 15']],
    ['the page gone, no exercise', '404', none, weights, false, 'nothing', ['getExerciseById 404']],
  ] as const)('%s', async (_name, text, byId, info, shown, expected, requests) => {
    const scan = context(byId, info, shown);
    await scannExercise(text, scan.ctx);
    expect(scan.outcome()).toEqual(OUTCOMES[expected]);
    expect(scan.calls).toEqual(requests);
  });

  it('hands the record and the member info to the details', async () => {
    const scan = context(found, weights);
    await scannExercise('15', scan.ctx);
    expect(scan.opened).toEqual([{ exercise, info: { peso: '50', unidad_medida: 'kg' } }]);
  });
});
