import { beforeEach } from 'vitest';
import { ReadCopies } from '@/helpers/read-copies';
import { memoryCopyStore } from '@/platform/copy-store';

// Ionic needs a few browser facilities that jsdom lacks; node-environment tests skip this.
if (typeof document !== 'undefined') {
  document.elementFromPoint = () => null;
  document.dir = 'ltr';
  // jsdom lays nothing out, so it has no scrolling either; forms scroll to their first error
  Element.prototype.scrollIntoView ??= () => undefined;
  if (!window.matchMedia) {
    window.matchMedia = (query: string) =>
      ({
        matches: false,
        media: query,
        onchange: null,
        addListener: () => undefined,
        removeListener: () => undefined,
        addEventListener: () => undefined,
        removeEventListener: () => undefined,
        dispatchEvent: () => false,
      }) as MediaQueryList;
  }
}

// Every test starts with no last copies of reads, as a fresh install does.
beforeEach(() => ReadCopies.open(memoryCopyStore()));
