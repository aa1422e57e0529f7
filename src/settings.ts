/// <reference types="vite/client" />
// Build settings. The only module that reads import.meta.env, so every build can be
// pointed at any service by its environment.
// absent where the build itself reads these settings (vite.config.ts)
const env: Record<string, string | undefined> = import.meta.env ?? {};

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

const DEMO_DOMAIN = 'gym.localhost:8787';

export function isLoopbackDomain(domain: string): boolean {
  const host = domain.replace(/:\d+$/, '').toLowerCase();
  return host === 'localhost' || host.endsWith('.localhost') || host === '127.0.0.1';
}

/** The settings of a build with the environment `env` (also read by the build itself, for the page's content policy). */
export function settingsFrom(env: Record<string, unknown>) {
  const serviceDomain = text(env.VITE_SERVICE_DOMAIN, DEMO_DOMAIN).toLowerCase();
  const requestedScheme = text(env.VITE_API_SCHEME, 'https').toLowerCase();
  return {
    packageId: text(env.VITE_PACKAGE_ID, 'com.brenta.corval'),
    appVersion: text(env.VITE_APP_VERSION, '1.0.0'),
    appBuild: text(env.VITE_APP_BUILD, '1'),
    serviceDomain,
    centralHost: text(env.VITE_CENTRAL_HOST, `central.${DEMO_DOMAIN}`),
    // Personal data goes only over https; plain http is for a service on this machine.
    apiScheme: requestedScheme === 'http' && isLoopbackDomain(serviceDomain) ? 'http' : 'https',
    makerSite: text(env.VITE_MAKER_SITE, ''),
    supportChat: text(env.VITE_SUPPORT_CHAT, ''),
    requestTimeoutMs: Number(text(env.VITE_REQUEST_TIMEOUT_MS, '20000')) || 20000,
    push: {
      apiKey: text(env.VITE_PUSH_API_KEY, ''),
      appId: text(env.VITE_PUSH_APP_ID, ''),
      messagingSenderId: text(env.VITE_PUSH_SENDER_ID, ''),
      projectId: text(env.VITE_PUSH_PROJECT_ID, ''),
      storageBucket: text(env.VITE_PUSH_STORAGE_BUCKET, ''),
    },
  } as const;
}

export const settings = settingsFrom(env);

export type Settings = typeof settings;

/** Address of a file the app carries (public/assets/…), right from any route depth. */
export function assetUrl(path: string): string {
  return `${env.BASE_URL ?? '/'}${path.replace(/^\//, '')}`;
}
