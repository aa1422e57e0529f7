import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Imports run one way: screens/<area> -> widgets -> helpers -> platform -> settings. An area never
// imports another area or the shell; only the shell collects the areas' route tables.
const AREAS = ['onboarding', 'account', 'home', 'news', 'settings', 'classes', 'training', 'progress', 'diet', 'body', 'store', 'purchases'];

const DATE_FNS = "Import each date-fns function from its own module ('date-fns/format', 'date-fns/locale/es'), not from the package's index.";

// through the index a first screen would reach every function of the package
const DATE_FNS_IMPORTS = [
  { selector: "ImportDeclaration[source.value=/^date-fns(\\/locale)?$/]", message: DATE_FNS },
  { selector: "ImportExpression[source.value=/^date-fns(\\/locale)?$/]", message: DATE_FNS },
];

function forbid(paths, message, restrictedPaths = []) {
  return { 'no-restricted-imports': ['error', { paths: restrictedPaths, patterns: [{ group: paths, message }] }] };
}

// Screens open and close pages through one module, which ignores repeat opens and closes only its own page.
const NAV_MESSAGE = 'Screens open and close pages through usePageNav (helpers/page-nav), never the router itself.';
const RAW_NAV_IMPORTS = [
  { name: '@ionic/react', importNames: ['useIonRouter', 'IonRouterContext'], message: NAV_MESSAGE },
  { name: 'react-router-dom', importNames: ['useNavigate', 'useHistory'], message: NAV_MESSAGE },
  { name: 'react-router', importNames: ['useNavigate', 'useHistory'], message: NAV_MESSAGE },
];
// one rule of this name per file: the screens' keeps the date-fns imports of every file
const RAW_NAV_CALLS = {
  'no-restricted-syntax': [
    'error',
    ...DATE_FNS_IMPORTS,
    {
      selector:
        "CallExpression[callee.type='MemberExpression'][callee.object.name=/^(router|history|navigation)$/][callee.property.name=/^(push|goBack|back|go|forward|replace|navigate|pushState|replaceState)$/]",
      message: NAV_MESSAGE,
    },
    { selector: "MemberExpression[object.name='window'][property.name='history']", message: NAV_MESSAGE },
  ],
};

const folder = (name) => [`@/${name}`, `@/${name}/**`];
const sibling = (name) => [`../${name}`, `../${name}/**`, `@/screens/${name}`, `@/screens/${name}/**`];

const boundaries = [
  ...AREAS.map((area) => ({
    files: [`src/screens/${area}/**/*.{ts,tsx}`],
    rules: forbid(
      ['shell', ...AREAS.filter((other) => other !== area)].flatMap(sibling),
      'An area imports only its own files, widgets/, helpers/, platform/ and settings; shared pieces go to widgets/ or helpers/.',
      RAW_NAV_IMPORTS,
    ),
  })),
  {
    files: ['src/screens/shell/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: RAW_NAV_IMPORTS }] },
  },
  {
    files: ['src/screens/**/*.{ts,tsx}'],
    rules: RAW_NAV_CALLS,
  },
  {
    files: ['src/widgets/**/*.{ts,tsx}'],
    rules: forbid([...folder('screens'), '../screens', '../screens/**'], 'widgets/ never imports a screen.'),
  },
  {
    files: ['src/helpers/**/*.{ts,tsx}'],
    rules: forbid(
      [...folder('screens'), ...folder('widgets'), '../screens', '../screens/**', '../widgets', '../widgets/**'],
      'helpers/ imports only helpers/, platform/ and settings.',
    ),
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: forbid(
      [...folder('screens'), ...folder('widgets'), ...folder('helpers'), '../screens/**', '../widgets/**', '../helpers/**'],
      'platform/ imports only platform/ and settings.',
    ),
  },
  {
    files: ['src/settings.ts'],
    rules: forbid(['@/*', './*'], 'settings.ts imports nothing of the app.'),
  },
];

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'test-results', 'playwright-report', 'android', 'ios'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-syntax': ['error', ...DATE_FNS_IMPORTS],
    },
  },
  ...boundaries,
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2022, sourceType: 'module', globals: { ...globals.node } },
  },
);
