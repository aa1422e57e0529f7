import { describe, expect, it } from 'vitest';
import { runInNewContext } from 'node:vm';
import { earlyFetchScript, earlyReadsScript, firstScreenChunks, firstScreenFiles, firstScreenGroups, groupServes, packageFolder, rootFiles, startReport } from './vite-first-screen-chunks.mjs';
import { FIRST_SCREEN_HINT as SEEDED_HINT, START_READS_HINT as SEEDED_READS_HINT, startReadsNote } from './seed-store.mjs';
import { FIRST_SCREEN_HINT } from '../src/helpers/first-screen-hint';
import { API_PATH } from '../src/helpers/api-path';
import { EARLY_ANSWERS, MAX_START_READS, START_READS_HINT } from '../src/platform/early-reads';

// entry ─ react, ui          shell: main ─ home ─ dates ─ react        onboarding: config ─ dates
//                                      └─ router     └─ ui                             └─ scanner
//                                      └─ loadView   └─ logo                           └─ logo
//                                                                 later: login ─ loadView, form
const graph: Record<string, string[]> = {
  entry: ['react', 'ui'],
  react: [],
  ui: ['react'],
  main: ['home', 'router', 'ui', 'loadView'],
  home: ['dates', 'ui', 'logo'],
  logo: [],
  router: ['react'],
  dates: ['react'],
  loadView: ['dates'],
  config: ['dates', 'scanner', 'logo'],
  scanner: [],
  login: ['loadView', 'form'],
  form: [],
  settings: ['dates', 'forms'],
  forms: [],
};
const importsOf = (id: string) => graph[id] ?? [];

describe('firstScreenGroups', () => {
  const groups = firstScreenGroups('entry', { shell: ['main', 'home'], onboarding: ['config'] }, importsOf, { later: ['login'] });

  it("gives a first screen the helpers the entry reaches and leaves out, and leaves what it uses to the entry's group", () => {
    // the entry reaches `helper` through `ui` but uses none of it; both screens draw with it
    const withHelper = (id: string) => [...importsOf(id), ...(['ui', 'home', 'config'].includes(id) ? ['helper'] : [])];
    const shaken = (id: string) => id === 'helper';
    const named = firstScreenGroups('entry', { shell: ['main', 'home'], onboarding: ['config'] }, withHelper, { later: ['login'] }, shaken);
    expect(named.get('helper')).toBe('first-later-onboarding-shell');
    // counted as the entry's, it is nobody's: the bundler gives it a file of its own
    expect(firstScreenGroups('entry', { shell: ['main', 'home'], onboarding: ['config'] }, withHelper, { later: ['login'] }).has('helper')).toBe(false);
    // what else the entry reaches stays the entry's
    expect(named.get('ui')).toBeUndefined();
  });

  it.each([
    ['main', 'first-shell'],
    ['home', 'first-shell'],
    ['router', 'first-shell'],
    ['config', 'first-onboarding'],
    ['scanner', 'first-onboarding'],
    ['loadView', 'first-later-shell'],
    ['dates', 'first-later-onboarding-shell'],
    // no later screen reaches it, but every start fetches it: the same file as the dates
    ['logo', 'first-later-onboarding-shell'],
  ])('puts %s in %s', (id, group) => {
    expect(groups.get(id)).toBe(group);
  });

  it("leaves the entry's modules, a later screen's own and the modules no first screen reaches to the automatic split", () => {
    for (const id of ['entry', 'react', 'ui', 'login', 'form', 'settings', 'forms']) expect(groups.has(id)).toBe(false);
  });

  it('gives a group nothing it would have to import from a file that is not loaded yet', () => {
    const entryModules = new Set(['entry', 'react', 'ui']);
    for (const [id, group] of groups) {
      for (const next of importsOf(id)) {
        const to = groups.get(next);
        // what a group imports is in the entry or in a group every screen of this one fetches too
        const ok = to === undefined ? entryModules.has(next) : ['shell', 'onboarding', 'later'].every((screen) => !groupServes(group, screen) || groupServes(to, screen));
        expect(ok, `${id} (${group}) → ${next} (${to})`).toBe(true);
      }
    }
  });

  it("keeps a first screen's own file out of what a later screen loads", () => {
    const loadedByLogin = new Set<string>();
    const walk = (id: string) => {
      const group = groups.get(id);
      if (group) loadedByLogin.add(group);
      importsOf(id).forEach(walk);
    };
    walk('login');
    expect([...loadedByLogin].sort()).toEqual(['first-later-onboarding-shell', 'first-later-shell']);
  });
});

