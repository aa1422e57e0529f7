import { describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';

// The import boundaries of the layout, checked on files that do not exist: text linted as if it
// lay at the given path.
const eslint = new ESLint({ cwd: import.meta.dirname });

async function restricted(filePath: string, code: string): Promise<boolean> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.some((m) => m.ruleId === 'no-restricted-imports');
}

describe('import boundaries', () => {
  it.each([
    ['an area importing another area', 'src/screens/home/probe.ts', "import { getClasses } from '../classes/api';"],
    ['an area importing another area by alias', 'src/screens/news/probe.ts', "import { SettingsPage } from '@/screens/settings/settings-page';"],
    ['an area importing the shell', 'src/screens/classes/probe.ts', "import { routesOf } from '@/screens/shell/routes';"],
    ['a widget importing a screen', 'src/widgets/probe.ts', "import { HomeScreen } from '@/screens/home/home';"],
    ['a helper importing a widget', 'src/helpers/probe.ts', "import { LoadView } from '@/widgets/load-view';"],
    ['a platform adapter importing a helper', 'src/platform/probe.ts', "import { Storage } from '@/helpers/storage';"],
  ])('refuses %s', async (_name, filePath, code) => {
    expect(await restricted(filePath, `${code}\nexport {};\n`)).toBe(true);
  });

  it.each([
    ['an area importing its own files', 'src/screens/home/probe.ts', "import { getHomeInformation } from './api';"],
    ['an area importing shared pieces', 'src/screens/home/probe.ts', "import { useAction } from '@/helpers/use-action';\nimport { TitlePage } from '@/widgets/title-page';"],
    ['the shell collecting an area', 'src/screens/shell/probe.ts', "import { classesRoutes } from '../classes/routes';"],
  ])('allows %s', async (_name, filePath, code) => {
    expect(await restricted(filePath, `${code}\nexport {};\n`)).toBe(false);
  });
});

describe('date-fns imports', () => {
  const refused = async (code: string) => {
    const [result] = await eslint.lintText(`${code}\nexport {};\n`, { filePath: 'src/screens/classes/probe.ts' });
    return result.messages.some((m) => m.ruleId === 'no-restricted-syntax' && m.message.includes('date-fns'));
  };

  it.each([
    ["the package's index", "import { format } from 'date-fns';", true],
    ["the locales' index", "import { es } from 'date-fns/locale';", true],
    ["the index fetched later", "export const later = () => import('date-fns');", true],
    ["a function's own module", "import { format } from 'date-fns/format';", false],
    ["a locale's own module", "import { es } from 'date-fns/locale/es';", false],
  ])('%s: refused %s', async (_name, code, expected) => {
    expect(await refused(code)).toBe(expected);
  });

  it('still keeps the area boundaries in the same file', async () => {
    const [result] = await eslint.lintText("import { format } from 'date-fns';\nimport { getClasses } from '../home/api';\nexport {};\n", { filePath: 'src/screens/classes/probe.ts' });
    const rules = result.messages.map((m) => m.ruleId);
    expect(rules).toContain('no-restricted-imports');
    expect(rules).toContain('no-restricted-syntax');
  });
});
