import { App } from '@capacitor/app';
import { isNativePlatform } from './device';

/** Android's back button; browsers bring their own through the history. */
export function onHardwareBack(handler: () => void): void {
  if (isNativePlatform()) void App.addListener('backButton', handler);
}

export function exitNativeApp(): void {
  void App.exitApp();
}
