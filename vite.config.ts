import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { bundledAdapters } from './scripts/vite-bundled-adapters.mjs';
import { ionicSplit } from './scripts/vite-ionic-split.mjs';

export default defineConfig({
  plugins: [ionicSplit(), bundledAdapters(['filesystem', 'preferences']), react()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    outDir: process.env.CORVAL_OUT_DIR || 'dist',
    rolldownOptions: {
      treeshake: {
        // Ionic's core package declares no side effects; without this every component is kept.
        moduleSideEffects: [
          { test: /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/, sideEffects: false },
        ],
      },
    },
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 5180, strictPort: true },
});
