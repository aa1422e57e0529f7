import { Hono } from 'hono';
import { parseFault, type Fault, type FaultList } from './faults';
import { formatIsoDay } from './dates';
import type { HostileMode } from './hostile';
import type { SimState } from './types';
import type { SimEnv } from './app';

// Test control, reachable on every served host and on 127.0.0.1 (the gym server has nothing like it).
export function controlRoutes(state: SimState, faults: FaultList, hostile: HostileMode, info: Record<string, unknown>) {
  const r = new Hono<SimEnv>();

  r.get('/health', (c) => c.json({ ok: true, ...info, today: formatIsoDay(state.today) }));

  r.get('/faults', (c) => c.json(faults.list()));
  r.post('/faults', async (c) => {
    let input: unknown;
    try {
      input = await c.req.json();
    } catch {
      return c.json({ error: 'body must be JSON' }, 400);
    }
    const added: Fault[] = [];
    for (const item of Array.isArray(input) ? input : [input]) {
      const parsed = parseFault(item);
      if ('error' in parsed) return c.json({ error: parsed.error }, 400);
      added.push(parsed.fault);
    }
    added.forEach((f) => faults.add(f));
    return c.json({ ok: true, faults: faults.list().length });
  });
  r.delete('/faults', (c) => {
    faults.clear();
    return c.json({ ok: true });
  });
  r.post('/faults/clear', (c) => {
    faults.clear();
    return c.json({ ok: true });
  });

  // Markup in every display text of every answer, until turned off or reset.
  r.post('/hostile', (c) => {
    hostile.on = true;
    return c.json({ ok: true, hostile: true });
  });
  r.delete('/hostile', (c) => {
    hostile.on = false;
    return c.json({ ok: true, hostile: false });
  });

  r.post('/reset', (c) => {
    faults.clear();
    hostile.on = false;
    state.reset();
    return c.json({ ok: true });
  });

  r.get('/log', (c) => c.json(state.log));
  r.delete('/log', (c) => {
    state.log.length = 0;
    return c.json({ ok: true });
  });

  r.get('/state/:name', (c) => {
    const value = state.peek(c.req.param('name'));
    return value === undefined ? c.json({ error: 'no such slice' }, 404) : c.json(value);
  });

  return r;
}
