/*
 * Runs the lockstep check on manifests and lock files built in memory instead of the ones on disk.
 * One table of versions feeds both builders; a case alters an entry or adds a copy, passes the
 * results to lockstepProblems and compares the whole list of messages. An unexpected extra problem
 * therefore fails a case just as a missing one does.
 */
import { describe, expect, it } from 'vitest';
import { lockstepProblems } from './lockstep.mjs';

// the families as this project has them: the core a patch ahead of its shells, plugins on their own versions
const versions: Record<string, string> = {
  '@ionic/core': '9.0.4',
  '@ionic/react': '9.0.4',
  '@ionic/react-router': '9.0.4',
  '@ionic/utils-fs': '3.1.7',
  '@capacitor/core': '7.6.11',
  '@capacitor/cli': '7.6.10',
  '@capacitor/android': '7.6.10',
  '@capacitor/ios': '7.6.10',
  '@capacitor/app': '7.1.2',
  '@capacitor/synapse': '1.0.4',
  '@capacitor-mlkit/barcode-scanning': '7.5.0',
};
/**
 * The '' entry is the root project, which the check skips because its path holds no node_modules/.
 * Entries of `extra` are keyed by full path, so a nested copy joins the top-level one instead of
 * replacing it.
 */
const lockOf = (v: Record<string, string>, extra: Record<string, { version: string }> = {}) => ({
  packages: { '': {}, ...Object.fromEntries(Object.entries(v).map(([name, version]) => [`node_modules/${name}`, { version }])), ...extra },
});
// what the app declares: not @ionic/core, @ionic/utils-fs nor @capacitor/synapse, which come with other packages
const manifestOf = (v: Record<string, string>) => ({
  dependencies: Object.fromEntries(Object.entries(v).filter(([name]) => !/core$|utils-fs|synapse/.test(name) || name === '@capacitor/core')),
});

describe('the dependency lockstep', () => {
  it('accepts the families as they are', () => {
    expect(lockstepProblems(manifestOf(versions), lockOf(versions))).toEqual([]);
  });

  it.each([
    ['one Ionic package bumped alone', { '@ionic/react': '9.0.5' }, "Ionic's packages are not at one version: @ionic/core 9.0.4, @ionic/react-router 9.0.4 / @ionic/react 9.0.5"],
    ["Capacitor's CLI on another minor", { '@capacitor/cli': '7.7.0' }, "Capacitor's core, CLI and native shells are not at one minor: @capacitor/android 7.6.10, @capacitor/core 7.6.11, @capacitor/ios 7.6.10 / @capacitor/cli 7.7.0"],
    ['a plugin of the next major', { '@capacitor/app': '8.0.0' }, "Capacitor plugins not on the runtime's major 7: @capacitor/app 8.0.0"],
    ["a community plugin of the last major", { '@capacitor-mlkit/barcode-scanning': '6.2.0' }, "Capacitor plugins not on the runtime's major 7: @capacitor-mlkit/barcode-scanning 6.2.0"],
  ])('refuses %s', (_name, changed, problem) => {
    // The change goes into both manifest and lock, so the two agree and only the family rule can
    // speak.
    const v = { ...versions, ...changed };
    expect(lockstepProblems(manifestOf(v), lockOf(v))).toEqual([problem]);
  });

  it("leaves a build tool of the family to its own numbering", () => {
    // Major 4 passes beside a runtime on 7 because the plugin rule reads `dependencies` alone, and
    // this one sits in `devDependencies`.
    const v = { ...versions, '@capacitor/assets': '4.0.0' };
    expect(lockstepProblems({ ...manifestOf(versions), devDependencies: { '@capacitor/assets': '4.0.0' } }, lockOf(v))).toEqual([]);
  });

  it('refuses a second copy that a package pins for itself, naming where it lies', () => {
    const lock = lockOf(versions, { 'node_modules/@ionic/react-router/node_modules/@ionic/react': { version: '9.0.3' } });
    expect(lockstepProblems(manifestOf(versions), lock)).toEqual([
      '@ionic/react is installed 2 times (node_modules/@ionic/react 9.0.4, node_modules/@ionic/react-router/node_modules/@ionic/react 9.0.3): a package pins another version of it',
    ]);
  });

  it('refuses a package.json that says another version than the lock file', () => {
    // Only the manifest moves: the family rule compares installed versions, all still 9.0.4, and
    // stays silent.
    const manifest = manifestOf({ ...versions, '@ionic/react': '9.0.5' });
    expect(lockstepProblems(manifest, lockOf(versions))).toEqual(['@ionic/react is 9.0.5 in package.json but 9.0.4 in package-lock.json: run npm install']);
  });
});
