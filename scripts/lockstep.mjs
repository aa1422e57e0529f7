// The dependency check of npm test: Ionic's packages move together, and so do Capacitor's. A package
// of one family that pins another version of its sibling brings a second copy of it into the bundle
// (two routers, two element registries), which type-checks, builds and starts as a blank screen.
// `node scripts/lockstep.mjs` reads package.json and package-lock.json.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** Ionic's framework packages; its command-line helpers (@ionic/utils-*, …) come with Capacitor's CLI and keep their own versions. */
const IONIC = /^@ionic\/(?:core|react|react-router|angular|vue|vue-router)$/;
/** Capacitor's runtime, its CLI and its native shells, which must agree on one minor. */
const CAPACITOR = /^@capacitor\/(?:core|cli|android|ios)$/;
/** Capacitor's plugins (and the community's) that the app runs, each with its own version, on the runtime's major. */
const CAPACITOR_PLUGIN = /^@capacitor(?:-[\w-]+)?\/[\w-]+$/;

const minor = (version) => version.split('.').slice(0, 2).join('.');
const major = (version) => version.split('.')[0];

/** Every installed copy of each package of the lock file: name -> [{ path, version }]. */
function installed(lock) {
  const out = new Map();
  for (const [path, entry] of Object.entries(lock.packages ?? {})) {
    const at = path.lastIndexOf('node_modules/');
    if (at < 0 || !entry.version) continue;
    const name = path.slice(at + 'node_modules/'.length);
    if (!out.has(name)) out.set(name, []);
    out.get(name).push({ path, version: entry.version });
  }
  return out;
}

/**
 * What breaks the lockstep, one line each: the problems, none when the families agree.
 *
 * @param {{ dependencies?: Record<string, string>, devDependencies?: Record<string, string> }} manifest package.json
 * @param {{ packages?: Record<string, { version?: string }> }} lock package-lock.json
 */
export function lockstepProblems(manifest, lock) {
  const problems = [];
  const declared = { ...manifest.dependencies, ...manifest.devDependencies };
  const copies = installed(lock);
  const versionOf = (name) => copies.get(name)?.[0]?.version;
  const names = [...new Set([...Object.keys(declared), ...copies.keys()])].sort();

  for (const name of names.filter((n) => IONIC.test(n) || CAPACITOR_PLUGIN.test(n))) {
    const found = copies.get(name) ?? [];
    if (found.length > 1) problems.push(`${name} is installed ${found.length} times (${found.map((c) => `${c.path} ${c.version}`).join(', ')}): a package pins another version of it`);
    if (name in declared && found.length > 0 && declared[name] !== found[0].version) problems.push(`${name} is ${declared[name]} in package.json but ${found[0].version} in package-lock.json: run npm install`);
  }

  const family = (test, part, what) => {
    const members = names.filter((n) => test(n) && versionOf(n));
    const groups = new Map();
    for (const name of members) {
      const key = part(versionOf(name));
      if (!groups.has(key)) groups.set(key, []);
      groups.get(key).push(`${name} ${versionOf(name)}`);
    }
    if (groups.size > 1) problems.push(`${what}: ${[...groups.values()].map((list) => list.join(', ')).join(' / ')}`);
  };
  family((n) => IONIC.test(n), (v) => v, "Ionic's packages are not at one version");
  family((n) => CAPACITOR.test(n), minor, "Capacitor's core, CLI and native shells are not at one minor");
  const core = versionOf('@capacitor/core');
  if (core) {
    // the app's own dependencies: a build tool of the family (@capacitor/assets) keeps its own numbering
    const plugins = Object.keys(manifest.dependencies ?? {});
    const off = plugins.filter((n) => CAPACITOR_PLUGIN.test(n) && !CAPACITOR.test(n) && versionOf(n) && major(versionOf(n)) !== major(core));
    if (off.length > 0) problems.push(`Capacitor plugins not on the runtime's major ${major(core)}: ${off.map((n) => `${n} ${versionOf(n)}`).join(', ')}`);
  }
  return problems;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const problems = lockstepProblems(JSON.parse(readFileSync('package.json', 'utf8')), JSON.parse(readFileSync('package-lock.json', 'utf8')));
  if (problems.length > 0) {
    console.error(`${problems.join('\n')}\nSee "Upgrading Ionic or Capacitor" in README.md.`);
    process.exit(1);
  }
  console.log("Ionic's and Capacitor's packages are in lockstep.");
}
