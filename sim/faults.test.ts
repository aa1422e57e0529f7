import { serve } from '@hono/node-server';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { simClient } from './testing';

const colorsQuery = 'get=getCustomColors&customerId=1';
const normalColors = '{"main_color":"#1E88E5","dark_color":"#0D47A1"}';

async function seen(res: Response | Promise<Response>) {
  const r = await res;
  return [r.status, r.headers.get('content-type'), await r.text()];
}

describe('fault injection', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    [{ status: 500, body: { error: 'fallo' } }, [500, 'application/json; charset=utf-8', '{"error":"fallo"}']],
    [{ body: 'null' }, [200, 'application/json; charset=utf-8', 'null']],
    [{ body: [{ id: '1' }] }, [200, 'application/json; charset=utf-8', '[{"id":"1"}]']],
    [{ body: '{"main_color":', contentType: 'text/html' }, [200, 'text/html', '{"main_color":']],
    [{ contentType: 'application/json' }, [200, 'application/json', normalColors]],
    [{ status: 503 }, [503, 'application/json; charset=utf-8', normalColors]],
  ])('%j', async (fault, expected) => {
    const { api, addFault } = simClient();
    expect((await addFault({ action: 'getCustomColors', ...fault })).status).toBe(200);
    expect(await seen(api('demo', colorsQuery))).toEqual(expected);
  });

  it('carries CORS on faulted answers', async () => {
    const { api, addFault } = simClient();
    await addFault({ action: 'getCustomColors', status: 500, body: 'x' });
    const res = await api('demo', colorsQuery, { headers: { Origin: 'http://127.0.0.1:5180' } });
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5180');
  });

  it('hits `times` requests, then answers normally', async () => {
    const { api, addFault } = simClient();
    await addFault({ action: 'getCustomColors', status: 500, body: '', times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await api('demo', colorsQuery)).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('hits only the host it names, or every action with "*"', async () => {
    const { api, addFault } = simClient();
    await addFault({ action: 'getCustomColors', host: 'norte', body: 'null' });
    expect(await (await api('demo', colorsQuery)).text()).toBe(normalColors);
    expect(await (await api('norte', colorsQuery)).text()).toBe('null');
    await addFault({ action: '*', host: 'uno', status: 502, body: '' });
    expect((await api('uno', 'get=getCurrencySymbol')).status).toBe(502);
    expect((await api('demo', 'get=getCurrencySymbol')).status).toBe(200);
  });

  it('does not run the action when the body is replaced', async () => {
    const { api, addFault, sliceOf } = simClient();
    await addFault({ action: 'updateDeviceToken', status: 500, body: '' });
    await api('demo', 'get=updateDeviceToken&deviceToken=t&customerId=4');
    expect(await sliceOf('deviceTokens')).toEqual({});
  });

  it('holds the answer back for delayMs', async () => {
    vi.useFakeTimers();
    const { api, addFault } = simClient();
    await addFault({ action: 'getCustomColors', delayMs: 30_000 });
    let settled = false;
    const pending = api('demo', colorsQuery).then((r) => ((settled = true), r));
    await vi.advanceTimersByTimeAsync(29_000);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(await (await pending).text()).toBe(normalColors);
  });

  it('clears faults on delete, clear and reset; reset also clears state and log', async () => {
    const { api, addFault, control, sliceOf, state } = simClient();
    const failing = async () => (await api('demo', colorsQuery)).status === 500;
    for (const clear of [{ method: 'DELETE', path: '/faults' }, { method: 'POST', path: '/faults/clear' }, { method: 'POST', path: '/reset' }]) {
      await addFault({ action: 'getCustomColors', status: 500, body: '' });
      expect(await failing()).toBe(true);
      await control(clear.path, { method: clear.method });
      expect(await failing()).toBe(false);
    }
    await api('demo', 'get=updateDeviceToken&deviceToken=t&customerId=4');
    await control('/reset', { method: 'POST' });
    expect([await sliceOf('deviceTokens'), state.log.length]).toEqual([{}, 0]);
  });

  it.each([
    [{}],
    [{ action: '' }],
    [{ action: 'x', stauts: 500 }],
    [{ action: 'x', times: 0 }],
    [{ action: 'x', status: 99 }],
    [{ action: 'x', drop: 'yes' }],
    [{ action: 'x', dropAfter: 1 }],
  ])('refuses %j', async (fault) => {
    const { control } = simClient();
    const res = await control('/faults', { method: 'POST', body: JSON.stringify(fault) });
    expect(res.status).toBe(400);
    expect((await (await control('/faults')).json()).length).toBe(0);
  });

  it('fails an in-process request it drops', async () => {
    const { api, addFault } = simClient();
    await addFault({ action: 'getCustomColors', drop: true, times: 1 });
    await expect(api('demo', colorsQuery)).rejects.toThrow(/dropped/);
    expect(await (await api('demo', colorsQuery)).text()).toBe(normalColors);
  });

  it.each([
    ['drop', 0],
    ['dropAfter', 1],
  ])('%s cuts the connection; only dropAfter lets the action store first', async (kind, stored) => {
    const { api, addFault, sliceOf } = simClient();
    await addFault({ action: 'updateDeviceToken', [kind]: true, times: 1 });
    await expect(api('demo', 'get=updateDeviceToken&deviceToken=t&customerId=4')).rejects.toThrow(/dropped/);
    expect(JSON.stringify(await sliceOf('deviceTokens')).split('"t"').length - 1).toBe(stored);
  });
});

describe('dropped connection on a real socket', () => {
  function get(port: number, host: string, p: string): Promise<string> {
    return new Promise((resolve, reject) => {
      const req = http.get({ host: '127.0.0.1', port, path: p, headers: { Host: host } }, (res) => {
        let body = '';
        res.on('data', (d) => (body += d));
        res.on('end', () => (res.complete ? resolve(body) : reject(new Error('answer cut short'))));
        res.on('error', reject);
      });
      req.on('error', reject);
    });
  }

  it.each([
    ['drop', 'closes the socket without an answer'],
    ['dropAfter', 'cuts the answer short after its head'],
  ])('%s %s, and keeps serving', async (kind) => {
    const { app, addFault } = simClient();
    const server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' });
    await new Promise((resolve) => server.once('listening', resolve));
    const { port } = server.address() as AddressInfo;
    try {
      await addFault({ action: 'getCustomColors', [kind]: true, times: 1 });
      const host = `demo.gym.localhost:${port}`;
      await expect(get(port, host, `/clientesAPI/?${colorsQuery}`)).rejects.toThrow();
      expect(await get(port, host, `/clientesAPI/?${colorsQuery}`)).toBe(normalColors);
    } finally {
      await new Promise((resolve) => server.close(resolve));
    }
  });
});
