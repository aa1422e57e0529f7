import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// The buttons filled with the gym's main colour write black on it, whatever the colour; only the
// labels no screen gives a colour for take the one that reads on it.
const sheets = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => (entry.isDirectory() ? sheets(join(dir, entry.name)) : entry.name.endsWith('.css') ? [join(dir, entry.name)] : []));

/** Each rule of a stylesheet as its selector and its declarations. */
const rules = (text: string) => [...text.replace(/\/\*[\s\S]*?\*\//g, '').matchAll(/([^{}]+)\{([^{}]*)\}/g)].map(([, selector, body]) => ({ selector: selector.trim(), body }));

const all = () => sheets('src').flatMap((file) => rules(readFileSync(file, 'utf8')).map((rule) => ({ file, ...rule })));

describe("the gym's main colour under text", () => {
  it('is drawn with black text by the one shared rule', () => {
    const shared = rules(readFileSync('src/theme.css', 'utf8')).find((r) => r.selector === '.corval-primary-button');
    expect(shared?.body).toMatch(/\bbackground: var\(--ion-color-primary\);/);
    expect(shared?.body).toMatch(/\bcolor: #000;/);
  });

  it('meets black text, or the readable colour only on labels whose colour is ours to choose', () => {
    const readable = /color: var\(--(?:corval-on-main|ion-color-primary-contrast)\)/;
    const fills = all().filter(({ body }) => /(?:^|[\s;])-?-?background: var\(--ion-color-primary\)/.test(body));
    const faults = fills.filter(({ body }) => /(?:^|[\s;])-?-?color: (?!#000;|var\(--(?:corval-on-main|ion-color-primary-contrast)\))/.test(body));
    expect(faults.map(({ file, selector }) => `${file}: ${selector}`)).toEqual([]);
    const ours = all().filter(({ body }) => readable.test(body)).map(({ selector }) => selector).sort();
    expect(ours).toEqual(['.classes-add ion-fab-button', '.exercise-video__play', '.observation-sheet__accept', '.qr-scanner__failed-cancel', '.schedule-summary__book']);
  });

  it('is the shared class wherever a screen draws a solid button of it', () => {
    const copies = all()
      .filter(({ file }) => file !== join('src', 'theme.css'))
      .filter(({ body }) => /(?:^|[\s;])background: var\(--ion-color-primary\);/.test(body) && /(?:^|[\s;])color: #000;/.test(body))
      .map(({ file, selector }) => `${file}: ${selector}`);
    // a notes box in the gym colour is no button
    expect(copies).toEqual([join('src/screens/training/training.css') + ': .exercise-notes']);
  });
});
