// npm run bench: size of the JS loaded at start and in total, and the time until the first
// screen is ready in a phone-sized Chromium at 4x CPU slowdown (median of 5 cold runs).
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { spawn } from 'node:child_process';
import { ensureDependencies, findChromium } from './env.mjs';

ensureDependencies();
const ports = { simPort: 8897, appPort: 5297, outDir: 'dist-bench' };
const { buildApp } = await import('./build-app.mjs');
buildApp(ports);

const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
const assets = join(ports.outDir, 'assets');
const jsFiles = readdirSync(assets).filter((f) => f.endsWith('.js'));
const size = (files) =>
  files.reduce(
    (acc, f) => {
      const bytes = readFileSync(join(assets, f));
      return { raw: acc.raw + bytes.length, gzip: acc.gzip + gzipSync(bytes).length };
    },
    { raw: 0, gzip: 0 },
  );

const total = size(jsFiles);
console.log(`JS in total: ${kb(total.raw)} raw, ${kb(total.gzip)} gzip (${jsFiles.length} files)`);

const chromium = findChromium();
if (!chromium) {
  console.log('Chromium not found (CHROMIUM_PATH): no timing.');
  process.exit(0);
}
const children = [
  spawn('node_modules/.bin/tsx', ['sim/main.ts'], { stdio: 'ignore', env: { ...process.env, SIM_PORT: String(ports.simPort) } }),
  spawn('node_modules/.bin/vite', ['preview', '--port', String(ports.appPort), '--strictPort', '--bypass-lock', '--host', '127.0.0.1', '--outDir', ports.outDir], { stdio: 'ignore' }),
];
try {
  await new Promise((r) => setTimeout(r, 2500));
  const { chromium: pw } = await import('playwright-core');
  const times = [];
  // what a fresh install fetches until its first screen is ready
  const startJs = new Set();
  for (let i = 0; i < 5; i++) {
    const browser = await pw.launch({ executablePath: chromium, args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'] });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    page.on('request', (r) => {
      const m = /\/assets\/([^/?]+\.js)/.exec(r.url());
      if (m && i === 0) startJs.add(m[1]);
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const t0 = Date.now();
    await page.goto(`http://localhost:${ports.appPort}/`);
    // first screen of a fresh generic install: gym configuration with its buttons
    await page.locator('.ion-page ion-button, .ion-page button, .ion-page ion-title').first().waitFor({ state: 'visible', timeout: 60000 });
    times.push(Date.now() - t0);
    await browser.close();
  }
  const start = size([...startJs].filter((f) => jsFiles.includes(f)));
  console.log(`JS at start: ${kb(start.raw)} raw, ${kb(start.gzip)} gzip (${startJs.size} files)`);
  times.sort((a, b) => a - b);
  console.log(`First screen ready (390x844, 4x CPU slowdown): median ${times[2]} ms of [${times.join(', ')}]`);
} finally {
  for (const c of children) c.kill('SIGTERM');
}
