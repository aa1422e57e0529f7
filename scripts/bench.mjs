// npm run bench: what the start costs on a phone, on the production build against the demo service.
// Cold runs (a new browser each) of a fresh install, a signed-in member's first start and a returning
// member's start, with no throttling and on slow 4G, all at 4x CPU, interleaved; medians are printed
// beside the targets we steer by.
// Then the screens after the start: a signed-in member's tour through the tabs, each screen timed from
// its tap to its content drawn, and the JS heap after the tour.
// BENCH_RUNS sets the number of runs of each case (5); BENCH_TOUR=0 leaves the tour out, BENCH_TOUR=only
// runs the tour alone; BENCH_SHOTS=<dir> saves a picture of each page as it counted as ready;
// BENCH_JSON=<file> keeps every run's raw timings.
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ensureDependencies, findChromium } from './env.mjs';
import { startReadsNote } from './seed-store.mjs';

ensureDependencies();
// BENCH_SIM_PORT / BENCH_APP_PORT move the servers off the default ports when several benches run on one machine.
const ports = { simPort: Number(process.env.BENCH_SIM_PORT) || 8897, appPort: Number(process.env.BENCH_APP_PORT) || 5297, outDir: 'dist-bench' };
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 5);
const { buildApp } = await import('./build-app.mjs');
const { startServers } = await import('./bench-servers.mjs');
const { coldRun, SLOW_4G, CPU_SLOWDOWN } = await import('./bench-run.mjs');
const { tourRun, tourSteps } = await import('./bench-tour.mjs');
const f = await import('./bench-figures.mjs');

const chromium = findChromium();
if (!chromium) {
  console.error('Chromium not found (install "chromium" or set CHROMIUM_PATH).');
  process.exit(1);
}
buildApp(ports);

const appUrl = `http://localhost:${ports.appPort}/`;
const appOrigin = new URL(appUrl).origin;
const catalogue = JSON.parse(readFileSync('public/assets/config/i18n.json', 'utf8'));
const summaries = JSON.parse(readFileSync('sim/data/home.json', 'utf8')).summaries;
const members = JSON.parse(readFileSync('sim/data/members.json', 'utf8'));

// The demo member with identification 1020304050 of gym "demo", signed in at branch "norte".
const MEMBER = members.demo.find((m) => m.identificacion === '1020304050').id_cliente;
const signedInStore = {
  base_url: `norte.gym.localhost:${ports.simPort}`,
  headquarter: 'norte',
  logued_customer_id: MEMBER,
  currency_symbol: '$',
};
const escape = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
// ready: the member's status line ("<estado>  |  <saldo>") on home; the fresh install's two buttons
const targets = {
  fresh: { buttons: [catalogue.gym_config_screen.escanear_qr, catalogue.gym_config_screen.buscar_nombre] },
  signedIn: { pattern: `^${escape(summaries.demo[MEMBER].estado)}\\s+\\|\\s+\\S`, flags: '' },
};
targets.returning = targets.signedIn;
const TOUR = process.env.BENCH_TOUR ?? '1';
const startCases = [
  { name: 'fresh', network: null },
  { name: 'signedIn', network: null },
  { name: 'fresh', network: SLOW_4G },
  { name: 'signedIn', network: SLOW_4G },
  { name: 'returning', network: null },
  { name: 'returning', network: SLOW_4G },
];
const tourCases = [
  { name: 'tour', network: null },
  { name: 'tour', network: SLOW_4G },
];
const cases = [...(TOUR === 'only' ? [] : startCases), ...(TOUR === '0' ? [] : tourCases)];
const steps = tourSteps(catalogue);
const key = (c) => `${c.name}/${c.network ? 'slow4g' : 'none'}`;

if (process.env.BENCH_SHOTS) mkdirSync(process.env.BENCH_SHOTS, { recursive: true });
const servers = await startServers(ports);
const stopAll = () => servers.stop().then(() => process.exit(130));
process.once('SIGINT', stopAll);
process.once('SIGTERM', stopAll);

