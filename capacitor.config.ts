import type { CapacitorConfig } from '@capacitor/cli';

// The id and the name under the icon; a branded build sets both in its environment, and `npx cap sync`
// writes them into the Android and iOS projects (scripts/native-settings.mjs).
const config: CapacitorConfig = {
  appId: process.env.VITE_PACKAGE_ID || 'com.brenta.corval',
  appName: process.env.CORVAL_APP_NAME || 'Velkor Gym',
  // the build's folder: npm test syncs its own build
  webDir: process.env.CORVAL_OUT_DIR || 'dist',
  plugins: {
    // fetch goes through the native HTTP client on devices: gym servers send no CORS headers
    CapacitorHttp: { enabled: true },
  },
};

export default config;
