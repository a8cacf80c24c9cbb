import { productionSettings } from './src/settings';

// The shape the Capacitor command-line tool reads; the tool itself is installed only where native projects are built.
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  android?: { allowMixedContent?: boolean };
  plugins?: Record<string, Record<string, unknown>>;
}

const config: CapacitorConfig = {
  appId: productionSettings.appId,
  appName: productionSettings.appName,
  webDir: 'dist/app/browser',
  // The live player is a plain-http page framed in the app's https origin. The web view may load
  // plain http at all; the app's Content-Security-Policy lets it into a frame from the player's
  // host alone, and the Android network security config (README) permits cleartext to that host alone.
  android: { allowMixedContent: true },
  plugins: {
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
