// Setup of the browser journeys: each Playwright worker gets its own demo service (its state,
// faults and request log) and its own app server. The build is made once, for the first worker's
// service; every other worker serves a copy whose service domain names its own service. The
// fake cameras show codes on each worker's service. The returned function ends every server.
import { cpSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { startServers } from './bench-servers.mjs';
import { e2ePorts, workerPorts } from './e2e-ports.mjs';
import { writeCameras } from './make-qr-y4m.mjs';

// the files of a build that may carry the service domain
const TEXT_FILE = /\.(html|js|css|json|webmanifest)$/;

const serviceDomain = (simPort) => `gym.localhost:${simPort}`;

function* textFiles(dir) {
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (entry.isFile() && TEXT_FILE.test(entry.name)) yield join(entry.parentPath, entry.name);
  }
}

/** Copies the build in `source` to `target` with every `from` (the service domain) made `to`. */
export function copyBuild(source, target, from, to) {
  rmSync(target, { recursive: true, force: true });
  cpSync(source, target, { recursive: true });
  for (const file of textFiles(target)) {
    const text = readFileSync(file, 'utf8');
    if (text.includes(from)) writeFileSync(file, text.replaceAll(from, to));
  }
}

function builtFor(dir, domain) {
  try {
    for (const file of textFiles(dir)) if (readFileSync(file, 'utf8').includes(domain)) return true;
  } catch {
    // no build there
  }
  return false;
}

function portFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

export default async function startJourneyServers(config) {
  const base = e2ePorts();
  const workers = Array.from({ length: config.workers }, (_, index) => workerPorts(index, base));
  const ports = workers.flatMap((w) => [w.simPort, w.appPort]);
  if (new Set(ports).size !== ports.length) {
    throw new Error(`${workers.length} workers need ${workers.length} ports from E2E_SIM_PORT=${base.simPort} and from E2E_APP_PORT=${base.appPort} that do not overlap`);
  }
  const busy = (await Promise.all(ports.map(async (port) => ((await portFree(port)) ? null : port)))).filter((p) => p !== null);
  if (busy.length) throw new Error(`ports in use: ${busy.join(', ')} (move the journeys with E2E_SIM_PORT / E2E_APP_PORT)`);
  const domain = serviceDomain(base.simPort);
  if (!builtFor(base.outDir, domain)) throw new Error(`${base.outDir} holds no build for ${domain}: npm test makes it (node scripts/test.mjs --e2e-only)`);

  for (const worker of workers) {
    writeCameras(worker.simPort);
    if (worker.outDir !== base.outDir) copyBuild(base.outDir, worker.outDir, domain, serviceDomain(worker.simPort));
  }
  const started = await Promise.allSettled(workers.map((worker) => startServers(worker)));
  const stopAll = async () => {
    await Promise.all(started.map((s) => (s.status === 'fulfilled' ? s.value.stop() : undefined)));
  };
  const failed = started.find((s) => s.status === 'rejected');
  if (failed) {
    await stopAll();
    throw failed.reason;
  }
  return stopAll;
}
