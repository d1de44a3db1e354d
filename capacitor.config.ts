/*
 * Gives Capacitor the app's identity and the built web folder to package.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'br.com.ovelin.tauvelo',
  appName: 'Tauvelo',
  webDir: 'dist',
};

export default config;
