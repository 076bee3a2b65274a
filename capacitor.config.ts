import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'ir.pelmo.club',
  appName: 'سامانه پلمو',
  webDir: 'dist',
  // Debug builds would otherwise log every plugin call with its arguments and results, the secure store's
  // access token among them.
  loggingBehavior: 'none',
  server: { androidScheme: 'https', cleartext: false },
  // WebView debugging is left to Capacitor's default: on in debuggable (debug) builds only.
  android: { allowMixedContent: false },
  plugins: {
    CapacitorHttp: { enabled: true },
  },
};

export default config;
