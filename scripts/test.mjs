// npm test: install what is missing, make sure Chromium is there, then check the dependencies'
// lockstep, type-check, lint, run the unit and component tests, build, check the start's size, and
// run the browser journeys. Any failure ends with a non-zero exit.
import { execFileSync, spawnSync } from 'node:child_process';
import { buildEnv, ensureDependencies, findChromium } from './env.mjs';
import { e2ePorts } from './e2e-ports.mjs';

const args = process.argv.slice(2);
const e2eOnly = args[0] === '--e2e-only';
const e2eArgs = e2eOnly ? args.slice(1) : [];

ensureDependencies();

let chromium = findChromium();
if (!chromium && process.getuid?.() === 0) {
  console.log('Instalando Chromium de Debian / installing Debian Chromium…');
  execFileSync('sh', ['-c', 'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium'], { stdio: 'inherit' });
  chromium = findChromium();
}
if (!chromium) {
  console.error('No se encontró Chromium. Instale el paquete "chromium" o indique su ruta en CHROMIUM_PATH.\nChromium not found: install the "chromium" package or set CHROMIUM_PATH to its path.');
  process.exit(1);
}
process.env.CHROMIUM_PATH = chromium;

function step(name, command, commandArgs, env = process.env) {
  console.log(`\n== ${name}`);
  const result = spawnSync(command, commandArgs, { stdio: 'inherit', env });
  if (result.status !== 0) {
    console.error(`\n${name} falló / failed (exit ${result.status ?? result.signal})`);
    process.exit(result.status || 1);
  }
}

/** What git sees of the phone projects: every changed, added or new file and its change. */
function nativeState() {
  const git = (...gitArgs) => execFileSync('git', gitArgs, { encoding: 'utf8' });
  return git('status', '--porcelain', '--untracked-files=all', '--', 'android', 'ios') + git('diff', '--', 'android', 'ios');
}

// The Android and iOS projects are committed: syncing the demo build into them (web files, plugin
// lists, the settings scripts/native-settings.mjs writes) must change no file that git keeps.
function checkNativeProjects(ports) {
  console.log('\n== the Android and iOS projects after `cap sync`');
  try {
    execFileSync('git', ['rev-parse', '--is-inside-work-tree'], { stdio: 'ignore' });
  } catch {
    console.log('not a git checkout: skipped');
    return;
  }
  const before = nativeState();
  // the web files come from this run's build (its folder is CORVAL_OUT_DIR)
  const env = { ...buildEnv(ports), CORVAL_APP_NAME: '' };
  step('cap sync', 'node_modules/.bin/cap', ['sync'], env);
  const after = nativeState();
  if (after !== before) {
    console.error(`\n\`cap sync\` changed the committed phone projects; run it and commit the result:\n${after}`);
    process.exit(1);
  }
}

// before anything is built: a package out of step with its family builds into a blank screen
step('dependencies in lockstep', 'node', ['scripts/lockstep.mjs']);

if (!e2eOnly) {
  step('type-check', 'node_modules/.bin/tsc', ['-b']);
  step('lint', 'node_modules/.bin/eslint', ['.', '--max-warnings=0']);
  step('unit and component tests', 'node_modules/.bin/vitest', ['run']);
}

const ports = e2ePorts();
// one build for every worker; the journeys' setup starts each worker's servers and cameras
const { buildApp } = await import('./build-app.mjs');
console.log('\n== build for the browser journeys');
buildApp(ports, { VITE_REQUEST_TIMEOUT_MS: '4000' });
step('start size', 'node', ['scripts/start-budget.mjs', ports.outDir]);
if (!e2eOnly) checkNativeProjects(ports);
step('browser journeys', 'node_modules/.bin/playwright', ['test', ...e2eArgs], {
  ...process.env,
  E2E_SIM_PORT: String(ports.simPort),
  E2E_APP_PORT: String(ports.appPort),
  E2E_OUT_DIR: ports.outDir,
});
