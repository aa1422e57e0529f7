// Which site a request is for, and the headers every site answers with.
import type { Context, MiddlewareHandler } from 'hono';
import type { HttpBindings } from '@hono/node-server';
import { resolveHost, type HostKind } from './gyms';

export type SimEnv = { Bindings: Partial<HttpBindings>; Variables: { site: HostKind } };

export const notFound = (c: Context) => c.text('Not Found', 404);

export const cors: MiddlewareHandler<SimEnv> = async (c, next) => {
  const origin = c.req.header('origin') || '*';
  if (c.req.method === 'OPTIONS') {
    const headers: Record<string, string> = {
      'Access-Control-Allow-Origin': origin,
      'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
      'Access-Control-Allow-Headers': c.req.header('access-control-request-headers') || '*',
      'Access-Control-Max-Age': '600',
      Vary: 'Origin',
    };
    if (c.req.header('access-control-request-private-network')) headers['Access-Control-Allow-Private-Network'] = 'true';
    return new Response(null, { status: 204, headers });
  }
  await next();
  c.res.headers.set('Access-Control-Allow-Origin', origin);
  c.res.headers.append('Vary', 'Origin');
};

/** Names the request's site; a host outside the domain is not found, nor loopback outside the control routes. */
export function siteOf(domain: string): MiddlewareHandler<SimEnv> {
  return async (c, next) => {
    const site = resolveHost(c.req.header('host') ?? new URL(c.req.url).host, domain);
    if (!site) return notFound(c);
    if (site.kind === 'loopback' && !c.req.path.startsWith('/__sim/')) return notFound(c);
    c.set('site', site);
    await next();
  };
}
