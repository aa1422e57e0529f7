// What a browser opens on a site besides the customers API: the payment page and the sites' files.
import type { Handler } from 'hono';
import { paymentPage } from './actions/store';
import { JSON_TYPE } from './answers';
import { appLinkFile } from './app-links';
import { rawQueryOf } from './request';
import { notFound, type SimEnv } from './site';
import { CENTRAL_FOLDERS, GYM_FOLDERS, findStatic } from './static';
import type { SimState } from './types';
import { findUpload } from './uploads';

/** The gym's online payment page: GET shows the purchase, POST of its form pays it. */
export function onlinePayments(state: SimState): Handler<SimEnv> {
  return (c) => {
    const site = c.get('site');
    if (site.kind !== 'gym') return notFound(c);
    const q = (name: string) => c.req.query(name) ?? '';
    const method = c.req.method === 'POST' ? 'POST' : 'GET';
    const { status, html } = paymentPage(state, site.word.gym, { customerId: q('customerId'), planId: q('planId'), startDate: q('startDate') }, method);
    return c.html(html, status as 200 | 400);
  };
}

/** A gym's app-link files, the members' uploaded photos, then the folders each site serves. */
export function siteFiles(state: SimState): Handler<SimEnv> {
  return async (c) => {
    const site = c.get('site');
    const association = site.kind === 'gym' ? appLinkFile(c.req.path) : null;
    if (association !== null) return new Response(JSON.stringify(association), { headers: { 'Content-Type': JSON_TYPE } });
    const folders = site.kind === 'central' ? CENTRAL_FOLDERS : GYM_FOLDERS;
    const uploaded = site.kind === 'gym' ? findUpload(state, c.req.path) : undefined;
    if (uploaded) return new Response(uploaded.bytes, { headers: { 'Content-Type': uploaded.type, 'Cache-Control': 'no-cache' } });
    const found = await findStatic(c.req.path, folders);
    if (found.kind === 'missing') return notFound(c);
    if (found.kind === 'redirect') {
      const query = rawQueryOf(c.req.url);
      return new Response(null, { status: 301, headers: { Location: found.location + (query ? `?${query}` : '') } });
    }
    return new Response(found.body, { headers: { 'Content-Type': found.type, 'Cache-Control': 'no-cache' } });
  };
}
