import { describe, expect, it } from 'vitest';
import { directImports, ownModules } from './vite-direct-imports.mjs';

describe('imports from the date functions by their own modules', () => {
  it('knows the functions that have a module of their own, and no folder of several', () => {
    const own = ownModules('date-fns');
    for (const name of ['format', 'lightFormat', 'parseISO', 'isValid', 'startOfDay']) expect(own.has(name), name).toBe(true);
    for (const name of ['locale', 'constants', 'fp']) expect(own.has(name), name).toBe(false);
  });

  it("rewrites the app's imports and leaves types, folders and the packages' own code alone", () => {
    const transform = directImports(['date-fns']).transform as (code: string, id: string) => string | null;
    const code = [
      "import { format, isValid as valid, type Locale } from 'date-fns';",
      "import { es } from 'date-fns/locale';",
      '',
    ].join('\n');
    expect(transform(code, '/app/src/helpers/dates.ts')).toBe(
      [
        "import { type Locale } from 'date-fns'; import { format } from 'date-fns/format'; import { isValid as valid } from 'date-fns/isValid';",
        "import { es } from 'date-fns/locale';",
        '',
      ].join('\n'),
    );
    expect(transform(code, '/app/node_modules/react-day-picker/dist/index.js')).toBeNull();
  });
});
