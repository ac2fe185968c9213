import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.orvane.ess',
  appName: 'Orvane Apps',
  webDir: 'dist',
  android: {
    // The company's service and the gateway are reached over https only.
    allowMixedContent: false,
  },
};

export default config;
