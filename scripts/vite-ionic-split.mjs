// Build plugin: every Ionic component wrapper and overlay hook that @ionic/react defines on its own
// lands in the chunk of the screen that imports it, not in the entry. @ionic/react is one module, so
// each wrapper it keeps pulls its custom element (datetime, picker, modal, …) into the entry chunk.
// Here each wrapper becomes a module of its own, built from @ionic/react's own text, and the app's
// imports of those names are pointed at it; screens keep importing from '@ionic/react'. Icons the
// same: one module per icon, so each lands with the screens that draw it.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { parseAst } from 'vite';
import { rewriteImports } from './rewrite-imports.mjs';

const PREFIX = 'virtual:corval-ionic/';
const RESOLVED = '\0corval-ionic:';
const ICON_PREFIX = 'virtual:corval-icon/';
const ICON_RESOLVED = '\0corval-icon:';
const SHARED = '__corvalIonicShared';
// @ionic/react's import of the icon element, and what it is pointed at
const ICON_ELEMENT = 'ionicons/components/ion-icon.js';
const ICON_ELEMENT_RESOLVED = '\0corval-ionic-icon-element';
// the helpers of @ionic/react that the split-off wrappers and hooks call
const HELPERS = ['createReactComponent', 'createRoutingComponent', 'NavContext', 'useController', 'useOverlay'];
// the helper behind the overlays drawn as elements, which only their wrappers call: a module of its own
const INLINE_OVERLAY = 'createInlineOverlayComponent';

/** Named imports of one import statement: local name -> text of the specifier. */
function specifiers(list) {
  const out = new Map();
  for (const part of list.split(',')) {
    const text = part.trim();
    if (!text) continue;
    const [imported, local = imported] = text.split(/\s+as\s+/).map((s) => s.trim());
    out.set(local, { imported, text });
  }
  return out;
}

/** Every name a piece of code reads (the names after a dot and the keys of objects and classes aside). */
function namesRead(node, into = new Set()) {
  if (Array.isArray(node)) {
    for (const item of node) namesRead(item, into);
  } else if (node && typeof node.type === 'string') {
    if (node.type === 'Identifier') into.add(node.name);
    for (const [key, value] of Object.entries(node)) {
      if (!value || typeof value !== 'object') continue;
      if (key === 'property' && node.type === 'MemberExpression' && !node.computed) continue;
      if (key === 'key' && !node.computed && /^(Property|MethodDefinition|PropertyDefinition)$/.test(node.type)) continue;
      namesRead(value, into);
    }
  }
  return into;
}

/**
 * The top-level statements of @ionic/react that only `root` needs (itself included, in the module's
 * order), once the definitions named in `movedAway` have left the module, and the module's own names
 * they read that stay behind. Null when something else in the module reads `root`.
 */
export function ownCode(source, root, movedAway) {
  const statements = parseAst(source).body.flatMap((node) => {
    if (node.type === 'ImportDeclaration') return [];
    // the export list reads what the module exports: an exported name stays with the module
    if (node.type === 'ExportNamedDeclaration' && !node.declaration) return [{ declared: [], reads: new Set(node.specifiers.map((s) => s.local.name)), text: '' }];
    const declared = node.type === 'VariableDeclaration' ? node.declarations.map((d) => d.id.name) : node.id ? [node.id.name] : [];
    return [{ declared, reads: namesRead(node), text: source.slice(node.start, node.end) }];
  });
  const declaring = new Map(statements.flatMap((st) => st.declared.map((name) => [name, st])));
  const start = declaring.get(root);
  if (!start) return null;
  const readers = (name) => statements.filter((st) => st.reads.has(name) && !st.declared.includes(name) && !st.declared.some((d) => movedAway.has(d)));
  const own = new Set([start]);
  if (readers(root).length > 0) return null;
  for (let grown = true; grown; ) {
    grown = false;
    for (const st of own) {
      for (const name of st.reads) {
        const other = declaring.get(name);
        if (!other || own.has(other)) continue;
        if (other.declared.every((d) => readers(d).every((reader) => own.has(reader)))) {
          own.add(other);
          grown = true;
        }
      }
    }
  }
  const needs = new Set();
  for (const st of own) for (const name of st.reads) if (declaring.has(name) && !own.has(declaring.get(name))) needs.add(name);
  return { text: statements.filter((st) => own.has(st)).map((st) => st.text), needs: [...needs] };
}

