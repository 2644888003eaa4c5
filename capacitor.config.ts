import type { CapacitorConfig } from '@capacitor/cli';

// The Android scheme is part of the app's origin: changing it later loses
// everything the web view stored (preferences, sign-on boxes).
const config: CapacitorConfig = {
  appId: 'id.velt.app',
  appName: 'Velt',
  webDir: 'dist',
  server: {
    androidScheme: 'https',
  },
};

export default config;
