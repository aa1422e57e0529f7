/*
 * Runs copyBuild on small builds written to temporary folders and reads the results back from
 * disk. Each test registers its source and target folders in one shared list, which is emptied
 * after every test.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { copyBuild } from './e2e-servers.mjs';

const dirs: string[] = [];
afterEach(() => {
  // splice(0) hands over the paths and empties the list at once, so no folder is carried into the
  // next test; force tolerates a target that was never created.
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/**
 * Writes a throwaway build from a map of relative path to content and returns its folder, already
 * registered for removal.
 */
function build(files: Record<string, string | Buffer>): string {
  const dir = mkdtempSync(join(tmpdir(), 'corval-build-'));
  dirs.push(dir);
  for (const [name, content] of Object.entries(files)) {
    // Joining '..' to the file path yields its parent, so 'assets/icon.png' gets its assets folder
    // before the write.
    mkdirSync(join(dir, name, '..'), { recursive: true });
    writeFileSync(join(dir, name), content);
  }
  return dir;
}

describe('a worker\'s copy of the journeys\' build', () => {
  // a picture whose bytes happen to spell the domain stays as it was
  const picture = Buffer.concat([Buffer.from([0x89, 0x50]), Buffer.from('gym.localhost:9000')]);
  const files = {
    'index.html': '<script src="/assets/index-A.js"></script>',
    'assets/index-A.js': 'const d="gym.localhost:9000",c="central.gym.localhost:9000";fetch(`http://demo.gym.localhost:9000/x`)',
    'assets/later-B.js': 'export const x=1',
    'assets/icon.png': picture,
  };

  it('names the worker\'s service wherever the build names the first one, and changes nothing else', () => {
    const source = build(files);
    const target = `${source}-w3`;
    // The target lies beside the source, not inside it, so it needs its own entry; adding it
    // before the copy means a failing copy is still removed.
    dirs.push(target);
    copyBuild(source, target, 'gym.localhost:9000', 'gym.localhost:9003');
    // The bare domain and both subdomains change, because every occurrence of the text is
    // replaced, not just whole host names.
    expect(readFileSync(join(target, 'assets/index-A.js'), 'utf8')).toBe(
      'const d="gym.localhost:9003",c="central.gym.localhost:9003";fetch(`http://demo.gym.localhost:9003/x`)',
    );
    expect(readFileSync(join(target, 'index.html'), 'utf8')).toBe(files['index.html']);
    expect(readFileSync(join(target, 'assets/later-B.js'), 'utf8')).toBe(files['assets/later-B.js']);
    // Compared as bytes: .png is not among the rewritten extensions, so even the domain spelled
    // inside must survive.
    expect(readFileSync(join(target, 'assets/icon.png'))).toEqual(picture);
    // the build itself is served to the first worker as it is
    expect(readFileSync(join(source, 'assets/index-A.js'), 'utf8')).toBe(files['assets/index-A.js']);
  });

  it('replaces what an earlier run left in the copy', () => {
    const source = build(files);
    const target = `${source}-w1`;
    dirs.push(target);
    mkdirSync(join(target, 'assets'), { recursive: true });
    // The source has no file of this name, so copying over the folder would leave it behind; it
    // goes only because the target is deleted first.
    writeFileSync(join(target, 'assets/old-C.js'), 'gym.localhost:9000');
    copyBuild(source, target, 'gym.localhost:9000', 'gym.localhost:9001');
    expect(() => readFileSync(join(target, 'assets/old-C.js'))).toThrow();
    expect(readFileSync(join(target, 'assets/index-A.js'), 'utf8')).toContain('central.gym.localhost:9001');
  });
});