/**
 * Reads @ionic/react's module text: the wrappers and hooks that can live apart (used nowhere else in
 * the module), each with the text of its own module, and the names of the module's own helpers they
 * take from it (`shared`).
 */
export function splitIonicReact(source) {
  const importLines = [...source.matchAll(/^import\s*\{([^}]*)\}\s*from\s*'([^']+)';$/gm)];
  const coreImports = new Map();
  const header = [];
  for (const [, list, from] of importLines) {
    if (from.startsWith('@ionic/core/components/ion-')) {
      for (const [local, imported] of specifiers(list)) coreImports.set(local, { ...imported, from });
    }
  }
  for (const line of source.match(/^import .* from '(react|react\/jsx-runtime|react-dom|@ionic\/core\/components|@stencil\/react-output-target\/runtime)';$/gm) ?? []) {
    header.push(line);
  }
  const imports = [...header];
  header.push(`import { ${SHARED} } from '@ionic/react';`, `const { ${HELPERS.join(', ')} } = ${SHARED};`);

  const definitions = [
    ...source.matchAll(/^const (Ion\w+) = \/\*@__PURE__\*\/ createComponent\(\{[\s\S]*?\n\}\);$/gm),
    ...source.matchAll(/^const (Ion\w+) = \/\*@__PURE__\*\/ create(?:InlineOverlay|Routing)Component\([^;]*\);$/gm),
    ...source.matchAll(/^function (useIon(?:ActionSheet|Alert|Toast|Modal|Popover|Loading))\([\s\S]*?\n\}$/gm),
  ];
  // what draws a name: code only, not its import line nor a comment that mentions it
  const body = source.replace(/^import .*$/gm, '').replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
  const modules = new Map();
  for (const [text, name] of definitions) {
    const uses = body.match(new RegExp(`(?<!['"\\w$])${name.replace(/\$/g, '\\$')}(?![\\w$'"])`, 'g')) ?? [];
    // the definition and the export list only: nothing else in the module draws it
    if (uses.length !== 2) continue;
    const own = [...new Set(text.match(/\b(?:Ion\w+\$1|defineCustomElement\$[\w$]+)(?![\w$])/g) ?? [])]
      .filter((local) => coreImports.has(local))
      .map((local) => {
        const { imported, from } = coreImports.get(local);
        return `import { ${imported === local ? local : `${imported} as ${local}`} } from '${from}';`;
      });
    if (text.includes(`${INLINE_OVERLAY}(`)) own.push(`import { ${INLINE_OVERLAY} } from '${PREFIX}${INLINE_OVERLAY}';`);
    modules.set(name, [...header, ...own, `export ${text}`].join('\n'));
  }
  // the back button is a class of the module's own around an inner element wrapper; both move together
  const inner = /^const IonBackButtonInner = \/\*@__PURE__\*\/ createReactComponent\('ion-back-button', undefined, undefined, (defineCustomElement\$\w+)\);$/m.exec(source);
  const button = /^class IonBackButton extends React\.Component \{[\s\S]*?\n\}$/m.exec(source);
  const count = (name) => (body.match(new RegExp(`(?<!['"\\w$])${name}(?![\\w$'"])`, 'g')) ?? []).length;
  if (inner && button && coreImports.has(inner[1]) && count('IonBackButtonInner') === 2 && count('IonBackButton') === 2) {
    const { imported, from } = coreImports.get(inner[1]);
    modules.set('IonBackButton', [...header, `import { ${imported} as ${inner[1]} } from '${from}';`, inner[0], `export ${button[0]}`].join('\n'));
  }
  const inline = ownCode(source, INLINE_OVERLAY, new Set(modules.keys()));
  if (!inline) throw new Error(`@ionic/react's ${INLINE_OVERLAY} is no longer called by its overlay wrappers alone`);
  const taken = `import { ${SHARED} } from '@ionic/react';\nconst { ${inline.needs.join(', ')} } = ${SHARED};`;
  modules.set(INLINE_OVERLAY, [...imports, taken, ...inline.text, `export { ${INLINE_OVERLAY} };`].join('\n'));
  return Object.assign(modules, { shared: [...new Set([...HELPERS, ...inline.needs])] });
}

