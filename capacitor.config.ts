import { productionSettings } from './src/settings';

// The shape the Capacitor command-line tool reads; the tool itself is installed only where native projects are built.
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  plugins?: Record<string, Record<string, unknown>>;
}

const config: CapacitorConfig = {
  appId: productionSettings.appId,
  appName: productionSettings.appName,
  webDir: 'dist/app/browser',
  plugins: {
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
