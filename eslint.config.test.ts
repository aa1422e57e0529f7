import { describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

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
    ['training importing the progress sheet', 'src/screens/training/probe.ts', "import { WeightFormSheet } from '../progress/bottom-sheet-form-register';"],
    ['the diet plan importing the routines status', 'src/screens/diet/probe.ts', "import { loadCustomerStatus } from '@/screens/training/routines-status';"],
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

  // every area folder there is falls under the rule, one added later included
  const areas = readdirSync(join(import.meta.dirname, 'src/screens'), { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && entry.name !== 'shell')
    .map((entry) => entry.name);
  it.each(areas.map((area, i) => [area, areas[(i + 1) % areas.length]]))('keeps %s and %s apart', async (area, next) => {
    expect(await restricted(`src/screens/${area}/probe.ts`, `import { routes } from '../${next}/routes';\nexport {};\n`)).toBe(true);
    expect(await restricted(`src/screens/${next}/probe.ts`, `import { routes } from '@/screens/${area}/routes';\nexport {};\n`)).toBe(true);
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

describe('page navigation in screens', () => {
  async function navFindings(filePath: string, code: string): Promise<string[]> {
    const [result] = await eslint.lintText(`${code}\nexport {};\n`, { filePath });
    return result.messages.filter((m) => /never the router itself/.test(m.message)).map((m) => m.ruleId ?? '');
  }

  it.each([
    ["the Ionic router's hook", 'src/screens/home/probe.tsx', "import { useIonRouter } from '@ionic/react';"],
    ["react-router's navigate hook", 'src/screens/store/probe.tsx', "import { useNavigate } from 'react-router-dom';"],
    ['the router hook in the shell', 'src/screens/shell/probe.tsx', "import { useIonRouter } from '@ionic/react';"],
    ['a raw push', 'src/screens/training/probe.ts', 'declare const router: { push(a: string): void };\nrouter.push("/tabs/training/routines");'],
    ['a raw pop', 'src/screens/body/probe.ts', 'declare const router: { goBack(): void };\nrouter.goBack();'],
    ["the browser's history", 'src/screens/classes/probe.ts', 'history.push("/tabs/home");'],
    ["the window's history", 'src/screens/news/probe.ts', 'window.history.back();'],
  ])('refuses %s', async (_name, filePath, code) => {
    expect(await navFindings(filePath, code)).not.toEqual([]);
  });

  it.each([
    ['the navigation module in a screen', 'src/screens/home/probe.tsx', "import { usePageNav } from '@/helpers/page-nav';\nimport { IonPage } from '@ionic/react';"],
    ['the router inside the navigation module', 'src/helpers/probe.ts', "import { useIonRouter } from '@ionic/react';\ndeclare const router: { push(a: string): void };\nrouter.push('/x');"],
  ])('allows %s', async (_name, filePath, code) => {
    expect(await navFindings(filePath, code)).toEqual([]);
  });
});
