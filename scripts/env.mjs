// Ports and build settings shared by npm start, npm test and the benchmark.
import { execFileSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

export const demo = { simPort: 8787, appPort: 5180, outDir: 'dist' };
export const e2e = { simPort: 8797, appPort: 5197, outDir: 'dist-e2e' };

export function buildEnv(ports, extra = {}) {
  return {
    ...process.env,
    VITE_PACKAGE_ID: 'com.brenta.corval',
    VITE_SERVICE_DOMAIN: `gym.localhost:${ports.simPort}`,
    VITE_CENTRAL_HOST: `central.gym.localhost:${ports.simPort}`,
    VITE_API_SCHEME: 'http',
    VITE_MAKER_SITE: process.env.VITE_MAKER_SITE || 'https://brenta.example/',
    VITE_SUPPORT_CHAT: process.env.VITE_SUPPORT_CHAT || 'https://wa.me/573001234567',
    CORVAL_OUT_DIR: ports.outDir,
    ...extra,
  };
}

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : null;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const path = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not on PATH
    }
  }
  return null;
}

export function ensureDependencies() {
  const installed = 'node_modules/.package-lock.json';
  // a lock file newer than the installed tree means dependencies changed since the last install
  if (!existsSync(installed) || statSync('package-lock.json').mtimeMs > statSync(installed).mtimeMs) {
    console.log('Instalando dependencias / installing dependencies (npm ci)…');
    execFileSync('npm', ['ci', '--no-audit', '--no-fund'], { stdio: 'inherit' });
  }
}
