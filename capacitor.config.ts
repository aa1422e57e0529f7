import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: process.env.VITE_PACKAGE_ID || 'com.brenta.corval',
  appName: 'Velkor Gym',
  webDir: 'dist',
  plugins: {
    // fetch goes through the native HTTP client on devices: gym servers send no CORS headers
    CapacitorHttp: { enabled: true },
  },
};

export default config;
