import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { criticalPath, fetchedBeforeReady, type BenchRequest } from './bench-figures.mjs';

const APP = 'http://localhost:5297';
const API = 'http://norte.gym.localhost:8897/clientesAPI/';
type Req = BenchRequest;
const req = (path: string, start: number, end: number, kind = 'script'): Req => ({
  url: path.startsWith('?') ? `${API}${path}` : `${APP}${path}`,
  kind,
  start,
  end,
});
const html = req('/', 0, 10, 'document');
const entry = req('/assets/index.js', 12, 20);

describe('round trips on the critical path', () => {
  it.each([
    {
      name: 'a chain where each request waits for the last',
      requests: [html, entry, req('/assets/web.js', 21, 30), req('?get=getCustomColors', 31, 40)],
      ready: 50,
      chain: ['/', '/assets/index.js', '/assets/web.js', '?get=getCustomColors'],
    },
    {
      name: 'requests sent together count once',
      requests: [html, entry, req('?get=a', 21, 30, 'fetch'), req('?get=b', 22, 31, 'fetch'), req('?get=c', 23, 29, 'fetch')],
      ready: 50,
      chain: ['/', '/assets/index.js', '?get=b'],
    },
    {
      name: 'a request that started before another ended does not wait for it',
      requests: [html, entry, req('/assets/late.js', 15, 45), req('?get=x', 22, 30, 'fetch')],
      ready: 50,
      chain: ['/', '/assets/index.js', '?get=x'],
    },
    {
      name: 'pictures are left aside',
      requests: [html, entry, req('/assets/qr.png', 21, 30, 'img'), req('?get=x', 31, 40, 'fetch')],
      ready: 50,
      chain: ['/', '/assets/index.js', '?get=x'],
    },
    {
      name: 'requests that start after the screen is drawn are not on its path',
      requests: [html, entry, req('/assets/idle.js', 60, 70)],
      ready: 50,
      chain: ['/', '/assets/index.js'],
    },
  ])('$name', ({ requests, ready, chain }) => {
    const shuffled = [...requests].reverse();
    const path = criticalPath({ ready, requests: shuffled });
    expect(path.chain.map((r: Req) => r.url.replace(APP, '').replace(API, ''))).toEqual(chain);
    expect(path.roundTrips).toBe(chain.length - 1);
  });
});

describe('bytes fetched before the first screen', () => {
  const out = mkdtempSync(join(tmpdir(), 'bench-'));
  afterAll(() => rmSync(out, { recursive: true, force: true }));
  mkdirSync(join(out, 'assets'));
  const files = { 'index.js': 'export const a = 1;\n'.repeat(50), 'home.js': 'export const b = 2;\n', 'home.css': 'a{color:red}\n', 'idle.js': 'x'.repeat(999) };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(out, 'assets', name), text);
  const gz = (name: keyof typeof files) => gzipSync(Buffer.from(files[name])).length;

  it('counts each JS and CSS file of the build once, if its request started before ready', () => {
    const sum = fetchedBeforeReady(
      {
        ready: 50,
        requests: [
          html,
          req('/assets/index.js', 12, 20),
          req('/assets/home.js', 21, 30),
          req('/assets/home.js', 22, 31),
          req('/assets/home.css', 21, 25, 'link'),
          req('/assets/idle.js', 60, 70),
          req('/assets/missing.js', 21, 30),
          { url: 'http://norte.gym.localhost:8897/assets/index.js', kind: 'script', start: 21, end: 30 },
        ],
      },
      APP,
      out,
    );
    expect(sum.js).toMatchObject({ files: 2, raw: files['index.js'].length + files['home.js'].length, gzip: gz('index.js') + gz('home.js') });
    expect(sum.css).toMatchObject({ files: 1, raw: files['home.css'].length, gzip: gz('home.css') });
    expect(sum.js.brotli).toBeGreaterThan(0);
    expect(sum.js.brotli).toBeLessThan(sum.js.raw);
  });
});
