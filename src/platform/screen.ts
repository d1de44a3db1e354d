import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import { isNativePlatform } from './device';

/** Portrait only; browsers have no lock outside full screen, so the web keeps its own layout. */
export async function lockPortrait(): Promise<void> {
  if (isNativePlatform()) await ScreenOrientation.lock({ orientation: 'portrait-primary' });
}

/** `darkIcons`: dark status-bar icons, for a light bar. */
export async function setSystemBarIcons(darkIcons: boolean): Promise<void> {
  if (isNativePlatform()) await StatusBar.setStyle({ style: darkIcons ? Style.Light : Style.Dark });
}
