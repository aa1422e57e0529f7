import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { keepModeStyles } from './vite-ionic-mode.mjs';

describe("Ionic's styles of the one look the app uses", () => {
  it('empties the other looks, quotes and escapes inside the kept one untouched', () => {
    const code = String.raw`class A{static get style(){return{ionic:'.a{b:c}',ios:':host{content:"\'x\'";--y:\\2014}',md:".m{n:o}"}}render(){return{ios:'keep',md:'keep'}}}`;
    expect(keepModeStyles(code, 'ios')).toBe(
      String.raw`class A{static get style(){return{ionic:"",ios:':host{content:"\'x\'";--y:\\2014}',md:""}}render(){return{ios:'keep',md:'keep'}}}`,
    );
  });

  it('leaves a file with one style for every look, or none, as it is', () => {
    expect(keepModeStyles("class A{static get style(){return':host{display:block}'}}", 'ios')).toBeNull();
    expect(keepModeStyles('export const x = 1;', 'ios')).toBeNull();
  });

  it("reads the style tables of Ionic's own files", () => {
    const file = createRequire(import.meta.url).resolve('@ionic/core/components/ion-tab-button.js');
    const code = readFileSync(file, 'utf8');
    const out = keepModeStyles(code, 'ios');
    expect(out).not.toBeNull();
    expect(out!.length).toBeLessThan(code.length - 2000);
    expect(out).toContain('md:""');
    expect(out).toContain("ios:':host{");
  });
});