/**
 * The wrappers and overlay hooks of @ionic/react that nothing else in the module draws, read by a
 * loose pattern (any comment or spacing before the call): the ones `splitIonicReact` should have
 * split off. One it did not means its text changed in a way the split no longer reads.
 */
export function splittableWrappers(source) {
  const body = source.replace(/^import .*$/gm, '').replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
  const count = (name) => (body.match(new RegExp(`(?<!['"\\w$])${name}(?![\\w$'"])`, 'g')) ?? []).length;
  const found = [
    ...source.matchAll(/^const (Ion\w+)\s*=\s*(?:\/\*[^*]*\*\/\s*)*create(?:InlineOverlay|Routing)?Component\(/gm),
    ...source.matchAll(/^function (useIon(?:ActionSheet|Alert|Toast|Modal|Popover|Loading))\s*\(/gm),
  ].map(([, name]) => name);
  return new Set(found.filter((name) => count(name) === 2));
}

/** The names of `imported` that @ionic/react lets live apart and yet `modules` did not split off. */
export function missedWrappers(source, modules, imported) {
  const splittable = splittableWrappers(source);
  return [...imported].filter((name) => splittable.has(name) && !modules.has(name)).sort();
}

/** The names a module's code imports (not as types) from `from`. */
function importedNames(code, from, into) {
  const quoted = from.replace(/[/.]/g, (c) => `\\${c}`);
  for (const [, list] of code.matchAll(new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*(['"])${quoted}\\2`, 'g'))) {
    for (const { imported, text } of specifiers(list).values()) if (!text.startsWith('type ')) into.add(imported);
  }
  return into;
}

/**
 * @ionic/react's module text with the custom elements `elements` (tag names) no longer defined by it:
 * its wrappers define their element when the module runs, so each element's code would be in the
 * start. Whoever draws them defines them first, and the module's stand-in class for one of them is
 * not defined in its place. Stops the build when the module no longer imports one of them the way
 * this expects.
 */
export function deferElements(source, elements) {
  let out = source;
  for (const element of elements) {
    const file = `@ionic/core/components/${element}.js`;
    const line = new RegExp(`^import \\{ defineCustomElement as (defineCustomElement\\$\\w+) \\} from '${file.replace(/[/.]/g, (c) => `\\${c}`)}';$`, 'm');
    const found = line.exec(out);
    if (!found) throw new Error(`@ionic/react no longer imports only the definition of ${element} from ${file}`);
    out = out.replace(found[0], `const ${found[1]} = () => {};`);
    // nor by its stand-in: defined first, it would keep the real element from being defined
    out = out.replace(new RegExp(`^\\s*window\\.customElements\\.define\\('${element}', \\w+\\);$`, 'gm'), '');
  }
  return out;
}

/**
 * Wrappers @ionic/react builds without the pure mark (the nav, the forward refs, the back button's
 * class, whose `extends React.Component` alone keeps it) are dropped when unused.
 */
export function markPure(source) {
  return source
    .replace(/^(const \w+ = )(create(?:ReactComponent|ForwardRef)\()/gm, '$1/*@__PURE__*/ $2')
    .replace(/^class (IonBackButton) extends React\.Component \{[\s\S]*?\n\}$/m, (text, name) => `const ${name} = /*@__PURE__*/ (() => ${text})();`);
}

/** The icons of 'ionicons/icons', each as the text of a module of its own. */
export function splitIcons(source) {
  const modules = new Map();
  for (const [, name, value] of source.matchAll(/^export const (\w+) = ("[^\n]*");?$/gm)) {
    modules.set(name, `export const ${name} = ${value};`);
  }
  return modules;
}

const CORE_PREFIX = 'virtual:corval-ionic-core/';
const CORE_RESOLVED = '\0corval-ionic-core:';

/** What Ionic's core index re-exports from its files: name -> the file and the name inside it. */
function coreExports(indexFile) {
  const out = new Map();
  for (const [, list, file] of readFileSync(indexFile, 'utf8').matchAll(/export\s*\{([^}]*)\}\s*from\s*"\.\/(p-[\w-]+\.js)"/g)) {
    for (const [name, { imported }] of specifiers(list)) out.set(name, { file, imported });
  }
  return out;
}

/** The folder of `file`, with forward slashes and a trailing one. */
const folderOf = (file) => file.replace(/\\/g, '/').replace(/[^/]*$/, '');

const coreIndex = () => createRequire(import.meta.url).resolve('@ionic/core/components');

/**
 * Files of Ionic's core package that hold only what the app may never use before a screen asks for
 * it (the page transitions, the menu controller, gestures, the sanitizer): its index re-exports
 * them, and a package that declares no side effects keeps every file its index names. Found by what
 * the index exports from them, as the files' names change with each version. Returns one test for
 * the bundler's side-effect rules, and the files it matches.
 */
export function quietIonicCoreFiles(names, indexFile = coreIndex()) {
  const exported = coreExports(indexFile);
  const files = new Set();
  for (const name of names) {
    const from = exported.get(name)?.file;
    if (!from) throw new Error(`@ionic/core/components no longer exports ${name} from a file of its own`);
    files.add(from);
  }
  const escaped = [...files].map((file) => file.replace(/[.-]/g, (c) => `\\${c}`));
  return { files: [...files], test: new RegExp(`[\\\\/]@ionic[\\\\/]core[\\\\/]components[\\\\/](?:${escaped.join('|')})$`) };
}

/**
 * The files that Ionic's app element fetches once it is drawn, for the start-up helpers `names`
 * (`startTapClick`, …), found by the helper each fetch calls, as file names change with each
 * version. Fetched after the first screen, they fail if the network went in between; given to the
 * first screens, they come with them. Stops the build when the element no longer fetches one.
 */
export function ionicAppStartupFiles(names, appFile = createRequire(import.meta.url).resolve('@ionic/core/components/ion-app.js')) {
  const text = readFileSync(appFile, 'utf8');
  const fetched = new Map();
  for (const [, file, , helper] of text.matchAll(/import\("\.\/(p-[\w-]+\.js)"\)\.then\(\(?(\w+)\)?=>(?:this\.\w+=)?\2\.(\w+)\(/g)) {
    fetched.set(helper, file);
  }
  const folder = folderOf(appFile);
  return names.map((name) => {
    const file = fetched.get(name);
    if (!file) throw new Error(`Ionic's app element no longer fetches ${name} from a file of its own`);
    return folder + file;
  });
}

/**
 * `virtual:corval-ionic-core/<name>`: one export of Ionic's core from its own file, not through the
 * index, so fetching it early (the page transition, after the first screen) brings that file only.
 */
export function ionicCoreParts(indexFile = coreIndex()) {
  let exported = null;
  return {
    name: 'corval-ionic-core-parts',
    resolveId(id) {
      return id.startsWith(CORE_PREFIX) ? CORE_RESOLVED + id.slice(CORE_PREFIX.length) : null;
    },
    load(id) {
      if (!id.startsWith(CORE_RESOLVED)) return null;
      const name = id.slice(CORE_RESOLVED.length);
      const found = (exported ??= coreExports(indexFile)).get(name);
      if (!found) throw new Error(`@ionic/core/components exports no ${name} from a file of its own`);
      const file = folderOf(indexFile) + found.file;
      return `export { ${found.imported} as ${name} } from ${JSON.stringify(file)};`;
    },
  };
}

/**
 * The file of Ionic's core that defines the icon element on Ionic's own runtime, and the name it
 * exports its definition under, found through the back button, which draws one. @ionic/react's icon
 * wrapper takes the element from the icon package instead, whose second copy of the runtime every
 * start would fetch. Stops the build when the back button no longer defines the icon that way.
 */
export function ionicCoreIconElement(backButtonFile = createRequire(import.meta.url).resolve('@ionic/core/components/ion-back-button.js')) {
  const text = readFileSync(backButtonFile, 'utf8');
  const local = /case"ion-icon":customElements\.get\(\w+\(\w+\)\)\|\|(\w+)\(\)/.exec(text)?.[1];
  for (const [, list, file] of local ? text.matchAll(/import\{([^}]*)\}from"\.\/(p-[\w-]+\.js)"/g) : []) {
    const imported = [...specifiers(list)].find(([name]) => name === local)?.[1].imported;
    if (imported) return { file: folderOf(backButtonFile) + file, imported };
  }
  throw new Error("Ionic's back button no longer defines the icon element from a file of Ionic's own");
}

/**
 * Ionic's page outlet text with its back-swipe gesture fetched through `later` (the local name of a
 * function that takes the fetch and runs it when it sees fit) instead of at once: every outlet asks
 * for the gesture as soon as it is attached, within the first screen's work, though no first screen
 * has a page to swipe back to. Stops the build when the outlet no longer fetches it that way.
 */
export function laterSwipeBack(source, later) {
  const fetch = /this\.gesture=\(await (import\("\.\/p-[\w-]+\.js"\))\)\.createSwipeBackGesture\(/;
  if (!fetch.test(source)) throw new Error("Ionic's page outlet no longer fetches its back-swipe gesture from a file of its own");
  return source.replace(fetch, (_, load) => `this.gesture=(await ${later}(()=>${load})).createSwipeBackGesture(`);
}

/**
 * `deferredElements`: custom elements that @ionic/react leaves for their screens to define.
 * `swipeBackLater`: the module and export through which the page outlet fetches its back-swipe
 * gesture (see `laterSwipeBack`).
 */
export function ionicSplit({ deferredElements = [], swipeBackLater = null } = {}) {
  const require = createRequire(import.meta.url);
  const indexFile = require.resolve('@ionic/react').replace(/\\/g, '/');
  const outletFile = require.resolve('@ionic/core/components/ion-router-outlet.js').replace(/\\/g, '/');
  const iconsFile = require.resolve('ionicons/icons').replace(/\\/g, '/').replace(/index\.js$/, 'index.mjs');
  let modules = null;
  let icons = null;
  // what the app's files import from @ionic/react, to check at the end that every wrapper left it
  const imported = new Set();
  const load = () => (modules ??= splitIonicReact(readFileSync(indexFile, 'utf8')));
  const loadIcons = () => (icons ??= splitIcons(readFileSync(iconsFile, 'utf8')));
  return {
    name: 'corval-ionic-split',
    apply: 'build',
    enforce: 'pre',
    resolveId(id, importer) {
      if (id.startsWith(PREFIX)) return RESOLVED + id.slice(PREFIX.length);
      if (id.startsWith(ICON_PREFIX)) return ICON_RESOLVED + id.slice(ICON_PREFIX.length);
      if (id === ICON_ELEMENT && importer?.split('?')[0].replace(/\\/g, '/') === indexFile) return ICON_ELEMENT_RESOLVED;
      return null;
    },
    load(id) {
      if (id === ICON_ELEMENT_RESOLVED) {
        const { file, imported } = ionicCoreIconElement();
        return `export { ${imported} as defineCustomElement } from ${JSON.stringify(file)};`;
      }
      if (id.startsWith(RESOLVED)) return load().get(id.slice(RESOLVED.length)) ?? null;
      if (id.startsWith(ICON_RESOLVED)) return loadIcons().get(id.slice(ICON_RESOLVED.length)) ?? null;
      return null;
    },
    transform(code, id) {
      const file = id.split('?')[0].replace(/\\/g, '/');
      if (file === indexFile) return `${markPure(deferElements(code, deferredElements))}\nexport const ${SHARED} = { ${load().shared.join(', ')} };\n`;
      if (file === outletFile && swipeBackLater) {
        return `import { ${swipeBackLater.name} as __corvalLater } from ${JSON.stringify(swipeBackLater.from)};\n${laterSwipeBack(code, '__corvalLater')}`;
      }
      if (file.includes('/node_modules/') || !/\/src\/.*\.tsx?$/.test(file)) return null;
      importedNames(code, '@ionic/react', imported);
      const wrappers = rewriteImports(code, '@ionic/react', new Set(load().keys()), PREFIX) ?? code;
      const out = rewriteImports(wrappers, 'ionicons/icons', new Set(loadIcons().keys()), ICON_PREFIX) ?? wrappers;
      return out === code ? null : out;
    },
    buildEnd(error) {
      if (error || imported.size === 0) return;
      const missed = missedWrappers(readFileSync(indexFile, 'utf8'), load(), imported);
      if (missed.length > 0) {
        this.error(`@ionic/react no longer defines ${missed.join(', ')} the way the split reads its wrappers: ${missed.length} of the wrappers the app imports would stay in the start`);
      }
    },
  };
}