describe('firstScreenFiles', () => {
  const css = (...files: string[]) => ({ viteMetadata: { importedCss: new Set(files) } });
  const bundle = {
    'index.js': { type: 'chunk', fileName: 'index.js', name: 'index', isEntry: true, imports: ['runtime.js'], ...css('index.css') },
    'runtime.js': { type: 'chunk', fileName: 'runtime.js', name: 'runtime', imports: [] },
    'shell.js': { type: 'chunk', fileName: 'shell.js', name: 'first-shell', imports: ['index.js', 'runtime.js', 'common.js', 'label.js'], ...css('shell.css') },
    'common.js': { type: 'chunk', fileName: 'common.js', name: 'first-onboarding-shell', imports: ['index.js', 'content.js'] },
    'content.js': { type: 'chunk', fileName: 'content.js', name: 'ion-content', imports: ['index.js'] },
    'label.js': { type: 'chunk', fileName: 'label.js', name: 'ion-label', imports: ['content.js'] },
    'onboarding.js': { type: 'chunk', fileName: 'onboarding.js', name: 'first-onboarding', imports: ['common.js'] },
    'settings.js': { type: 'chunk', fileName: 'settings.js', name: 'settings', imports: ['common.js'] },
    'shell.css': { type: 'asset', fileName: 'shell.css' },
  };

  it("lists each screen's chunks with what they import and their stylesheets, not what the page loads anyway", () => {
    const files = firstScreenFiles(bundle, ['shell', 'onboarding'], '/app/');
    expect(files.shell).toEqual(['/app/shell.css', '/app/shell.js', '/app/common.js', '/app/label.js', '/app/content.js']);
    expect(files.onboarding).toEqual(['/app/common.js', '/app/onboarding.js', '/app/content.js']);
  });
});

