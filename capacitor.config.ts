import type { CapacitorConfig } from '@capacitor/cli';

// The store id and display name are settings of the build; the defaults are the stand-in's.
const config: CapacitorConfig = {
  appId: process.env.APP_ID ?? 'br.com.quendal.app',
  appName: process.env.APP_NAME ?? 'Quendal',
  webDir: 'www',
  plugins: {
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
