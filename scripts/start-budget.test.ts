/*
 * Runs the start check on a made-up build report whose file sizes come from a table, so nothing is
 * built or compressed. The sizes from one passing run serve as the recorded ones, and the failing
 * cases then spread a changed size, file list, package or screen over copies, leaving the shared
 * fixtures as they were. Problems are matched as text, so rewording a message in the checker
 * breaks these cases.
 */
import { describe, expect, it } from 'vitest';
import { checkStart, chunkName } from './start-budget.mjs';

const KB = 1024;
// a start within its budgets: 60 KB in the entry, 70 KB more for a fresh start, 100 KB for a signed-in one
const sizes: Record<string, number> = {
  'assets/index-AbCd1234.js': 50 * KB,
  'assets/rolldown-runtime-Xy_-5678.js': 10 * KB,
  'assets/first-later-onboarding-shell-Qq11Ww22.js': 40 * KB,
  'assets/first-onboarding-Ee33Rr44.js': 30 * KB,
  'assets/first-shell-Tt55Yy66.js': 60 * KB,
};
/**
 * Both screens list the shared onboarding-shell file, so its 40 KB counts in each total: 130 KB of
 * 140 for the fresh start, 160 KB of 172 for the signed-in one, four files each.
 */
const report = {
  entry: ['assets/index-AbCd1234.js', 'assets/rolldown-runtime-Xy_-5678.js'],
  screens: {
    onboarding: ['assets/first-later-onboarding-shell-Qq11Ww22.js', 'assets/first-onboarding-Ee33Rr44.js'],
    shell: ['assets/first-later-onboarding-shell-Qq11Ww22.js', 'assets/first-shell-Tt55Yy66.js'],
  },
  packages: Object.fromEntries(['@ionic/react', '@ionic/core', 'react', 'react-dom', 'react-router'].map((name) => [name, [`node_modules/${name}`]])),
};
const recorded = checkStart(report, (file) => sizes[file]).sizes;

describe('the start size check', () => {
  it('passes a start within every budget and records each file by its name without the hash', () => {
    const { problems, sizes: measured } = checkStart(report, (file) => sizes[file], recorded);
    expect(problems).toEqual([]);
    expect(measured.onboarding).toEqual({ index: 50 * KB, 'rolldown-runtime': 10 * KB, 'first-later-onboarding-shell': 40 * KB, 'first-onboarding': 30 * KB });
    expect(Object.values(measured.shell).reduce((a, b) => a + b, 0)).toBe(160 * KB);
  });

  it('names the file that grew and by how much when a start goes over its bytes', () => {
    // the signed-in start's own file grows by 12.5 KB: 172.5 KB against 172 KB
    const grown: Record<string, number> = { ...sizes, 'assets/first-shell-Tt55Yy66.js': 72.5 * KB };
    const { problems } = checkStart(report, (file) => grown[file], recorded);
    expect(problems).toHaveLength(1);
    // Files are sorted by growth, largest first, so the grown one must head the list; the closing
    // line break shows that unchanged files follow it.
    expect(problems[0]).toMatch(/^The signed-in start loads 172\.5 KB gz, over its 172\.0 KB budget by 0\.5 KB:\n {2}assets\/first-shell-Tt55Yy66\.js {2}72\.5 KB {2}\+12\.5 KB since recorded\n/);
  });

  it('counts the bytes exactly: one byte over the budget fails', () => {
    // The entry and the shared file take 100 KB, which leaves 40 KB here and lands the total
    // exactly on the budget, still a pass.
    const within: Record<string, number> = { ...sizes, 'assets/first-onboarding-Ee33Rr44.js': 140 * KB - 100 * KB };
    expect(checkStart(report, (file) => within[file], recorded).problems).toEqual([]);
    const over: Record<string, number> = { ...within, 'assets/first-onboarding-Ee33Rr44.js': within['assets/first-onboarding-Ee33Rr44.js'] + 1 };
    // The comparison uses raw bytes while the message rounds to a tenth of a KB, so one byte over
    // reads as 0.0 KB.
    expect(checkStart(report, (file) => over[file], recorded).problems[0]).toMatch(/^The fresh start loads 140\.0 KB gz, over its 140\.0 KB budget by 0\.0 KB/);
  });

  it('fails a start of more than six files, marking the new ones', () => {
    const split = ['assets/ion-content-Aa11Bb22.js', 'assets/ion-label-Cc33Dd44.js', 'assets/ion-list-Ee55Ff66.js'];
    const more = { ...report, screens: { ...report.screens, onboarding: [...report.screens.onboarding, ...split] } };
    // The three added files are not in the table and count 1 KB each: 133 KB stays within budget,
    // so only the seventh file fails.
    const { problems } = checkStart(more, (file) => sizes[file] ?? KB, recorded);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(/^The fresh start loads 7 files, over its 6:/);
    expect(problems[0]).toContain('assets/ion-label-Cc33Dd44.js  1.0 KB  new file');
  });

  it.each([
    ['a second copy', { '@ionic/react': ['node_modules/@ionic/react', 'node_modules/@ionic/react-router/node_modules/@ionic/react'] }, 'The bundle holds 2 copies of @ionic/react (node_modules/@ionic/react, node_modules/@ionic/react-router/node_modules/@ionic/react)'],
    ['no copy', { 'react-router': [] }, 'The bundle holds no copy of react-router'],
  ])('fails a bundle with %s of a package that must be loaded once', (_name, packages, message) => {
    const { problems } = checkStart({ ...report, packages: { ...report.packages, ...packages } }, (file) => sizes[file], recorded);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(message);
  });

  it('fails a build that notes no early fetch for a first screen', () => {
    const { problems } = checkStart({ ...report, screens: { shell: report.screens.shell } }, (file) => sizes[file], recorded);
    expect(problems).toEqual(['The build notes no early fetch for the fresh start ("onboarding")']);
  });

  // Only the last eight characters before the extension go, with their hyphen: a hash may itself
  // hold a hyphen, and an earlier hash-like part stays in the name.
  it.each([
    ['assets/first-later-onboarding-shell-BdesYnjT.js', 'first-later-onboarding-shell'],
    ['assets/first-shell-C-mJY8Fz.js', 'first-shell'],
    ['assets/p-DSuBagxs-B1Oy0ML0.js', 'p-DSuBagxs'],
    ['assets/plain.js', 'plain'],
  ])('names %s by its chunk %s', (file, name) => {
    expect(chunkName(file)).toBe(name);
  });
});
