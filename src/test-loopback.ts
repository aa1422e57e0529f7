import { afterAll, beforeAll } from 'vitest';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export type Reply = (req: IncomingMessage, res: ServerResponse) => void;

/**
 * A gym host on 127.0.0.1 for the tests of one describe block, answering with whatever `reply()` returns
 * at the time of each request. `host()` is the host:port to hand to the request functions.
 */
export function loopbackServer(reply: () => Reply): { host: () => string } {
  const server = createServer((req, res) => reply()(req, res));
  let host = '';
  beforeAll(async () => {
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    host = `127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => {
    server.closeAllConnections();
    server.close();
  });
  return { host: () => host };
}
