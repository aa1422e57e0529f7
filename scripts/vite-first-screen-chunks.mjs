// Build option: the code a start needs for its first screen, beyond the entry, comes in one or two
// files instead of thirty small ones. On a phone network each file costs a round trip on one of the
// browser's six connections, so thirty files were five round trips one after another.
import { resolve } from 'node:path';

const COMMON = 'first-common';

/** Every module `from` reaches through static imports, `from` included. */
function reach(from, importsOf) {
  const seen = new Set();
  const todo = [...from];
  while (todo.length > 0) {
    const id = todo.pop();
    if (seen.has(id)) continue;
    seen.add(id);
    for (const next of importsOf(id)) todo.push(next);
  }
  return seen;
}

/**
 * Which file each module of a first screen goes to: `first-<screen>` for a module only that screen
 * reaches, `first-common` for one several screens reach; nothing for the entry's own modules (the
 * entry keeps them) nor for a module no first screen reaches. A group's modules import only the
 * entry, their own group and `first-common`, so no two files wait on each other.
 *
 * @param {string} entry the entry module's id
 * @param {Record<string, string[]>} roots each first screen's root modules
 * @param {(id: string) => string[]} importsOf the static imports of a module
 * @returns {Map<string, string>}
 */
export function firstScreenGroups(entry, roots, importsOf) {
  const inEntry = reach([entry], importsOf);
  const owner = new Map();
  for (const [screen, ids] of Object.entries(roots)) {
    const own = reach(ids, (id) => importsOf(id).filter((next) => !inEntry.has(next)));
    for (const id of own) {
      if (inEntry.has(id)) continue;
      const was = owner.get(id);
      owner.set(id, was === undefined || was === `first-${screen}` ? `first-${screen}` : COMMON);
    }
  }
  return owner;
}

/**
 * The `codeSplitting` group for the build: `roots` names each first screen's modules by their path
 * from the project's folder.
 */
export function firstScreenChunks({ root = process.cwd(), entry, roots }) {
  const path = (p) => resolve(root, p);
  let groups = null;
  return {
    // the entry's modules stay in the entry: only the modules named here move
    includeDependenciesRecursively: false,
    name(id, ctx) {
      groups ??= firstScreenGroups(
        path(entry),
        Object.fromEntries(Object.entries(roots).map(([screen, list]) => [screen, list.map(path)])),
        (m) => ctx.getModuleInfo(m)?.importedIds ?? [],
      );
      return groups.get(id) ?? null;
    },
  };
}

/**
 * The files each first screen needs beyond what the page loads anyway (the entry and its imports):
 * its groups' chunks, the chunks those import, and their stylesheets, as addresses under `base`.
 *
 * @param {Record<string, { type: string, fileName: string, name?: string, imports?: string[], isEntry?: boolean, viteMetadata?: { importedCss: Set<string> } }>} bundle
 * @param {Record<string, string[]>} screens each first screen's group names
 */
export function firstScreenFiles(bundle, screens, base = '/') {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const loaded = new Set();
  for (const entry of chunks.filter((c) => c.isEntry)) {
    for (const file of [entry.fileName, ...(entry.imports ?? [])]) loaded.add(file);
  }
  const out = {};
  for (const [screen, names] of Object.entries(screens)) {
    const js = [];
    const css = [];
    const todo = chunks.filter((c) => names.includes(c.name)).map((c) => c.fileName);
    while (todo.length > 0) {
      const file = todo.shift();
      if (loaded.has(file) || js.includes(file) || !byFile.has(file)) continue;
      js.push(file);
      const chunk = byFile.get(file);
      for (const style of chunk.viteMetadata?.importedCss ?? []) if (!css.includes(style)) css.push(style);
      todo.push(...(chunk.imports ?? []));
    }
    out[screen] = [...css, ...js].map((file) => base + file);
  }
  return out;
}

/**
 * The page's first script: reads which first screen the last start showed (`fallback` when none is
 * kept) and asks for that screen's files at once, alongside the entry.
 */
export function earlyFetchScript(hintKey, files, fallback) {
  return `(function(){var f=${JSON.stringify(files)},k=null;try{k=localStorage.getItem(${JSON.stringify(hintKey)})}catch(e){}
var l=Object.prototype.hasOwnProperty.call(f,k)?f[k]:f[${JSON.stringify(fallback)}];
for(var i=0;i<l.length;i++){var a=document.createElement('link');if(/\\.css$/.test(l[i])){a.rel='preload';a.as='style'}else a.rel='modulepreload';a.crossOrigin='';a.href=l[i];document.head.appendChild(a)}})();`;
}

/**
 * Build plugin: the page asks for the likely first screen's code and for the files every start reads
 * (`fetches`, e.g. the text catalogue) while the entry is still on its way.
 */
export function firstScreenEarlyFetch({ hintKey, screens, fallback, fetches = [] }) {
  let base = '/';
  return {
    name: 'corval-first-screen-early-fetch',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html;
        const files = firstScreenFiles(ctx.bundle, screens, base);
        const early = [
          ...fetches.map((path) => `<link rel="preload" href="${base + path}" as="fetch" crossorigin>`),
          `<script>${earlyFetchScript(hintKey, files, fallback)}</script>`,
        ].join('\n    ');
        // before the entry and its stylesheet: an inline script after a stylesheet waits for it
        const at = html.indexOf('<script type="module"');
        if (at < 0) throw new Error('index.html has no module script to put the early fetches before');
        return `${html.slice(0, at)}${early}\n    ${html.slice(at)}`;
      },
    },
  };
}