describe('the early fetch checks', () => {
  // the same bundle with the modules each chunk holds
  const held: Record<string, string[]> = {
    'index.js': ['/app/src/main.tsx', '/app/node_modules/react/index.js'],
    'shell.js': ['/app/src/home.tsx'],
    'common.js': ['/app/src/dates.ts', '/app/node_modules/@ionic/react/dist/index.js'],
    'content.js': ['/app/node_modules/@ionic/core/components/ion-content.js'],
    'label.js': ['/app/node_modules/@ionic/core/components/ion-label.js'],
    'onboarding.js': ['/app/src/config.tsx'],
    'settings.js': ['/app/src/settings.tsx', '/app/node_modules/@ionic/react-router/node_modules/@ionic/react/dist/index.js'],
  };
  const bundle = Object.fromEntries(
    Object.entries({
      'index.js': { name: 'index', isEntry: true, imports: ['runtime.js'] },
      'runtime.js': { name: 'runtime', imports: [] },
      'shell.js': { name: 'first-shell', imports: ['index.js', 'common.js', 'label.js'] },
      'common.js': { name: 'first-onboarding-shell', imports: ['index.js', 'content.js'] },
      'content.js': { name: 'ion-content', imports: ['index.js'] },
      'label.js': { name: 'ion-label', imports: ['content.js'] },
      'onboarding.js': { name: 'first-onboarding', imports: ['common.js'] },
      // a screen's root in a chunk that no group named: the groups no longer hold its code
      'settings.js': { name: 'settings', imports: ['common.js'] },
    }).map(([file, chunk]) => [file, { type: 'chunk', fileName: file, moduleIds: held[file] ?? [], ...chunk }]),
  );

  it("lists the files a screen's roots need beyond what the page loads anyway", () => {
    const needed = rootFiles(bundle, { shell: ['/app/src/home.tsx'], onboarding: ['/app/src/config.tsx', '/app/src/dates.ts'], settings: ['/app/src/settings.tsx'] });
    expect(needed.shell.sort()).toEqual(['common.js', 'content.js', 'label.js', 'shell.js']);
    expect(needed.onboarding.sort()).toEqual(['common.js', 'content.js', 'onboarding.js']);
    // more than the groups of a screen named "settings" would fetch: none
    expect(needed.settings).toContain('settings.js');
    expect(firstScreenFiles(bundle, ['settings']).settings).toEqual([]);
  });

  it("notes what every start loads, each screen's early JS and where each package's code comes from", () => {
    const report = startReport(bundle, { shell: ['/shell.css', '/shell.js', '/common.js'] }, '/', '/app');
    expect(report.entry).toEqual(['index.js', 'runtime.js']);
    expect(report.screens).toEqual({ shell: ['shell.js', 'common.js'] });
    expect(report.packages['react']).toEqual(['node_modules/react']);
    // the router's own copy of @ionic/react is a second copy
    expect(report.packages['@ionic/react']).toEqual(['node_modules/@ionic/react', 'node_modules/@ionic/react-router/node_modules/@ionic/react']);
    expect(report.packages['@ionic/core']).toEqual(['node_modules/@ionic/core']);
  });

  it.each([
    ['/app/node_modules/react-dom/cjs/react-dom.js', 'react-dom', '/app/node_modules/react-dom'],
    ['\0/app/node_modules/@capacitor/core/dist/index.js?commonjs', '@capacitor/core', '/app/node_modules/@capacitor/core'],
    ['C:\\app\\node_modules\\@ionic\\core\\components\\ion-app.js', '@ionic/core', 'C:/app/node_modules/@ionic/core'],
  ])('finds the package of %s', (id, name, folder) => {
    expect(packageFolder(id)).toEqual({ name, folder });
  });

  it("finds no package for the app's own modules", () => {
    expect(packageFolder('/app/src/main.tsx')).toBeNull();
  });

  it('stops the build when a first-screen root is not a module of the build', () => {
    const group = firstScreenChunks({ root: '/app', entry: 'src/main.tsx', roots: { shell: ['src/home.tsx'], onboarding: ['src/renamed.tsx'] } });
    const known = new Set(['/app/src/main.tsx', '/app/src/home.tsx']);
    const ctx = { getModuleInfo: (id: string) => (known.has(id) ? { importedIds: [] } : null) };
    const name = group.name as unknown as (id: string, c: typeof ctx) => string | null;
    expect(() => name('/app/src/home.tsx', ctx)).toThrow('The first-screen root src/renamed.tsx of "onboarding" is not a module of the build');
    known.add('/app/src/renamed.tsx');
    expect(name('/app/src/home.tsx', ctx)).toBe('first-shell');
  });
});

describe('the early fetch script', () => {
  const files = { shell: ['/assets/shell.css', '/assets/shell.js'], onboarding: ['/assets/onboarding.js'] };
  /** Runs the script on a page whose storage holds `kept` (or refuses to be read) and says what it asked for. */
  function run(kept: string | null | Error) {
    const links: Record<string, string>[] = [];
    const page = {
      localStorage: {
        getItem: (key: string) => {
          if (kept instanceof Error) throw kept;
          return key === FIRST_SCREEN_HINT ? kept : null;
        },
      },
      document: {
        createElement: () => ({}),
        head: { appendChild: (link: Record<string, string>) => links.push({ ...link }) },
      },
    };
    runInNewContext(earlyFetchScript(FIRST_SCREEN_HINT, files, 'onboarding'), page);
    return links;
  }

  it.each([
    ['the screen the last start showed', 'shell', ['/assets/shell.css', '/assets/shell.js']],
    ['nothing kept', null, ['/assets/onboarding.js']],
    ['a note that names no screen', 'settings', ['/assets/onboarding.js']],
    ['a note that names an object property', '__proto__', ['/assets/onboarding.js']],
    ['storage that refuses to be read', new Error('SecurityError'), ['/assets/onboarding.js']],
  ])('with %s asks for the right files', (_, kept, wanted) => {
    expect(run(kept).map((l) => l.href)).toEqual(wanted);
  });

  it('asks stylesheets as preloads, so they apply only when their screen comes, and scripts as module preloads', () => {
    expect(run('shell')).toEqual([
      { rel: 'preload', as: 'style', crossOrigin: '', href: '/assets/shell.css' },
      { rel: 'modulepreload', crossOrigin: '', href: '/assets/shell.js' },
    ]);
  });

  it('reads the note under the name the app writes it and the journeys seed it', () => {
    expect(SEEDED_HINT).toBe(FIRST_SCREEN_HINT);
  });
});

