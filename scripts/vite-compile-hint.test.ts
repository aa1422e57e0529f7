import { describe, expect, it } from 'vitest';
import { compileHint } from './vite-compile-hint.mjs';

type Entry = { type: 'chunk'; isEntry: boolean; name: string; fileName: string; code: string; map?: { mappings: string } } | { type: 'asset'; source: string | Uint8Array };

function run(bundle: Record<string, Entry>) {
  const plugin = compileHint((chunk) => chunk.isEntry || chunk.name.startsWith('first-'));
  const hook = plugin.generateBundle as unknown as { handler: (options: unknown, bundle: Record<string, Entry>) => void };
  hook.handler({}, bundle);
  return bundle;
}

const chunk = (name: string, isEntry = false, map = false): Entry => ({
  type: 'chunk', isEntry, name, fileName: `${name}.js`, code: 'const __vite__mapDeps=1;export{}', ...(map ? { map: { mappings: 'AAAA' } } : {}),
});

describe('the compile hint', () => {
  it('opens the entry and the first screens\' files, and no other file', () => {
    const out = run({ 'index.js': chunk('index', true), 'first-shell.js': chunk('first-shell'), 'news.js': chunk('news'), 'style.css': { type: 'asset', source: 'a{}' } });
    expect((out['index.js'] as { code: string }).code).toBe('//# allFunctionsCalledOnLoad\nconst __vite__mapDeps=1;export{}');
    expect((out['first-shell.js'] as { code: string }).code.split('\n')[0]).toBe('//# allFunctionsCalledOnLoad');
    expect((out['news.js'] as { code: string }).code).toBe('const __vite__mapDeps=1;export{}');
    expect((out['style.css'] as { source: string }).source).toBe('a{}');
  });

  it('moves the source maps down by its line, the chunk\'s and the written file\'s, once', () => {
    const bundle = { 'index.js': chunk('index', true, true), 'index.js.map': { type: 'asset', source: new TextEncoder().encode('{"version":3,"mappings":"AAAA;CAAC"}') } } as Record<string, Entry>;
    run(bundle);
    run(bundle);
    expect((bundle['index.js'] as { map: { mappings: string } }).map.mappings).toBe(';AAAA');
    expect(JSON.parse((bundle['index.js.map'] as { source: string }).source).mappings).toBe(';AAAA;CAAC');
    expect((bundle['index.js'] as { code: string }).code.match(/allFunctionsCalledOnLoad/g)).toHaveLength(1);
  });
});
