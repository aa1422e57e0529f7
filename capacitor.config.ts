import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: process.env.VITE_PACKAGE_ID || 'com.brenta.corval',
  appName: 'Velkor Gym',
  webDir: 'dist',
};

export default config;
