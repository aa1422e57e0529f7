import { defineCustomElement as defineTabs } from '@ionic/core/components/ion-tabs.js';
import { defineCustomElement as defineTabBar } from '@ionic/core/components/ion-tab-bar.js';
import { defineCustomElement as defineTabButton } from '@ionic/core/components/ion-tab-button.js';
import { defineCustomElement as defineRouterOutlet } from '@ionic/core/components/ion-router-outlet.js';
import type { ShellElement } from './shell-element-names';

// the build takes these out of the start (Ionic's wrappers would define them there); the shell
// defines them before it draws
const defines = {
  'ion-tabs': defineTabs,
  'ion-tab-bar': defineTabBar,
  'ion-tab-button': defineTabButton,
  'ion-router-outlet': defineRouterOutlet,
} satisfies Record<ShellElement, () => void>;

export function defineShellElements(): void {
  for (const define of Object.values(defines)) define();
}
