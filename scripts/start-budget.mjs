// The start's size check of npm test: for each first screen, the files the page loads anyway plus
// that screen's early fetches stay within their budget in gzip bytes and file count, and the bundle
// holds one copy of each package that must not be loaded twice. Bytes, not time: the same build
// always gives the same figures. `node scripts/start-budget.mjs <build folder> [--record]`; with
// --record the sizes of this build become the ones a later failure compares against.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

/** Where the build writes what each start loads, under its output folder. */
export const START_REPORT = '.vite/start-files.json';
const RECORDED = fileURLToPath(new URL('./start-sizes.json', import.meta.url));

const KB = 1024;
/** Each first screen's budget: its name in the report, its name for people, gzip bytes and JS files. */
export const BUDGETS = [
  { screen: 'onboarding', start: 'fresh', bytes: 140 * KB, files: 6 },
  { screen: 'shell', start: 'signed-in', bytes: 172 * KB, files: 6 },
];
/** Packages whose second copy breaks the app (two routers, two element registries) or doubles its start. */
export const SINGLE_COPY = ['@ionic/react', '@ionic/core', 'react', 'react-dom', 'react-router'];

/** A built file's name without its content hash: `first-shell` for `assets/first-shell-AbC12-_x.js`. */
export const chunkName = (file) => file.replace(/^.*\//, '').replace(/-[\w-]{8}\.js$/, '').replace(/\.js$/, '');

const kb = (bytes) => `${(bytes / KB).toFixed(1)} KB`;
const signed = (bytes) => `${bytes >= 0 ? '+' : '−'}${kb(Math.abs(bytes))}`;

/**
 * The problems of one build's start, none when it is within every budget.
 *
 * @param {{ entry: string[], screens: Record<string, string[]>, packages: Record<string, string[]> }} report
 * @param {(file: string) => number} gzipBytes a built file's size in gzip bytes
 * @param {Record<string, Record<string, number>>} recorded each screen's earlier sizes by chunk name
 * @returns {{ problems: string[], sizes: Record<string, Record<string, number>> }}
 */
export function checkStart(report, gzipBytes, recorded = {}) {
  const problems = [];
  const sizes = {};
  for (const { screen, start, bytes, files } of BUDGETS) {
    const early = report.screens[screen];
    if (!early) {
      problems.push(`The build notes no early fetch for the ${start} start ("${screen}")`);
      continue;
    }
    const list = [...report.entry, ...early.filter((file) => !report.entry.includes(file))];
    const each = list.map((file) => ({ file, name: chunkName(file), size: gzipBytes(file) }));
    sizes[screen] = Object.fromEntries(each.map(({ name, size }) => [name, size]));
    const total = each.reduce((sum, { size }) => sum + size, 0);
    if (total <= bytes && list.length <= files) continue;
    const before = recorded[screen] ?? {};
    const lines = each
      .map(({ file, name, size }) => ({ file, size, grew: name in before ? size - before[name] : null }))
      .sort((a, b) => (b.grew ?? Infinity) - (a.grew ?? Infinity))
      .map(({ file, size, grew }) => `  ${file}  ${kb(size)}  ${grew === null ? 'new file' : `${signed(grew)} since recorded`}`);
    const over = [total > bytes && `${kb(total)} gz, over its ${kb(bytes)} budget by ${kb(total - bytes)}`, list.length > files && `${list.length} files, over its ${files}`].filter(Boolean);
    problems.push(`The ${start} start loads ${over.join(' and ')}:\n${lines.join('\n')}`);
  }
  for (const name of SINGLE_COPY) {
    const folders = report.packages[name] ?? [];
    if (folders.length === 1) continue;
    problems.push(
      folders.length === 0
        ? `The bundle holds no copy of ${name}: the size check no longer sees where the bundle's code comes from`
        : `The bundle holds ${folders.length} copies of ${name} (${folders.join(', ')}): a package pins another version of it (see "Upgrading Ionic or Capacitor" in README.md)`,
    );
  }
  return { problems, sizes };
}

/** Checks the build in `outDir`; exits non-zero with the problems. */
function main([outDir = 'dist', flag] = []) {
  const report = JSON.parse(readFileSync(join(outDir, START_REPORT), 'utf8'));
  const gzipBytes = (file) => gzipSync(readFileSync(join(outDir, file))).length;
  let recorded = {};
  try {
    recorded = JSON.parse(readFileSync(RECORDED, 'utf8'));
  } catch {
    // nothing recorded yet: every file counts as new
  }
  const { problems, sizes } = checkStart(report, gzipBytes, recorded);
  for (const { screen, start } of BUDGETS) {
    if (sizes[screen]) console.log(`${start} start: ${kb(Object.values(sizes[screen]).reduce((a, b) => a + b, 0))} gz in ${Object.keys(sizes[screen]).length} files`);
  }
  if (flag === '--record') writeFileSync(RECORDED, `${JSON.stringify(sizes, null, 2)}\n`);
  if (problems.length > 0) {
    console.error(`\n${problems.join('\n\n')}`);
    process.exit(1);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main(process.argv.slice(2));
