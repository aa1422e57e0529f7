import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { contentPolicy, contentPolicyPlugin, inlineScriptHashes } from './vite-content-policy.mjs';

const sha = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

describe('the content policy of the built page', () => {
  const page = [
    '<!doctype html><html><head>',
    '<meta charset="UTF-8" />',
    '<script>(function(){var f={"a":["/x.js"]};})();</script>',
    '<script>\nwindow.early = 1;\n</script>',
    '<script type="module" crossorigin src="/assets/index-AbCd1234.js"></script>',
    '</head><body></body></html>',
  ].join('\n');

  it('hashes each inline script exactly as written, and no script that has an address', () => {
    expect(inlineScriptHashes(page)).toEqual([sha('(function(){var f={"a":["/x.js"]};})();'), sha('\nwindow.early = 1;\n')]);
  });

  it.each([
    ['https', "img-src 'self' blob: data: https://*.gyms.example.com:8443 https://fotos.example.com"],
    ['http', "connect-src 'self' http://*.gym.localhost:8787 http://central.gym.localhost:8787"],
  ] as const)('names the gym hosts with their scheme (%s) and port', (scheme, directive) => {
    const [serviceDomain, centralHost] = scheme === 'https' ? ['gyms.example.com:8443', 'fotos.example.com'] : ['gym.localhost:8787', 'central.gym.localhost:8787'];
    const policy = contentPolicy({ scripts: ["'sha256-x'"], serviceDomain, scheme, centralHost, frameHosts: ['https://video.example'] });
    expect(policy.split('; ')).toContain(directive);
  });

  it('runs only its own scripts and no handler, embeds no object, takes no base and frames only the videos', () => {
    const policy = contentPolicy({ scripts: ["'sha256-x'"], serviceDomain: 'gyms.example.com', scheme: 'https', centralHost: 'fotos.example.com', frameHosts: ['https://video.example'] });
    const directives = Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));
    expect(directives['script-src']).toEqual(["'self'", "'sha256-x'", "'wasm-unsafe-eval'"]);
    expect(directives['script-src-attr']).toEqual(["'none'"]);
    expect(directives['object-src']).toEqual(["'none'"]);
    expect(directives['base-uri']).toEqual(["'none'"]);
    expect(directives['frame-src']).toEqual(['https://video.example']);
    // neither inline code nor eval anywhere
    expect(policy).not.toMatch(/'unsafe-eval'|script-src[^;]*'unsafe-inline'/);
  });

  it('puts the policy right after the charset, before any script, with the hashes of the page it is in', () => {
    const plugin = contentPolicyPlugin((env, scripts) => `script-src 'self' ${scripts.join(' ')}; connect-src https://*.${env.VITE_SERVICE_DOMAIN}`);
    (plugin.configResolved as unknown as (c: { env: Record<string, string> }) => void)({ env: { VITE_SERVICE_DOMAIN: 'gyms.example.com' } });
    const handler = (plugin.transformIndexHtml as { handler: (html: string) => string }).handler;
    const out = handler(page);
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)" \/>/.exec(out);
    expect(meta?.[1]).toBe(`script-src 'self' ${inlineScriptHashes(page).join(' ')}; connect-src https://*.gyms.example.com`);
    expect(out.indexOf('Content-Security-Policy')).toBeGreaterThan(out.indexOf('<meta charset'));
    expect(out.indexOf('Content-Security-Policy')).toBeLessThan(out.indexOf('<script'));
    // the page's scripts are as they were, so their hashes still hold
    expect(inlineScriptHashes(out)).toEqual(inlineScriptHashes(page));
    expect(() => handler('<html><head></head></html>')).toThrow('charset');
  });
});