describe('the early reads script', () => {
  const reads = { hintKey: START_READS_HINT, answersName: EARLY_ANSWERS, path: API_PATH, max: MAX_START_READS };
  const colours = 'https://norte.gym.example/clientesAPI/?get=getCustomColors&customerId=1001';
  const debts = 'https://norte.gym.example/clientesAPI/?get=getCustomerDebts&customerId=1001';

  /** Runs the script on a page whose storage holds `kept` under the note's key; what it sent and left. */
  function run(kept: string | null | Error, fetch: (url: string) => Promise<unknown> = (url) => Promise.resolve(`answer of ${url}`)) {
    const sent: string[] = [];
    const page: Record<string, unknown> = {
      localStorage: {
        getItem: (key: string) => {
          if (kept instanceof Error) throw kept;
          return key === START_READS_HINT ? kept : null;
        },
      },
      fetch: (url: string) => {
        sent.push(url);
        return fetch(url);
      },
    };
    page.window = page;
    runInNewContext(earlyReadsScript(reads), page);
    return { sent, answers: page[EARLY_ANSWERS] as Record<string, Promise<unknown>> | undefined };
  }

  it('sends every noted read in its order and leaves each answer under its address', async () => {
    const { sent, answers } = run(JSON.stringify([colours, debts]));
    expect(sent).toEqual([colours, debts]);
    expect(Object.keys(answers!)).toEqual([colours, debts]);
    await expect(answers![debts]).resolves.toBe(`answer of ${debts}`);
  });

  it.each([
    ['nothing kept', null],
    ['storage that refuses to be read', new Error('SecurityError')],
    ['a note that is no JSON', '[https://x'],
    ['a note that is no list', JSON.stringify({ [colours]: true })],
    ['a list longer than a start reads', JSON.stringify(Array(MAX_START_READS + 1).fill(colours))],
    ['an entry that is no text', JSON.stringify([colours, 7])],
    ['another path on the host', JSON.stringify([colours, 'https://norte.gym.example/admin/?get=x'])],
    ['another scheme', JSON.stringify(['javascript:alert(1)//clientesAPI/?get=x'])],
    ['a host with a user part', JSON.stringify(['https://norte.gym.example@evil.example/clientesAPI/?get=x'])],
    ['a host with a backslash', JSON.stringify(['https://evil.example\\norte/clientesAPI/?get=x'])],
  ])('with %s sends nothing and leaves no answers', (_, kept) => {
    const { sent, answers } = run(kept);
    expect(sent).toEqual([]);
    expect(answers).toBeUndefined();
  });

  it('keeps a read that got no answer as its failure, for the app to ask again', async () => {
    const refused = Promise.reject(new TypeError('Failed to fetch'));
    const { answers } = run(JSON.stringify([colours]), () => refused);
    await expect(answers![colours]).rejects.toThrow('Failed to fetch');
  });

  it('reads the note under the name the app writes it and the bench seeds it, in the form it writes', () => {
    expect(SEEDED_READS_HINT).toBe(START_READS_HINT);
    const { sent } = run(startReadsNote('http://norte.gym.localhost:8891', '1001'));
    expect(sent).toHaveLength(6);
  });
});
