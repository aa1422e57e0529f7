/*
 * Checks the worker count and the port arithmetic on fixed inputs. Environment, cores, memory and
 * base ports are passed as arguments, so the results don't depend on the machine running the
 * tests.
 */
import { describe, expect, it } from 'vitest';
import { e2eWorkers, workerPorts } from './e2e-ports.mjs';

const GiB = 2 ** 30;

describe('the journeys\' worker count', () => {
  // Memory is divided by 1.5 GiB and rounded down: 8 GiB gives 5, below the 14 that 15 cores
  // allow, while 1 GiB gives 0 and is raised to 1. A blank setting trims to nothing, so the
  // machine decides.
  it.each([
    { case: 'one per core but one', env: {}, cores: 15, memory: 64 * GiB, workers: 14 },
    { case: 'as many as the memory carries', env: {}, cores: 15, memory: 8 * GiB, workers: 5 },
    { case: 'at least one on one core', env: {}, cores: 1, memory: 64 * GiB, workers: 1 },
    { case: 'at least one on little memory', env: {}, cores: 8, memory: 1 * GiB, workers: 1 },
    { case: 'E2E_WORKERS over the machine', env: { E2E_WORKERS: '3' }, cores: 15, memory: 64 * GiB, workers: 3 },
    { case: 'E2E_WORKERS above the cores', env: { E2E_WORKERS: '20' }, cores: 4, memory: 4 * GiB, workers: 20 },
    { case: 'an empty E2E_WORKERS', env: { E2E_WORKERS: ' ' }, cores: 8, memory: 64 * GiB, workers: 7 },
  ])('$case', ({ env, cores, memory, workers }) => {
    expect(e2eWorkers(env, cores, memory)).toBe(workers);
  });

  // 101 is one past MAX_WORKERS; "many" becomes NaN, which fails the whole-number test.
  it.each(['0', '-2', '2.5', 'many', '101'])('refuses E2E_WORKERS=%s', (asked) => {
    expect(() => e2eWorkers({ E2E_WORKERS: asked }, 8, 64 * GiB)).toThrow(/E2E_WORKERS/);
  });
});

describe('a worker\'s ports', () => {
  const base = { simPort: 9000, appPort: 9100, outDir: 'dist-e2e-9000' };
  it.each([
    { index: 0, ports: { simPort: 9000, appPort: 9100, outDir: 'dist-e2e-9000' } },
    { index: 13, ports: { simPort: 9013, appPort: 9113, outDir: 'dist-e2e-9000-w13' } },
  ])('worker $index', ({ index, ports }) => {
    expect(workerPorts(index, base)).toEqual(ports);
  });
});
