// Build plugin: the built page carries its own Content-Security-Policy, so the browser and the device
// shells (which load the same page from their own origin) run no script but the app's files and the
// page's own inline start scripts, and send pictures and requests only to the gym hosts, the central
// photo host and the app itself. It is the wall behind "server text is only text": markup a server
// slipped into the page could not run a handler nor load a script from elsewhere.
import { createHash } from 'node:crypto';

/** The `'sha256-…'` source of each inline script of `html`, in their order. */
export function inlineScriptHashes(html) {
  return [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)].map(([, text]) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`);
}

/**
 * The policy's text.
 *
 * @param {{ scripts: string[], serviceDomain: string, scheme: 'https' | 'http', centralHost: string, frameHosts: string[] }} o
 *   `scripts`: hash sources of the inline scripts; `serviceDomain`: the suffix of every gym host, with
 *   its port if any; `scheme`: how the app speaks to them; `frameHosts`: origins of the embedded videos
 */
export function contentPolicy({ scripts, serviceDomain, scheme, centralHost, frameHosts }) {
  // an explicit scheme: a bare host would match only the page's own, capacitor: in the iOS shell
  const service = [`${scheme}://*.${serviceDomain}`, `${scheme}://${centralHost}`];
  const directives = {
    'default-src': ["'self'"],
    // the QR reader compiles its wasm
    'script-src': ["'self'", ...scripts, "'wasm-unsafe-eval'"],
    'script-src-attr': ["'none'"],
    // Ionic's elements write their styles into the page at run time
    'style-src': ["'self'", "'unsafe-inline'"],
    // photo previews are blob: addresses; icons are data: addresses
    'img-src': ["'self'", 'blob:', 'data:', ...service],
    'connect-src': ["'self'", ...service],
    'frame-src': frameHosts,
    'worker-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'none'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

/**
 * `policy(env, scripts)`: the policy for the build's environment (its VITE_ settings) and the hash
 * sources of the page's inline scripts, put into the built page first thing in its head. The dev
 * server goes without: its page runs the tools' own inline scripts.
 */
export function contentPolicyPlugin(policy) {
  let env = {};
  return {
    name: 'corval-content-policy',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      env = config.env;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const charset = '<meta charset="UTF-8" />';
        const at = html.indexOf(charset);
        if (at < 0) throw new Error('index.html has no charset line to put the content policy after');
        const end = at + charset.length;
        const text = policy(env, inlineScriptHashes(html)).replace(/&/g, '&amp;').replace(/"/g, '&quot;');
        return `${html.slice(0, end)}\n    <meta http-equiv="Content-Security-Policy" content="${text}" />${html.slice(end)}`;
      },
    },
  };
}
