// @vitest-environment jsdom
import { IonLabel, defineCustomElement } from '@ionic/core/components/ion-label.js';
import ionicCore from '@ionic/core/package.json' with { type: 'json' };
import { describe, expect, it } from 'vitest';

// The installed Ionic without the start-up fix: it still parses text set on a scoped element. If an
// upgrade changes that, the fix in plain-text.ts must be looked at again (and may go).
describe(`Ionic ${ionicCore.version} text setter`, () => {
  it('parses a lone text child as markup unless the fix replaced the setter', async () => {
    defineCustomElement(); // before the fix is loaded: Ionic's own class
    const label = document.createElement('ion-label');
    label.textContent = '<b>Contrato</b>';
    expect(label.querySelectorAll('b')).toHaveLength(1);

    const { plainTextClass } = await import('./plain-text');
    const Plain = plainTextClass(IonLabel as unknown as CustomElementConstructor);
    expect(Plain).not.toBe(IonLabel);
    expect(plainTextClass(Plain)).toBe(Plain);
    customElements.define('plain-label', Plain);
    const fixed = document.createElement('plain-label');
    fixed.textContent = '<b>Contrato</b>';
    expect(fixed.querySelectorAll('b')).toHaveLength(0);
    expect(fixed.innerHTML).toBe('&lt;b&gt;Contrato&lt;/b&gt;');
  });
});
