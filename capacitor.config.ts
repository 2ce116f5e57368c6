import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'br.org.qor.qorvane',
  appName: 'Qorvane',
  webDir: 'dist',
  // Capacitor's bridge would log every plugin call with its arguments: the password of the
  // login request and the values written to the secure storage among them.
  loggingBehavior: 'none',
  // No server.url and no server.cleartext: the app is served from its own files over https.
  // WebView debugging (android.webContentsDebuggingEnabled) is left to follow the build type:
  // on in debug builds, off in release (npm run check:release holds this).
  plugins: {
    CapacitorHttp: { enabled: true },
  },
};

export default config;
