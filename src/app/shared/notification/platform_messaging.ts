import { isNativePlatform } from '@/platform/device';
import { debugPrint } from '../utils/debug_log';
import type { PushMessaging, PushPermission } from './push_notifications_manager';

async function nativeMessaging(): Promise<PushMessaging> {
  const { FirebaseMessaging } = await import('@capacitor-firebase/messaging');
  return {
    asksAtStart: true,
    permission: async () => (await FirebaseMessaging.checkPermissions()).receive as PushPermission,
    requestPermission: async () => (await FirebaseMessaging.requestPermissions()).receive as PushPermission,
    getToken: async () => (await FirebaseMessaging.getToken()).token,
  };
}

const browserPermission = (): PushPermission =>
  Notification.permission === 'default' ? 'prompt' : Notification.permission;

/**
 * The app's own service worker, which receives the messages, once it is active. Without one (a
 * development server) there is nothing to wait for.
 */
async function serviceWorkerRegistration(): Promise<ServiceWorkerRegistration> {
  if (!(await navigator.serviceWorker.getRegistration())) throw new Error('Nenhum service worker registrado');
  return navigator.serviceWorker.ready;
}

async function webMessaging(vapidKey: string): Promise<PushMessaging | null> {
  if (!vapidKey) {
    debugPrint('Push na web desativado: VITE_FIREBASE_VAPID_KEY não foi definida');
    return null;
  }
  const { FirebaseMessaging } = await import('@capacitor-firebase/messaging');
  if (!(await FirebaseMessaging.isSupported()).isSupported) {
    debugPrint('Push na web desativado: este navegador não oferece push');
    return null;
  }
  return {
    asksAtStart: false,
    permission: async () => browserPermission(),
    requestPermission: async () => (await FirebaseMessaging.requestPermissions()).receive as PushPermission,
    getToken: async () =>
      (
        await FirebaseMessaging.getToken({
          vapidKey,
          serviceWorkerRegistration: await serviceWorkerRegistration(),
        })
      ).token,
  };
}

/** The push messaging of the phone, or of the browser where web push is set up and possible. */
export function platformMessaging(vapidKey: string): Promise<PushMessaging | null> {
  return isNativePlatform() ? nativeMessaging() : webMessaging(vapidKey);
}
