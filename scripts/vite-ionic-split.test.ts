import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { deferElements, ionicAppStartupFiles, ionicCoreIconElement, ionicCoreParts, laterSwipeBack, markPure, missedWrappers, ownCode, quietIonicCoreFiles, splitIcons, splitIonicReact, splittableWrappers } from './vite-ionic-split.mjs';
import { SHELL_ELEMENTS } from '../src/screens/shell/shell-element-names';

describe("@ionic/react's own text", () => {
  const source = readFileSync('node_modules/@ionic/react/dist/index.js', 'utf8');
  const modules = splitIonicReact(source);

  it('splits off the heavy components, the back button and the overlay hooks, each importing every name it uses', () => {
    for (const name of ['IonDatetime', 'IonPicker', 'IonPopover', 'IonRefresher', 'IonFab', 'IonFabButton', 'IonAccordion', 'IonCheckbox', 'IonAlert', 'IonModal', 'useIonAlert', 'IonBackButton']) {
      const text = modules.get(name);
      expect(text, name).toBeDefined();
      const code = (text as string).split('\n').filter((line) => !line.startsWith('import')).join('\n');
      for (const local of code.match(/defineCustomElement\$[\w$]+|Ion\w+\$1(?![\w$])/g) ?? []) {
        expect(text, `${name} imports ${local}`).toMatch(new RegExp(`\\b${local.replace(/\$/g, '\\$')} \\}`));
      }
    }
  });

  it("moves the overlays' helper into a module of its own that the overlay wrappers import, taking the rest from the module", () => {
    const helper = modules.get('createInlineOverlayComponent') as string;
    expect(helper).toMatch(/^const createInlineOverlayComponent = /m);
    const taken = /^const \{ ([\w$, ]+) \} = __corvalIonicShared;$/m.exec(helper)?.[1].split(', ');
    expect(taken).toBeDefined();
    for (const name of taken ?? []) expect(modules.shared, name).toContain(name);
    expect(modules.shared).not.toContain('createInlineOverlayComponent');
    for (const name of ['IonModal', 'IonAlert', 'IonPopover']) {
      expect(modules.get(name), name).toContain("import { createInlineOverlayComponent } from 'virtual:corval-ionic/createInlineOverlayComponent';");
    }
  });

  it('splits off every wrapper that nothing else in the module draws', () => {
    const splittable = splittableWrappers(source);
    expect(splittable.size).toBeGreaterThan(50);
    expect(missedWrappers(source, modules, splittable)).toEqual([]);
  });

  // the wrappers' text as another version of the package might write it
  it.each([
    ['a spaced pure mark', '= /* @__PURE__ */ createComponent('],
    ['the other pure mark', '= /*#__PURE__*/ createComponent('],
    ['no pure mark', '= createComponent('],
  ])('names the wrappers the app imports that stay behind when they come with %s', (_name, written) => {
    const changed = source.replaceAll('= /*@__PURE__*/ createComponent(', written);
    const missed = missedWrappers(changed, splitIonicReact(changed), new Set(['IonDatetime', 'IonCheckbox', 'IonPage', 'useIonAlert']));
    // the page is drawn by the module itself and the hook is written another way: neither is missed
    expect(missed).toEqual(['IonCheckbox', 'IonDatetime']);
  });

  it('keeps in place what the module itself draws (the tab bar, the outlet, the page)', () => {
    for (const name of ['IonTabBar', 'IonRouterOutlet', 'IonPage', 'IonIcon', 'IonTabs']) expect(modules.has(name), name).toBe(false);
  });

  it("leaves the shell's elements undefined by the module, and every other element as it was", () => {
    const left = deferElements(source, SHELL_ELEMENTS);
    const imported = (text: string) => [...text.matchAll(/from '@ionic\/core\/components\/(ion-[\w-]+)\.js'/g)].map((m) => m[1]);
    for (const element of SHELL_ELEMENTS) expect(imported(left)).not.toContain(element);
    expect(imported(left).sort()).toEqual(imported(source).filter((e) => !(SHELL_ELEMENTS as readonly string[]).includes(e)).sort());
    // the wrappers still call a definition, one that does nothing
    expect(left).toMatch(/^const defineCustomElement\$\w+ = \(\) => \{\};$/m);
    expect(left).toContain("createReactComponent('ion-tab-bar', undefined, undefined, defineCustomElement$");
    // a plain stand-in defined under the tabs' name would keep the real tabs from being defined
    expect(source).toMatch(/customElements\.define\('ion-tabs'/);
    expect(left).not.toMatch(/customElements\.define\('ion-tabs'/);
  });

  it.each([
    ['an element the module does not import', 'ion-nothing'],
    // its class is used too: taking it away would break the wrapper
    ['an element whose class the module imports as well', 'ion-tab'],
  ])('stops the build for %s', (_, element) => {
    expect(() => deferElements(source, [element])).toThrow(element);
  });

  it('marks the unmarked wrappers pure, so an unused one is dropped', () => {
    const marked = markPure(source);
    expect(marked).toContain('const IonNavInner = /*@__PURE__*/ createReactComponent(');
    expect(marked).toMatch(/^const IonBackButton = \/\*@__PURE__\*\/ \(\(\) => class IonBackButton extends React\.Component \{[\s\S]*?\n\}\)\(\);$/m);
  });
});

describe('the code only one helper needs', () => {
  const source = [
    "import React from 'react';",
    'const shared = () => 1;',
    'const onlyRoot = () => shared();',
    'let state;',
    'const root = (tag) => onlyRoot() + state + shared() + tag;',
    "const Wrapper = root('x');",
    'const other = () => ({ root: shared() }).root;',
    'export { Wrapper, other };',
  ].join('\n');

  it('is the helper and what nothing else reads, in order; the names left behind are what it takes', () => {
    // the wrapper leaves the module, and a key or a name after a dot is no reading of the helper
    expect(ownCode(source, 'root', new Set(['Wrapper']))).toEqual({
      text: ['const onlyRoot = () => shared();', 'let state;', "const root = (tag) => onlyRoot() + state + shared() + tag;"],
      needs: ['shared'],
    });
  });

  it('is nothing when the module itself still calls the helper or exports it', () => {
    expect(ownCode(source, 'root', new Set())).toBeNull();
    expect(ownCode(`${source}\nexport { root };`, 'root', new Set(['Wrapper']))).toBeNull();
  });

  it('leaves with the module what the module exports, and the helper takes it from there', () => {
    expect(ownCode(`${source}\nexport { onlyRoot };`, 'root', new Set(['Wrapper']))).toEqual({
      text: ['let state;', "const root = (tag) => onlyRoot() + state + shared() + tag;"],
      needs: ['onlyRoot', 'shared'],
    });
  });
});

describe("the files of Ionic's core that a first screen does without", () => {
  // each name, and what its file holds
  const cases: [string, RegExp][] = [
    ['alertController', /\("ion-alert"\)/],
    ['iosTransitionAnimation', /\biosTransitionAnimation\b/],
    ['menuController', /querySelectorAll\("ion-menu"\)/],
  ];

  it('finds the file each name comes from in the installed index, and matches that file only', () => {
    const { files, test } = quietIonicCoreFiles(cases.map(([name]) => name));
    expect(files).toHaveLength(cases.length);
    for (const [index, [name, holds]] of cases.entries()) {
      expect(readFileSync(`node_modules/@ionic/core/components/${files[index]}`, 'utf8'), name).toMatch(holds);
      expect(test.test(`/app/node_modules/@ionic/core/components/${files[index]}`)).toBe(true);
      expect(test.test(`C:\\app\\node_modules\\@ionic\\core\\components\\${files[index]}`)).toBe(true);
    }
    expect(test.test('/app/node_modules/@ionic/core/components/index.js')).toBe(false);
    expect(test.test(`/app/node_modules/@ionic/core/components/${files[0]}.map`)).toBe(false);
  });

  it('stops the build when a name is no longer exported from a file of its own', () => {
    expect(() => quietIonicCoreFiles(['alertController', 'noSuchController'])).toThrow(/noSuchController/);
  });

  it('gives one export a module that imports it from its own file, under its exported name', () => {
    const parts = ionicCoreParts();
    const load = (id: unknown) => (parts.load as (id: unknown) => string | null)(id);
    const id = (parts.resolveId as (id: string) => string | null)('virtual:corval-ionic-core/iosTransitionAnimation');
    const [file] = quietIonicCoreFiles(['iosTransitionAnimation']).files;
    expect(load(id)).toMatch(new RegExp(`^export \\{ \\w+ as iosTransitionAnimation \\} from ".*/@ionic/core/components/${file.replace(/[.-]/g, '\\$&')}";$`));
    expect((parts.resolveId as (id: string) => string | null)('@ionic/core/components')).toBeNull();
    expect(() => load((parts.resolveId as (id: string) => string)('virtual:corval-ionic-core/noSuchThing'))).toThrow(/noSuchThing/);
  });
});

describe("the helpers Ionic's app element fetches once drawn", () => {
  it('finds the file of each helper, one that exports it', () => {
    const names = ['startTapClick', 'startKeyboardAssist', 'startFocusVisible'];
    const files = ionicAppStartupFiles(names);
    expect(new Set(files).size).toBe(names.length);
    files.forEach((file, i) => expect(readFileSync(file, 'utf8'), names[i]).toMatch(new RegExp(`\\bas ${names[i]}\\b`)));
  });

  it('stops the build for a helper the element no longer fetches', () => {
    expect(() => ionicAppStartupFiles(['startNothing'])).toThrow('startNothing');
  });
});

describe("the icon element on Ionic's own runtime", () => {
  it('finds the installed file that defines it, under the name the back button imports', () => {
    const { file, imported } = ionicCoreIconElement();
    const text = readFileSync(file, 'utf8');
    const define = /function (\w+)\(\)\{"undefined"!=typeof customElements&&\["ion-icon"\]/.exec(text)?.[1];
    expect(define).toBeDefined();
    expect(text).toMatch(new RegExp(`export\\{[^}]*\\b${define} as ${imported}\\b`));
  });

  it("is what @ionic/react's icon wrapper is pointed at: the wrapper still takes the element from the icon package", () => {
    expect(readFileSync('node_modules/@ionic/react/dist/index.js', 'utf8')).toMatch(/^import \{ defineCustomElement as \w+\$\w+ \} from 'ionicons\/components\/ion-icon\.js';$/m);
  });

  it('reads the file and the name from the import the back button calls for the icon', () => {
    const dir = mkdtempSync(join(tmpdir(), 'icon-'));
    writeFileSync(join(dir, 'ion-back-button.js'), 'import{a as b}from"./p-A.js";import{x as y,d as g}from"./p-B.js";switch(t){case"ion-ripple-effect":customElements.get(a(t))||y();break;case"ion-icon":customElements.get(a(t))||g()}');
    expect(ionicCoreIconElement(join(dir, 'ion-back-button.js'))).toEqual({ file: `${dir.replace(/\\/g, '/')}/p-B.js`, imported: 'd' });
  });

  it.each([
    ['the back button draws no icon', 'import{d as g}from"./p-A.js";const x=1;'],
    ['the definition comes from no file of its own', 'const g=()=>{};switch(t){case"ion-icon":customElements.get(a(t))||g()}'],
  ])('stops the build when %s', (_, text) => {
    const dir = mkdtempSync(join(tmpdir(), 'icon-'));
    writeFileSync(join(dir, 'ion-back-button.js'), text);
    expect(() => ionicCoreIconElement(join(dir, 'ion-back-button.js'))).toThrow('icon element');
  });
});

describe("the page outlet's back-swipe gesture", () => {
  it("is fetched through the given function in the installed outlet, which fetches it once", () => {
    const text = readFileSync('node_modules/@ionic/core/components/ion-router-outlet.js', 'utf8');
    const out = laterSwipeBack(text, 'later');
    expect(out).toMatch(/this\.gesture=\(await later\(\(\)=>import\("\.\/p-[\w-]+\.js"\)\)\)\.createSwipeBackGesture\(/);
    expect(out.match(/import\(/g)).toHaveLength(1);
  });

  it('stops the build when the outlet no longer fetches it that way', () => {
    expect(() => laterSwipeBack('async connectedCallback(){this.gesture=createSwipeBackGesture(this.el)}', 'later')).toThrow('back-swipe gesture');
  });
});

describe('icons', () => {
  it('gives each icon a module of its own', () => {
    const icons = splitIcons(readFileSync('node_modules/ionicons/icons/index.mjs', 'utf8'));
    expect(icons.get('refresh')).toMatch(/^export const refresh = "data:image\/svg\+xml;utf8,<svg/);
    expect(icons.size).toBeGreaterThan(1000);
  });
});
