// @vitest-environment jsdom
import { IonContent, defineCustomElement } from '@ionic/core/components/ion-content.js';
import { describe, expect, it } from 'vitest';

type Content = HTMLElement & { readDimensions: () => void };

describe('ion-content measure', () => {
  it('throws for a removed content in this Ionic, and not once the guard is in force', async () => {
    // Read from the prototype before the guard can replace it, so the next expectation runs
    // Ionic's own measure.
    const raw = (IonContent.prototype as unknown as { readDimensions: (this: HTMLElement) => void }).readDimensions;
    const detached = document.createElement('div');
    expect(() => raw.call(Object.assign(detached, { el: detached }))).toThrow(TypeError);

    // Loading the module is what installs the guard, as a side effect, so raw has to be taken
    // before this line.
    await import('./content-measure'); // as main.tsx does, before the element is defined
    defineCustomElement();
    const page = document.createElement('div');
    page.className = 'ion-page';
    document.body.append(page);
    const content = document.createElement('ion-content') as unknown as Content;
    page.append(content);
    expect(() => content.readDimensions()).not.toThrow();
    content.remove();
    // isConnected is now false, so the guarded method returns without calling Ionic's measure.
    expect(() => content.readDimensions()).not.toThrow();
  });
});
