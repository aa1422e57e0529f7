export interface E2ePorts {
  simPort: number;
  appPort: number;
  outDir: string;
}
export const MAX_WORKERS: number;
/** The run's base ports; the journeys' one build is made for the first worker's service. */
export function e2ePorts(): E2ePorts;
/** Worker `index`'s ports, and the copy of the build that speaks to its service. */
export function workerPorts(index: number, base?: E2ePorts): E2ePorts;
/** The ports of the Playwright worker this runs in (outside a worker, the first one's). */
export function thisWorkerPorts(): E2ePorts;
/** E2E_WORKERS, or one worker per core but one, as many as the memory carries. */
export function e2eWorkers(env?: Record<string, string | undefined>, cores?: number, memory?: number): number;
