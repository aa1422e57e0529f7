/*
 * Checks the import rewriting on small source strings, one table row per case. Each row holds a
 * title, the input and the exact expected output, with null for code that must stay untouched.
 */
import { describe, expect, it } from 'vitest';
import { rewriteImports } from './rewrite-imports.mjs';

const names = new Set(['IonDatetime', 'IonModal', 'useIonAlert']);
const P = 'virtual:corval-ionic/';

describe('rewriteImports', () => {
  it.each([
    ['keeps an import with nothing split off', "import { IonPage } from '@ionic/react';", null],
    [
      'moves split-off names, keeps the rest and the types',
      "import { IonPage, IonDatetime, type AlertButton } from '@ionic/react';",
      `import { IonPage, type AlertButton } from '@ionic/react'; import { IonDatetime } from '${P}IonDatetime';`,
    ],
    [
      'keeps a local name and spans lines',
      "import {\n  IonModal as Sheet,\n  useIonAlert,\n} from \"@ionic/react\";",
      `import { IonModal as Sheet } from '${P}IonModal'; import { useIonAlert } from '${P}useIonAlert';`,
    ],
    ['leaves a type-only name where it is', "import { type IonModal } from '@ionic/react';", null],
    ['leaves other packages alone', "import { IonDatetime } from './mine';", null],
  ])('%s', (_name, code, expected) => {
    // Compares whole strings, so spacing, quotes and semicolons count.
    expect(rewriteImports(code, '@ionic/react', names, P)).toBe(expected);
  });
});
