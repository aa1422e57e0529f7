import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// The button in the gym's main colour takes its text colour from one rule: a screen's copy of it
// once kept a fixed black that read at 2.98:1 on a purple gym.
const sheets = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => (entry.isDirectory() ? sheets(join(dir, entry.name)) : entry.name.endsWith('.css') ? [join(dir, entry.name)] : []));

/** Each rule of a stylesheet as its selector and its declarations. */
const rules = (text: string) => [...text.replace(/\/\*[\s\S]*?\*\//g, '').matchAll(/([^{}]+)\{([^{}]*)\}/g)].map(([, selector, body]) => ({ selector: selector.trim(), body }));

describe("the gym's main colour under text", () => {
  it('is drawn with its readable text colour by the one shared rule', () => {
    const shared = rules(readFileSync('src/theme.css', 'utf8')).find((r) => r.selector === '.corval-primary-button');
    expect(shared?.body).toMatch(/\bbackground: var\(--ion-color-primary\);/);
    expect(shared?.body).toMatch(/\bcolor: var\(--corval-on-main\);/);
  });

  it('never meets a fixed text colour in any stylesheet', () => {
    const faults = sheets('src').flatMap((file) =>
      rules(readFileSync(file, 'utf8'))
        .filter(({ body }) => /(?:^|[\s;])-?-?background: var\(--ion-color-primary\)/.test(body))
        .filter(({ body }) => /(?:^|[\s;])-?-?color: (?!var\(--(?:corval-on-main|ion-color-primary-contrast)\))/.test(body))
        .map(({ selector }) => `${file}: ${selector}`),
    );
    expect(faults).toEqual([]);
  });

  it('is the shared class wherever a screen draws a solid button of it', () => {
    const copies = sheets('src')
      .filter((file) => file !== join('src', 'theme.css'))
      .flatMap((file) =>
        rules(readFileSync(file, 'utf8'))
          .filter(({ body }) => /(?:^|[\s;])background: var\(--ion-color-primary\);/.test(body) && /(?:^|[\s;])color: var\(--corval-on-main\);/.test(body))
          .map(({ selector }) => `${file}: ${selector}`),
      );
    // a notes box in the gym colour is no button
    expect(copies).toEqual([join('src/screens/training/training.css') + ': .exercise-notes']);
  });
});
