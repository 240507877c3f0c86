// Read by the Capacitor CLI when the phone projects are made (not on this machine).
interface NativeConfig {
  appId: string;
  appName: string;
  webDir: string;
  plugins?: Record<string, unknown>;
}

const config: NativeConfig = {
  appId: 'com.tenant.app',
  appName: '公租房',
  webDir: 'dist',
  plugins: {
    CapacitorHttp: { enabled: true },
    StatusBar: { overlaysWebView: true },
  },
};

export default config;
