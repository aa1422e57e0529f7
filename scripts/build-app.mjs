import { execFileSync } from 'node:child_process';
import { buildEnv } from './env.mjs';

/** Type-free production build of the app with the given ports' settings. */
export function buildApp(ports, extra = {}) {
  execFileSync('node_modules/.bin/vite', ['build', '--logLevel', 'warn'], { stdio: 'inherit', env: buildEnv(ports, extra) });
}
