import { serve } from '@hono/node-server';
import type { Server } from 'node:http';
import { createApp } from './app';
import { domain, fixedToday, listenHost, port, serviceDomain, verbose } from './config';
import { createState } from './state';

const state = createState({ today: fixedToday });
const app = createApp(state, { domain, verbose });

const server = serve({ fetch: app.fetch, port, hostname: listenHost }, () => {
  console.log(`demo gym service on http://${listenHost}:${port} (domain ${serviceDomain})`);
});

server.on('error', (err) => {
  console.error(`demo gym service could not start: ${err.message}`);
  process.exit(1);
});

function stop() {
  // Keep-alive sockets would hold close() open; the browser tests reconnect anyway.
  (server as Server).closeAllConnections?.();
  server.close(() => process.exit(0));
  setTimeout(() => process.exit(0), 1000).unref();
}

process.on('SIGINT', stop);
process.on('SIGTERM', stop);
