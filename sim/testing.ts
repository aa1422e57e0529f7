// In-process client for tests of the service and its actions (no ports opened).
import { createApp, type AppOptions } from './app';
import type { Fault } from './faults';
import { createState } from './state';

export const TEST_DOMAIN = 'gym.localhost';
/** A fixed Saturday, so seed dates in tests never depend on the day they run. */
export const TEST_TODAY = new Date(2024, 4, 4);

export function simClient(options: AppOptions = {}) {
  const state = createState({ today: TEST_TODAY });
  const app = createApp(state, { domain: TEST_DOMAIN, ...options });
  const call = async (host: string, path: string, init?: RequestInit): Promise<Response> =>
    app.request(`http://${host}.${TEST_DOMAIN}:8787${path}`, init);
  const api = (host: string, query: string, init?: RequestInit) => call(host, `/clientesAPI/?${query}`, init);
  const control = async (path: string, init?: RequestInit): Promise<Response> => app.request(`http://127.0.0.1:8787/__sim${path}`, init);
  const addFault = (fault: Fault) =>
    control('/faults', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(fault) });
  const sliceOf = async (name: string): Promise<unknown> => (await control(`/state/${name}`)).json();
  return { app, state, call, api, control, addFault, sliceOf };
}
