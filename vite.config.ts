import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { fileURLToPath } from 'node:url';
import { compileHint } from './scripts/vite-compile-hint.mjs';
import { ionicAppStartupFiles, ionicCoreParts, ionicSplit, quietIonicCoreFiles } from './scripts/vite-ionic-split.mjs';
import { FIRST_SCREEN_HINT } from './src/helpers/first-screen-hint.ts';
import { API_PATH } from './src/helpers/api-path.ts';
import { EARLY_ANSWERS, MAX_START_READS, START_READS_HINT } from './src/platform/early-reads.ts';
import { SHELL_ELEMENTS } from './src/screens/shell/shell-element-names.ts';
import { firstScreenChunks, firstScreenEarlyFetch, groupServes } from './scripts/vite-first-screen-chunks.mjs';
import { START_REPORT } from './scripts/start-budget.mjs';
import { contentPolicy, contentPolicyPlugin } from './scripts/vite-content-policy.mjs';
import { settingsFrom } from './src/settings.ts';

// The installed web app: the shell and its chunks are precached so the app starts without a
// network; the QR reader's wasm and the chart's chunk are large and used by few screens, so they
// are cached the first time a screen asks for them.
const pwa = VitePWA({
  injectRegister: false,
  registerType: 'prompt',
  includeAssets: [],
  // the icons are among the precached files already; listed twice the worker would not install
  includeManifestIcons: false,
  manifest: {
    name: 'Velkor Gym',
    short_name: 'Velkor Gym',
    lang: 'es',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: '#000000',
    background_color: '#000000',
    icons: [
      { src: '/assets/icon/pwa-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: '/assets/icon/pwa-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: '/assets/icon/pwa-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  },
  workbox: {
    globPatterns: ['**/*.{js,css,html,json,png,gif,svg,woff2}'],
    globIgnores: ['**/chart*.js', '**/*.wasm', '**/*.map'],
    // Only the build's hashed chunks carry their version in their name; our own files under
    // assets/ (catalogue, pictures) are checked by content at each new version.
    dontCacheBustURLsMatching: /-[A-Za-z0-9_-]{8}\.(js|css)$/,
    // a new version waits until every window of the old one is closed: taken at the next start
    skipWaiting: false,
    clientsClaim: false,
    cleanupOutdatedCaches: true,
    navigateFallback: '/index.html',
    maximumFileSizeToCacheInBytes: 3 * 1024 * 1024,
    runtimeCaching: [
      {
        urlPattern: ({ url, sameOrigin }) => sameOrigin && (/\.wasm$/.test(url.pathname) || /\/chart[^/]*\.js$/.test(url.pathname)),
        handler: 'CacheFirst',
        options: { cacheName: 'on-first-use', expiration: { maxEntries: 8 } },
      },
    ],
  },
});

// the code of each likely first screen in few files, apart from what the screens after a first one
// (login, branch choice, registration) also need; the page asks for the files of the screen the last
// start showed
// what Ionic's app element fetches once drawn on every platform (the status-bar tap and the iOS
// input shims only where they apply) comes with the first screen, so a start whose network goes
// right after it still has taps, the keyboard's assist and focus rings
const IONIC_APP_STARTUP = ionicAppStartupFiles(['startTapClick', 'startKeyboardAssist', 'startFocusVisible']);
// the web side of the file store and the preferences, which every start reads before its first
// screen: each adapter fetches it on first use, a round trip after the entry; so it comes with the
// first screen's files
const STORE_ADAPTERS = ['filesystem', 'preferences'].map((name) => `node_modules/@capacitor/${name}/dist/esm/web.js`);
const EVERY_START = [...IONIC_APP_STARTUP, ...STORE_ADAPTERS];
const FIRST_SCREENS = {
  shell: ['src/screens/shell/main-screen.tsx', 'src/screens/home/home.tsx', ...EVERY_START],
  onboarding: ['src/screens/onboarding/gym-configuration.tsx', ...EVERY_START],
};
const LATER_SCREENS = {
  later: ['src/screens/onboarding/select-headquarter.tsx', 'src/screens/onboarding/login.tsx', 'src/screens/account/register.tsx'],
};
const earlyFetch = firstScreenEarlyFetch({
  hintKey: FIRST_SCREEN_HINT,
  roots: FIRST_SCREENS,
  // a page that keeps no hint is a fresh install's
  fallback: 'onboarding',
  fetches: ['assets/config/i18n.json'],
  reads: { hintKey: START_READS_HINT, answersName: EARLY_ANSWERS, path: API_PATH, max: MAX_START_READS },
  // what each start loads, for the size check of npm test
  report: START_REPORT,
});

// the page's content policy, for the build's gym hosts; the exercise videos are embedded from this host
const VIDEO_HOST = 'https://www.youtube-nocookie.com';
const policy = contentPolicyPlugin((env, scripts) => {
  const { serviceDomain, apiScheme, centralHost } = settingsFrom(env);
  return contentPolicy({ scripts, serviceDomain, scheme: apiScheme, centralHost, frameHosts: [VIDEO_HOST] });
});

// the files of Ionic's elements and their helpers, not their index
const IONIC_CORE_FILE = /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/](?!index\.js$)[^\\/]+\.js$/;

// named by what Ionic's core index exports from their files
const IONIC_CORE_LATER = ['iosTransitionAnimation', 'mdTransitionAnimation', 'menuController', 'createGesture', 'IonicSafeString'];

export default defineConfig({
  // the shell defines its tab bar and page outlet itself: a fresh start draws neither
  plugins: [ionicSplit({ deferredElements: SHELL_ELEMENTS, swipeBackLater: { from: '@/helpers/first-screen', name: 'loadAfterFirstScreen' } }), ionicCoreParts(), react(), earlyFetch, pwa, policy, compileHint((chunk) => chunk.isEntry || Object.keys(FIRST_SCREENS).some((screen) => groupServes(chunk.name, screen)))],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    outDir: process.env.CORVAL_OUT_DIR || 'dist',
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            { name: 'start', tags: ['$initial'], includeDependenciesRecursively: false, priority: 2 },
            // the entry reaches every file of Ionic's elements through their index, and keeps a few
            firstScreenChunks({ entry: 'src/main.tsx', roots: FIRST_SCREENS, later: LATER_SCREENS, shaken: (id) => IONIC_CORE_FILE.test(id) }),
          ],
        },
      },
      treeshake: {
        // Ionic's core package declares no side effects; without this every component is kept.
        moduleSideEffects: [
          { test: /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/, sideEffects: false },
          // nor what only page transitions, menus, gestures and the sanitizer use: no first screen draws them
          { test: quietIonicCoreFiles(IONIC_CORE_LATER).test, sideEffects: false },
        ],
      },
    },
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 5180, strictPort: true },
});
