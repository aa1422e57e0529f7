// Build option: the code a start needs for its first screen, beyond the entry, comes in one or two
// files instead of thirty small ones. On a phone network each file costs a round trip on one of the
// browser's six connections, so thirty files were five round trips one after another.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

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
    debugName: 'first-screens',
    // the entry's modules stay in the entry: only the modules named here move
    includeDependenciesRecursively: false,
    name(id, ctx) {
      const paths = (screens) => Object.fromEntries(Object.entries(screens).map(([screen, list]) => [screen, list.map(path)]));
      if (!groups) {
        // a root the build does not hold groups nothing, and its screen would fetch every file apart
        for (const [screen, list] of Object.entries({ ...roots, ...later })) {
          for (const file of list) if (!ctx.getModuleInfo(path(file))) throw new Error(`The first-screen root ${file} of "${screen}" is not a module of the build: rename it in vite.config.ts too`);
        }
        groups = firstScreenGroups(path(entry), paths(roots), (m) => ctx.getModuleInfo(m)?.importedIds ?? [], paths(later), shaken);
      }
      return groups.get(id) ?? null;
    },
  };
}

/** The chunks of `bundle` by file name, and the files the page loads anyway (the entries and all they import). */
function chunksOf(bundle) {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const closure = (files) => {
    const seen = [];
    for (const todo = [...files]; todo.length > 0; ) {
      const file = todo.shift();
      if (seen.includes(file) || !byFile.has(file)) continue;
      seen.push(file);
      todo.push(...(byFile.get(file).imports ?? []));
    }
    return seen;
  };
  return { chunks, byFile, closure, loaded: closure(chunks.filter((c) => c.isEntry).map((c) => c.fileName)) };
}

/**
 * The JS files each screen's roots (module ids) need beyond what the page loads anyway: the chunks
 * that hold a root and what those import.
 */
export function rootFiles(bundle, roots) {
  const { chunks, closure, loaded } = chunksOf(bundle);
  const out = {};
  for (const [screen, ids] of Object.entries(roots)) {
    const holding = chunks.filter((c) => (c.moduleIds ?? Object.keys(c.modules ?? {})).some((id) => ids.includes(id))).map((c) => c.fileName);
    out[screen] = closure(holding).filter((file) => !loaded.includes(file));
  }
  return out;
}

/** The package folder a module id lies in (`node_modules/@ionic/react`), null for the app's own. */
export function packageFolder(id) {
  const path = id.replace(/^\0/, '').split('?')[0].replace(/\\/g, '/');
  const at = path.lastIndexOf('/node_modules/');
  if (at < 0) return null;
  const rest = path.slice(at + '/node_modules/'.length).split('/');
  const name = rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  return { name, folder: path.slice(0, at + '/node_modules/'.length) + name };
}

/**
 * What a start loads, for the size check: the files every start loads (the entry and its imports),
 * each first screen's early-fetched JS, and for each package the folders its bundled code comes
 * from (two folders are two copies).
 */
export function startReport(bundle, screenFiles, base = '/', root = process.cwd()) {
  const { chunks, loaded } = chunksOf(bundle);
  const packages = {};
  for (const chunk of chunks) {
    for (const id of chunk.moduleIds ?? Object.keys(chunk.modules ?? {})) {
      const found = packageFolder(id);
      if (!found) continue;
      const folder = found.folder.startsWith(`${root}/`) ? found.folder.slice(root.length + 1) : found.folder;
      packages[found.name] ??= [];
      if (!packages[found.name].includes(folder)) packages[found.name].push(folder);
    }
  }
  const screens = Object.fromEntries(Object.entries(screenFiles).map(([screen, files]) => [screen, files.filter((f) => f.endsWith('.js')).map((f) => f.slice(base.length))]));
  return { entry: loaded, screens, packages };
}

/**
 * The files each first screen needs beyond what the page loads anyway (the entry and its imports):
 * its groups' chunks, the chunks those import, and their stylesheets, as addresses under `base`.
 *
 * @param {Record<string, { type: string, fileName: string, name?: string, imports?: string[], isEntry?: boolean, viteMetadata?: { importedCss: Set<string> } }>} bundle
 * @param {string[]} screens the first screens' names
 */
export function firstScreenFiles(bundle, screens, base = '/') {
  const { chunks, byFile, loaded } = chunksOf(bundle);
  const out = {};
  for (const screen of screens) {
    const js = [];
    const css = [];
    const todo = chunks.filter((c) => c.name !== undefined && groupServes(c.name, screen)).map((c) => c.fileName);
    while (todo.length > 0) {
      const file = todo.shift();
      if (loaded.includes(file) || js.includes(file) || !byFile.has(file)) continue;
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
export function firstScreenEarlyFetch({ hintKey, roots, fallback, fetches = [], reads, report }) {
  let base = '/';
  let root = process.cwd();
  let outDir = 'dist';
  let written = null;
  const screens = Object.keys(roots);
  return {
    name: 'corval-first-screen-early-fetch',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      root = config.root;
      outDir = resolve(config.root, config.build.outDir);
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html;
        const files = firstScreenFiles(ctx.bundle, screens, base);
        const ids = Object.fromEntries(Object.entries(roots).map(([screen, list]) => [screen, list.map((p) => resolve(root, p))]));
        for (const [screen, needed] of Object.entries(rootFiles(ctx.bundle, ids))) {
          const left = needed.filter((file) => !files[screen].includes(base + file));
          if (left.length > 0) throw new Error(`The early fetch of "${screen}" leaves out ${left.length} of the ${needed.length} files its roots need (${left.join(', ')}): its chunk groups no longer hold its code`);
        }
        if (report) written = startReport(ctx.bundle, files, base, root);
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
    writeBundle() {
      if (!report || !written) return;
      mkdirSync(dirname(resolve(outDir, report)), { recursive: true });
      writeFileSync(resolve(outDir, report), `${JSON.stringify(written, null, 1)}\n`);
    },
  };
}
