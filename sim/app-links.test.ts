/*
 * Fetches the Android and iOS association files from gym hosts and checks the app identity and
 * paths they declare. The expected ids are the fallbacks in appLinkSettings, which reads the
 * environment when its module loads, so the tests need SIM_APP_ID and SIM_APPLE_TEAM unset or
 * equal to them.
 */
import { describe, expect, it } from 'vitest';
import { simClient } from './testing';

describe('app-link association files', () => {
  const { call } = simClient();

  it.each(['demo', 'norte', 'uno'])('%s serves the Android app links for the demo build', async (host) => {
    const answer = await call(host, '/.well-known/assetlinks.json');
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
    const [entry] = (await answer.json()) as Array<{ relation: string[]; target: { package_name: string; sha256_cert_fingerprints: string[] } }>;
    expect(entry.relation).toEqual(['delegate_permission/common.handle_all_urls']);
    expect(entry.target.package_name).toBe('com.brenta.corval');
    // A SHA-256 fingerprint is 32 bytes: 31 upper-case hex pairs with a colon and a last one
    // without.
    expect(entry.target.sha256_cert_fingerprints[0]).toMatch(/^([0-9A-F]{2}:){31}[0-9A-F]{2}$/);
  });

  it.each(['/.well-known/apple-app-site-association', '/apple-app-site-association'])('serves the iOS association at %s for the portal paths', async (path) => {
    const answer = await call('demo', path);
    expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
    const body = (await answer.json()) as { applinks: { details: Array<{ appIDs: string[]; components: Array<Record<string, string>> }> } };
    expect(body.applinks.details[0].appIDs).toEqual(['DEMOTEAM01.com.brenta.corval']);
    expect(body.applinks.details[0].components).toEqual([{ '/': '/clientes' }, { '/': '/clientes/*' }]);
  });

  it('the central photo host and unknown gyms have none', async () => {
    expect((await call('central', '/.well-known/assetlinks.json')).status).toBe(404);
    expect((await call('otro', '/.well-known/assetlinks.json')).status).toBe(404);
  });
});
