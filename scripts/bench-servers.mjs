// The demo service and the preview server of one build, each one process that is ended by its id.
import { spawn } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';

function start(name, args, env) {
  // straight under node (no wrapper process), so ending its id ends the server
  const child = spawn(process.execPath, args, { stdio: ['ignore', 'ignore', 'pipe'], env: { ...process.env, ...env } });
  let errors = '';
  child.stderr.on('data', (d) => (errors = (errors + d).slice(-4000)));
  return { name, child, errors: () => errors };
}

async function waitUp(server, url) {
  for (let i = 0; i < 150; i++) {
    if (server.child.exitCode !== null) throw new Error(`${server.name} ended (exit ${server.child.exitCode}): ${server.errors()}`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await sleep(200);
  }
  throw new Error(`${server.name} did not answer ${url}`);
}

/** Starts both servers; the returned stop() ends them by id and waits until they are gone. */
export async function startServers({ simPort, appPort, outDir }) {
  const servers = [
    start('demo service', ['--import', 'tsx', 'sim/main.ts'], { SIM_PORT: String(simPort), TZ: 'America/Bogota' }),
    start('preview', ['node_modules/vite/bin/vite.js', 'preview', '--port', String(appPort), '--strictPort', '--bypass-lock', '--host', '127.0.0.1', '--outDir', outDir], {}),
  ];
  const stop = async () => {
    await Promise.all(
      servers.map(async ({ child }) => {
        if (child.exitCode !== null || child.signalCode !== null) return;
        const gone = new Promise((r) => child.once('exit', r));
        process.kill(child.pid, 'SIGTERM');
        const ended = await Promise.race([gone.then(() => true), sleep(3000).then(() => false)]);
        if (!ended) process.kill(child.pid, 'SIGKILL');
      }),
    );
  };
  try {
    await waitUp(servers[0], `http://127.0.0.1:${simPort}/__sim/log`);
    await waitUp(servers[1], `http://127.0.0.1:${appPort}/`);
  } catch (e) {
    await stop();
    throw e;
  }
  const reset = async () => {
    if (!(await fetch(`http://127.0.0.1:${simPort}/__sim/reset`, { method: 'POST' })).ok) throw new Error('demo service did not reset');
  };
  return { stop, reset };
}
