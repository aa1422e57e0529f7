import { expandDates, localMidnight } from './dates';
import type { SimLogEntry, SimState } from './types';

// Initialisers known before first use, so /__sim/state/<name> can show a slice nobody touched yet.
const registry = new Map<string, () => unknown>();

/**
 * Declares a named slice once, at module level, and returns its accessor:
 *   const bookings = defineSlice('bookings', () => seed.bookings);
 *   bookings(req.state).push(...)
 */
export function defineSlice<T>(name: string, init: () => T): (state: SimState) => T {
  registry.set(name, init);
  return (state) => state.slice(name, init);
}

const LOG_LIMIT = 5000;

export interface StateOptions {
  today?: Date;
}

export function createState(options: StateOptions = {}): SimState {
  const slices = new Map<string, unknown>();
  const log: SimLogEntry[] = [];
  const pinned = options.today && localMidnight(options.today);
  const state: SimState = {
    // a real server's day moves on at midnight; a run that goes past it must not keep yesterday
    get today() {
      return pinned || localMidnight(new Date());
    },
    log,
    slice<T>(name: string, init: () => T): T {
      if (!slices.has(name)) slices.set(name, expandDates(init(), state.today));
      return slices.get(name) as T;
    },
    peek(name: string): unknown {
      if (slices.has(name)) return slices.get(name);
      const init = registry.get(name);
      return init ? state.slice(name, init) : undefined;
    },
    reset() {
      slices.clear();
      log.length = 0;
    },
  };
  return state;
}

export function appendLog(state: SimState, entry: SimLogEntry): void {
  state.log.push(entry);
  if (state.log.length > LOG_LIMIT) state.log.splice(0, state.log.length - LOG_LIMIT);
}