const results = Object.fromEntries(cases.map((c) => [key(c), []]));
const failures = [];
try {
  for (let i = 0; i < RUNS; i++) {
    // interleaved and rotated, so no case always runs on a warmer machine
    for (let j = 0; j < cases.length; j++) {
      const c = cases[(i + j) % cases.length];
      await servers.reset();
      try {
        if (c.name === 'tour') {
          // the member's later starts, home drawn from a start after signing in
          const run = await tourRun({ chromium, appUrl, signedIn: signedInStore, hint: 'shell', target: targets.signedIn, network: c.network, steps, shots: process.env.BENCH_SHOTS });
          results[key(c)].push(run);
          process.stdout.write(`run ${i + 1}/${RUNS} ${key(c)}: ${Object.keys(run.screens).length} screens\n`);
          continue;
        }
        const run = await coldRun({
          chromium,
          appUrl,
          signedIn: c.name === 'fresh' ? null : signedInStore,
          // signed-in: the member's first start since signing in (only the sign-in's notes of the screen
          // and of the start's first reads are kept); returning: a start after an earlier one that drew home
          hint: c.name === 'signedIn' ? 'shell' : undefined,
          reads: c.name === 'signedIn' ? startReadsNote(`http://${signedInStore.base_url}`, MEMBER) : undefined,
          earlierStart: c.name === 'returning',
          target: targets[c.name],
          network: c.network,
          idle: c.name === 'fresh' && !c.network,
          shot: process.env.BENCH_SHOTS && join(process.env.BENCH_SHOTS, `${key(c).replace('/', '-')}-${i + 1}.png`),
        });
        results[key(c)].push(run);
        process.stdout.write(`run ${i + 1}/${RUNS} ${key(c)}: ready ${f.ms(run.ready)}\n`);
      } catch (e) {
        failures.push(`${key(c)} run ${i + 1}: ${e.message.split('\n')[0]}`);
        process.stdout.write(`run ${i + 1}/${RUNS} ${key(c)}: failed\n`);
      }
    }
  }
} finally {
  await servers.stop();
  process.off('SIGINT', stopAll);
  process.off('SIGTERM', stopAll);
}

if (process.env.BENCH_JSON) writeFileSync(process.env.BENCH_JSON, JSON.stringify(results, null, 1));

const med = (k, pick) => f.median((results[k] ?? []).map(pick));
const bytes = (kind, k) => (r) => f.fetchedBeforeReady(r, appOrigin, ports.outDir)[kind][k];
const roundTrips = (r) => f.criticalPath(r).roundTrips;
const KB = 1024;
/**
 * One table row: the median of `pick` in the fresh and signed-in runs of `network` ('none' | 'slow4g'),
 * shown by `show`; a figure above its limit is marked "over".
 */
function row(figure, network, pick, show, target, limits = {}, only = ['fresh', 'signedIn', 'returning']) {
  const cell = (name) => {
    if (!only.includes(name)) return '';
    const value = med(`${name}/${network}`, pick);
    // a returning member is held to the signed-in limits
    const limit = limits[name] ?? (name === 'returning' ? limits.signedIn : undefined);
    return limit !== undefined && value > limit ? `${show(value)} over` : show(value);
  };
  return [figure, cell('fresh'), cell('signedIn'), cell('returning'), target];
}
const rows = [
  row('JS before first screen, gzip', 'none', bytes('js', 'gzip'), f.kb, '≤ 160 kB fresh, ≤ 172 kB signed-in', { fresh: 160 * KB, signedIn: 172 * KB }),
  row('JS before first screen, brotli', 'none', bytes('js', 'brotli'), f.kb, ''),
  row('JS files before first screen', 'none', bytes('js', 'files'), String, ''),
  row('CSS before first screen, gzip', 'none', bytes('css', 'gzip'), f.kb, ''),
  row('CSS before first screen, brotli', 'none', bytes('css', 'brotli'), f.kb, ''),
  row('Round trips after HTML before first screen, slow 4G', 'slow4g', roundTrips, f.num(0), '≤ 4 signed-in', { signedIn: 4 }),
  row(`Ready, ${CPU_SLOWDOWN}x CPU, no throttling`, 'none', (r) => r.ready, f.ms, '≤ 800 ms signed-in', { signedIn: 800 }),
  row(`Ready, ${CPU_SLOWDOWN}x CPU, slow 4G`, 'slow4g', (r) => r.ready, f.ms, '≤ 3000 ms', { fresh: 3000, signedIn: 3000 }),
  row(`Idle gym configuration busy, ${CPU_SLOWDOWN}x CPU`, 'none', (r) => r.idle?.slow, f.pct, '≤ 1 %', { fresh: 0.01 }, ['fresh']),
  row('Idle gym configuration busy, 1x CPU', 'none', (r) => r.idle?.full, f.pct, '≤ 1 %', { fresh: 0.01 }, ['fresh']),
  row('Layout shift, no throttling', 'none', f.layoutShift, f.num(3), '≤ 0.01', { fresh: 0.01, signedIn: 0.01 }),
  row('Layout shift, slow 4G', 'slow4g', f.layoutShift, f.num(3), '≤ 0.01', { fresh: 0.01, signedIn: 0.01 }),
  row(`Total blocking time, ${CPU_SLOWDOWN}x CPU, no throttling`, 'none', f.blockingTime, f.ms, '≤ 100 ms', { fresh: 100, signedIn: 100 }),
  row(`Total blocking time, ${CPU_SLOWDOWN}x CPU, slow 4G`, 'slow4g', f.blockingTime, f.ms, '≤ 100 ms', { fresh: 100, signedIn: 100 }),
];

