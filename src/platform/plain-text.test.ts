// @vitest-environment jsdom
import '@/platform/plain-text';
import { readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';

const HOSTILE = '<img src=x onerror="window.__hit=1"><b>Contrato</b>';
const componentsDir = join(dirname(createRequire(import.meta.url).resolve('@ionic/core/package.json')), 'components');

/** Every Ionic element, defined the way the app defines them (after the fix is in force). */
async function defineAll(): Promise<string[]> {
  const tags: string[] = [];
  for (const file of readdirSync(componentsDir).filter((f) => /^ion-[a-z-]+\.js$/.test(f))) {
    const mod = (await import(/* @vite-ignore */ join(componentsDir, file))) as { defineCustomElement?: () => void };
    mod.defineCustomElement?.();
    tags.push(file.replace(/\.js$/, ''));
  }
  return tags.filter((tag) => customElements.get(tag));
}

describe('Ionic elements keep server text as text', () => {
  it('no element parses text set through textContent or insertAdjacentText', async () => {
    const tags = await defineAll();
    // Elements registered with the fix's subclass: those whose own class carries the parsing slot patch.
    const fixed = tags.filter((tag) => Object.getOwnPropertyDescriptor(Object.getPrototypeOf(customElements.get(tag)!.prototype) as object, 'textContent'));
    expect(fixed).toEqual(expect.arrayContaining(['ion-label', 'ion-buttons', 'ion-header', 'ion-input']));
    for (const tag of tags) {
      const el = document.createElement(tag);
      el.textContent = HOSTILE;
      el.insertAdjacentText('beforeend', HOSTILE);
      el.insertAdjacentText('afterbegin', HOSTILE);
      expect({ tag, elements: el.querySelectorAll('img, b').length }).toEqual({ tag, elements: 0 });
    }
    expect((window as { __hit?: number }).__hit).toBeUndefined();
  });

  it('a connected label shows the last text it was given, once, inside its slot', async () => {
    await defineAll();
    const label = document.createElement('ion-label') as HTMLElement & { componentOnReady?: () => Promise<unknown> };
    document.body.append(label);
    await label.componentOnReady?.();
    label.textContent = 'Primero';
    label.textContent = HOSTILE;
    expect(label.querySelectorAll('img, b')).toHaveLength(0);
    expect(label.textContent).toBe(HOSTILE);
    label.textContent = '';
    expect(label.textContent).toBe('');
    label.remove();
  });
});
