// The e2e ports, movable through E2E_SIM_PORT / E2E_APP_PORT so that several runs can share a machine.
// Each Playwright worker has its own demo service and app server: the base ports plus its index.
import { availableParallelism, totalmem } from 'node:os';

/** Most workers a run starts: each takes one port from each base upwards. */
export const MAX_WORKERS = 100;
// a Chromium with the app open, its demo service and its app server, with room to spare
const MEMORY_PER_WORKER = 1.5 * 2 ** 30;

/** The run's base ports; the journeys' one build is made for the first worker's service. */
export function e2ePorts() {
  const simPort = Number(process.env.E2E_SIM_PORT || 8797);
  const appPort = Number(process.env.E2E_APP_PORT || 5197);
  return { simPort, appPort, outDir: process.env.E2E_OUT_DIR || (simPort === 8797 ? 'dist-e2e' : `dist-e2e-${simPort}`) };
}

/** Worker `index`'s ports, and the copy of the build that speaks to its service. */
export function workerPorts(index, base = e2ePorts()) {
  return {
    simPort: base.simPort + index,
    appPort: base.appPort + index,
    outDir: index === 0 ? base.outDir : `${base.outDir}-w${index}`,
  };
}

/** The ports of the Playwright worker this runs in (outside a worker, the first one's). */
export function thisWorkerPorts() {
  return workerPorts(Number(process.env.TEST_PARALLEL_INDEX || 0));
}

/** E2E_WORKERS, or one worker per core but one, as many as the memory carries. */
export function e2eWorkers(env = process.env, cores = availableParallelism(), memory = totalmem()) {
  const asked = env.E2E_WORKERS?.trim();
  if (asked) {
    const n = Number(asked);
    if (!Number.isInteger(n) || n < 1 || n > MAX_WORKERS) throw new Error(`E2E_WORKERS must be a whole number from 1 to ${MAX_WORKERS}, not "${asked}"`);
    return n;
  }
  return Math.max(1, Math.min(cores - 1, Math.floor(memory / MEMORY_PER_WORKER), MAX_WORKERS));
}
