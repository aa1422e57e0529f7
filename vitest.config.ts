import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

export default defineConfig({
  plugins: [react()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'sim/**/*.test.ts', 'scripts/**/*.test.ts', 'eslint.config.test.ts'],
    environment: 'node',
    setupFiles: ['src/test-setup.ts'],
    restoreMocks: true,
    // a few tests start heavy tools (ESLint, every Ionic element); a busy machine needs more than 5 s
    testTimeout: 30_000,
    // the settings of the demo build: loopback service, plain http allowed there
    env: { VITE_SERVICE_DOMAIN: 'gym.localhost:8787', VITE_API_SCHEME: 'http', VITE_PACKAGE_ID: 'com.brenta.corval', TZ: 'America/Bogota' },
  },
});
