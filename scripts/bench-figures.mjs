// Figures from the runs: bytes fetched before the first screen, the critical-path chain, blocking
// time, layout shift, medians, and the printed table.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const isPicture = (r) => r.kind === 'img' || /\.(png|jpe?g|gif|webp|svg|ico)(\?|$)/i.test(r.url);

const compressed = new Map();
/** Raw, gzip (level 6, as a server compresses on the fly) and brotli (quality 11, as shipped precompressed). */
export function sizeOf(file) {
  if (!compressed.has(file)) {
    const bytes = readFileSync(file);
    compressed.set(file, {
      raw: bytes.length,
      gzip: gzipSync(bytes).length,
      brotli: brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length } }).length,
    });
  }
  return compressed.get(file);
}

/** JS and CSS of the build whose request started before the first screen was drawn. */
export function fetchedBeforeReady(run, appOrigin, outDir) {
  const sum = { js: { raw: 0, gzip: 0, brotli: 0, files: 0 }, css: { raw: 0, gzip: 0, brotli: 0, files: 0 } };
  const counted = new Set();
  for (const r of run.requests) {
    const url = new URL(r.url);
    if (url.origin !== appOrigin || r.start > run.ready || counted.has(url.pathname)) continue;
    const kind = /\.m?js$/.test(url.pathname) ? 'js' : url.pathname.endsWith('.css') ? 'css' : null;
    const file = join(outDir, decodeURIComponent(url.pathname));
    if (!kind || !existsSync(file)) continue;
    counted.add(url.pathname);
    const s = sizeOf(file);
    for (const k of ['raw', 'gzip', 'brotli']) sum[kind][k] += s[k];
    sum[kind].files += 1;
  }
  return sum;
}

/**
 * Round trips on the critical path, from the request timings alone. A request "waits for" every
 * request that had ended (response complete) before it started; its depth is 1 + the largest depth
 * of those, or 1 when none had ended (the HTML). The figure is the largest depth among the requests
 * that started before the first screen was drawn, pictures aside, minus one for the HTML: the number
 * of round trips after the HTML that came one after another. Timing can only overstate a dependency
 * (two unrelated requests that happen not to overlap), so on a slow network, where each round trip is
 * long and requests sent together overlap, this is close to the real chain.
 */
export function criticalPath(run) {
  const requests = run.requests.filter((r) => r.start <= run.ready && !isPicture(r)).sort((a, b) => a.start - b.start);
  const depth = new Map();
  const before = new Map();
  for (const r of requests) {
    let best = null;
    for (const q of requests) {
      if (q === r || !(q.end > 0 && q.end <= r.start)) continue;
      if (!best || depth.get(q) > depth.get(best) || (depth.get(q) === depth.get(best) && q.end > best.end)) best = q;
    }
    depth.set(r, best ? depth.get(best) + 1 : 1);
    before.set(r, best);
  }
  let last = null;
  // of equally deep requests, the one that ended last held the screen up
  for (const r of requests) if (!last || depth.get(r) > depth.get(last) || (depth.get(r) === depth.get(last) && r.end > last.end)) last = r;
  const chain = [];
  for (let r = last; r; r = before.get(r)) chain.unshift(r);
  return { roundTrips: Math.max(0, chain.length - 1), chain };
}

/** Long-task time beyond 50 ms each, from navigation start until the page settled. */
export const blockingTime = (run) => run.longTasks.reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0);

/** Every unexpected shift summed, from navigation start until the page settled. */
export const layoutShift = (run) => run.shifts.reduce((sum, s) => sum + s.value, 0);

export function median(values) {
  const v = values.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (v.length === 0) return NaN;
  const mid = Math.floor(v.length / 2);
  return v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2;
}

export function label(r, appOrigin) {
  const url = new URL(r.url);
  if (url.origin === appOrigin) return url.pathname.replace(/^\/assets\//, '') || '/';
  const action = url.searchParams.get('get');
  return action ? `${url.hostname.split('.')[0]}:${action}` : `${url.hostname}${url.pathname}`;
}

export const kb = (n) => (Number.isFinite(n) ? `${(n / 1024).toFixed(1)} kB` : 'n/a');
export const ms = (n) => (Number.isFinite(n) ? `${Math.round(n)} ms` : 'n/a');
export const pct = (n) => (Number.isFinite(n) ? `${(n * 100).toFixed(1)} %` : 'n/a');
export const num = (digits) => (n) => (Number.isFinite(n) ? n.toFixed(digits) : 'n/a');

/** rows: [figure, fresh, signed-in, target] */
export function table(rows, head = ['figure', 'fresh', 'signed-in', 'target']) {
  const width = head.map((h, i) => Math.max(h.length, ...rows.map((r) => String(r[i]).length)));
  const line = (cells) => cells.map((c, i) => String(c).padEnd(width[i])).join('  ').trimEnd();
  return [line(head), width.map((w) => '-'.repeat(w)).join('  '), ...rows.map(line)].join('\n');
}
