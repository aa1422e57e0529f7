// Build option: the code a start needs for its first screen, beyond the entry, comes in one or two
// files instead of thirty small ones. On a phone network each file costs a round trip on one of the
// browser's six connections, so thirty files were five round trips one after another.
import { resolve } from 'node:path';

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

/** The group of the modules that exactly these screens reach: `first-` and their names in order. */
export function groupName(screens) {
  return `first-${[...screens].sort().join('-')}`;
}

/** Whether a group named by `groupName` holds code that `screen` needs. */
export function groupServes(name, screen) {
  return name.startsWith('first-') && name.slice('first-'.length).split('-').includes(screen);
}

/**
 * Which file each module of the first screens goes to: the modules that the same screens reach, and
 * nothing else of theirs, share one (`first-shell`, `first-later-shell`). What every first screen
 * reaches is fetched by every start, so it shares one file however many later screens reach it
 * (`first-later-onboarding-shell`). The entry's own modules stay in the entry; a module that only
 * `later` screens reach is left to the automatic split. `later` are screens that may follow a first
 * screen (login after the gym configuration): they share the groups of what they reach too, so they
 * never load a first screen's own file. A module's imports are reached by every screen that reaches
 * it, so a group imports only the entry, itself and groups of more screens: no two files wait on
 * each other.
 *
 * @param {string} entry the entry module's id
 * @param {Record<string, string[]>} roots each first screen's root modules
 * @param {(id: string) => string[]} importsOf the static imports of a module
 * @param {Record<string, string[]>} later the root modules of the screens that may come next
 * @param {(id: string) => boolean} shaken modules the entry may reach and yet leave out, as it uses
 *   nothing of them (a package's helpers free of side effects); the entry's group must take
 *   precedence over this one, so that what the entry does use stays in it
 * @returns {Map<string, string>}
 */
export function firstScreenGroups(entry, roots, importsOf, later = {}, shaken = () => false) {
  // the bundler keeps in the entry only what the entry uses of a `shaken` module; named here too,
  // the rest of it goes with the first screen that uses it instead of a file of its own
  const inEntry = new Set([...reach([entry], importsOf)].filter((id) => !shaken(id)));
  const reachedBy = new Map();
  for (const [screen, ids] of Object.entries({ ...roots, ...later })) {
    for (const id of reach(ids, (m) => importsOf(m).filter((next) => !inEntry.has(next)))) {
      if (inEntry.has(id)) continue;
      if (!reachedBy.has(id)) reachedBy.set(id, new Set());
      reachedBy.get(id).add(screen);
    }
  }
  const firstScreens = Object.keys(roots);
  // every start fetches what all first screens reach: one file, whichever later screens reach it too
  const everyStart = groupName([...firstScreens, ...Object.keys(later)]);
  const groups = new Map();
  for (const [id, screens] of reachedBy) {
    if (!firstScreens.some((screen) => screens.has(screen))) continue;
    groups.set(id, firstScreens.every((screen) => screens.has(screen)) ? everyStart : groupName(screens));
  }
  return groups;
}

/**
 * The `codeSplitting` group for the build: `roots` names each first screen's modules by their path
 * from the project's folder; `shaken` tests the modules the entry may reach and leave out (see
 * `firstScreenGroups`).
 */
export function firstScreenChunks({ root = process.cwd(), entry, roots, later = {}, shaken }) {
  const path = (p) => resolve(root, p);
  let groups = null;
  return {
    // the entry's modules stay in the entry: only the modules named here move
    includeDependenciesRecursively: false,
    name(id, ctx) {
      const paths = (screens) => Object.fromEntries(Object.entries(screens).map(([screen, list]) => [screen, list.map(path)]));
      groups ??= firstScreenGroups(path(entry), paths(roots), (m) => ctx.getModuleInfo(m)?.importedIds ?? [], paths(later), shaken);
      return groups.get(id) ?? null;
    },
  };
}

/**
 * The files each first screen needs beyond what the page loads anyway (the entry and its imports):
 * its groups' chunks, the chunks those import, and their stylesheets, as addresses under `base`.
 *
 * @param {Record<string, { type: string, fileName: string, name?: string, imports?: string[], isEntry?: boolean, viteMetadata?: { importedCss: Set<string> } }>} bundle
 * @param {string[]} screens the first screens' names
 */
export function firstScreenFiles(bundle, screens, base = '/') {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const loaded = new Set();
  for (const entry of chunks.filter((c) => c.isEntry)) {
    for (const file of [entry.fileName, ...(entry.imports ?? [])]) loaded.add(file);
  }
  const out = {};
  for (const screen of screens) {
    const js = [];
    const css = [];
    const todo = chunks.filter((c) => c.name !== undefined && groupServes(c.name, screen)).map((c) => c.fileName);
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
 * The page's script for a signed-in start's first reads: sends a GET to each address the last shell
 * noted under `hintKey`, in their order, and leaves each answer's promise under its address in
 * `window[answersName]`. A note that is not a short list of addresses on `path` sends nothing.
 */
export function earlyReadsScript({ hintKey, answersName, path, max }) {
  // a host without user, path or query, then the path and a query
  const address = new RegExp('^https?://[^/?#\\\\@]+' + path.replace(/[.*+?^$()|[\]\\{}]/g, '\\$&') + '\\?[^#]*$');
  return `(function(){var l=null;try{l=JSON.parse(localStorage.getItem(${JSON.stringify(hintKey)}))}catch(e){}
if(!Array.isArray(l)||l.length>${max})return;var r=${address},a={};
for(var i=0;i<l.length;i++)if(typeof l[i]!=='string'||!r.test(l[i]))return;
try{for(i=0;i<l.length;i++){var p=fetch(l[i]);p.catch(function(){});a[l[i]]=p}}catch(e){}
window[${JSON.stringify(answersName)}]=a})();`;
}

/**
 * Build plugin: the page asks for the likely first screen's code and for the files every start reads
 * (`fetches`, e.g. the text catalogue) while the entry is still on its way, and, with `reads`, sends
 * a signed-in start's first reads (`earlyReadsScript`).
 */
export function firstScreenEarlyFetch({ hintKey, screens, fallback, fetches = [], reads }) {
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
          ...(reads ? [`<script>${earlyReadsScript(reads)}</script>`] : []),
        ].join('\n    ');
        // before the entry and its stylesheet: an inline script after a stylesheet waits for it
        const at = html.indexOf('<script type="module"');
        if (at < 0) throw new Error('index.html has no module script to put the early fetches before');
        return `${html.slice(0, at)}${early}\n    ${html.slice(at)}`;
      },
    },
  };
}
