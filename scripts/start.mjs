// npm start: install, build with the demo settings, run the demo gym service and serve the app.
import { spawn } from 'node:child_process';
import { demo, ensureDependencies } from './env.mjs';

ensureDependencies();
const { buildApp } = await import('./build-app.mjs');
console.log('Construyendo la app / building the app…');
buildApp(demo);

const children = [
  spawn('node_modules/.bin/tsx', ['sim/main.ts'], { stdio: 'inherit', env: { ...process.env, SIM_PORT: String(demo.simPort) } }),
  spawn('node_modules/.bin/vite', ['preview', '--port', String(demo.appPort), '--strictPort', '--bypass-lock', '--host', '127.0.0.1', '--outDir', demo.outDir], {
    stdio: ['ignore', 'ignore', 'inherit'],
  }),
];

const url = `http://localhost:${demo.appPort}/`;
setTimeout(() => {
  console.log(`
  Corval está listo / Corval is ready:  ${url}

  ES: Abra la dirección en Chromium (o Chrome) con la vista de teléfono. Toque "Buscar por nombre",
      escriba el gimnasio "demo" (con sedes Norte y Sur) o "uno" (sin sedes) e ingrese con una
      identificación de socio de prueba: en "demo", 1020304050 (Ana María Pérez), 80123456
      (Julián Gómez) o 52987654 (Sofía Hernández); en "uno", 1098765432 (Camilo Torres).
      Otra identificación lleva al registro.
  EN: Open the address in Chromium (or Chrome) in phone view. Tap "Buscar por nombre", type the gym
      "demo" (branches Norte and Sur) or "uno" (no branches) and sign in with a demo member id:
      on "demo" 1020304050, 80123456 or 52987654; on "uno" 1098765432. Any other id leads to
      registration.

  Ctrl-C detiene ambos servidores / Ctrl-C stops both servers.
`);
}, 1500);

function stop() {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', (code) => {
  if (code !== 0 && code !== null) {
    console.error('Un servidor terminó / a server stopped:', code);
    stop();
  }
});