const tourLines = [];
if (TOUR !== '0') {
  const tourMed = (network, screen) => f.median(results[`tour/${network}`].map((r) => r.screens[screen]));
  const over = [];
  for (const screen of steps.filter((s) => s.screen).map((s) => s.screen)) {
    const none = tourMed('none', screen);
    const slow = tourMed('slow4g', screen);
    if (none > 450 || slow > 1500) over.push(screen);
    tourLines.push(`tap-to-drawn ${screen} none=${Math.round(none)} slow4g=${Math.round(slow)}`);
  }
  const heap = f.median(results['tour/none'].map((r) => r.heap)) / (1024 * 1024);
  tourLines.push(`heap-after-tour ${heap.toFixed(1)}`);
  tourLines.push(`(tour targets: ≤ 450 ms none, ≤ 1500 ms slow 4G, heap ≤ 10 MB${over.length || heap > 10 ? `; over: ${[...over, ...(heap > 10 ? ['heap'] : [])].join(', ')}` : ''})`);
}

const jsFiles = readdirSync(join(ports.outDir, 'assets')).filter((n) => n.endsWith('.js'));
const jsTotal = jsFiles.reduce((s, n) => s + f.sizeOf(join(ports.outDir, 'assets', n)).gzip, 0);
console.log(`\nProduction build: ${jsFiles.length} JS files, ${f.kb(jsTotal)} gzip in all.`);
console.log(`Medians of ${RUNS} interleaved cold runs per case; 390x844 at device scale 3, slow 4G = ${SLOW_4G.latency} ms RTT, ${(SLOW_4G.downloadThroughput * 8e-6).toFixed(1)} Mbit/s down.\n`);
if (TOUR !== 'only') {
  console.log(f.table(rows, ['figure', 'fresh', 'signed-in', 'returning', 'target']));
  console.log(`
  ready         first animation frame in which the member's status line (signed-in) or both buttons of the
                gym configuration (fresh) are on screen and not transparent, from navigation start
  signed-in     a signed-in member's first start (the store written, nothing else kept but the note of
                the screen); returning: a start after one that drew home, its HTTP cache and worker gone
  bytes         JS/CSS of the build whose request started before ready (gzip level 6, brotli quality 11)
  round trips   longest chain of requests each starting after the one before it ended, before ready,
                pictures aside, the HTML not counted
  busy          renderer task time / wall time over 5 s on the untouched gym configuration screen
  layout shift  sum of shifts not caused by input, until the network was idle for 1.5 s
  blocking      sum of (long task − 50 ms), from navigation start until the network was idle for 1.5 s`);
  console.log('\nReady in each run:');
  for (const [k, runs] of Object.entries(results).filter(([k]) => !k.startsWith('tour/'))) console.log(`  ${k.padEnd(16)} ${runs.map((r) => f.ms(r.ready)).join(', ')}`);

  const sample = results['signedIn/slow4g']?.[0];
  if (sample) {
    const { chain } = f.criticalPath(sample);
    console.log('\nCritical path before home, signed-in, slow 4G (first run; start→end ms):');
    for (const r of chain) console.log(`  ${String(Math.round(r.start)).padStart(6)} → ${String(Math.round(r.end)).padStart(6)}  ${f.label(r, appOrigin)}`);
  }
}
if (tourLines.length) console.log(`\nScreens after the start, medians of ${RUNS} cold tours at ${CPU_SLOWDOWN}x CPU, tap to content drawn (ms):\n${tourLines.join('\n')}`);
const outside = [...new Set(Object.values(results).flat().flatMap((r) => r.outside))];
const errors = [...new Set(Object.values(results).flat().flatMap((r) => r.errors))];
if (outside.length) console.log(`\nRequests outside loopback (refused): ${outside.join(', ')}`);
if (errors.length) console.log(`\nPage errors: ${errors.join(' | ')}`);
if (failures.length) {
  console.log(`\nFailed runs:\n  ${failures.join('\n  ')}`);
  process.exitCode = 1;
}
