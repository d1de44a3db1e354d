import { debugPrint } from '../utils/debug_log';

/** The platform's push messaging, as far as registration goes. */
export interface PushMessaging {
  requestPermission(): Promise<unknown>;
  getToken(): Promise<string>;
}

async function platformMessaging(): Promise<PushMessaging> {
  const { FirebaseMessaging } = await import('@capacitor-firebase/messaging');
  return {
    requestPermission: () => FirebaseMessaging.requestPermissions(),
    getToken: async () => (await FirebaseMessaging.getToken()).token,
  };
}

/** Registers the device for push messages once per run. */
export class PushNotificationsManager {
  private static _instance: PushNotificationsManager | undefined;
  initialized = false;

  private constructor(private readonly messaging: () => Promise<PushMessaging>) {}

  static instance(messaging: () => Promise<PushMessaging> = platformMessaging): PushNotificationsManager {
    PushNotificationsManager._instance ??= new PushNotificationsManager(messaging);
    return PushNotificationsManager._instance;
  }

  /** For tests: forget the single instance. */
  static reset(): void {
    PushNotificationsManager._instance = undefined;
  }

  async init(): Promise<void> {
    if (this.initialized) return;
    const messaging = await this.messaging();
    // A refusal changes nothing: the token is asked for all the same.
    await messaging.requestPermission();
    await messaging.getToken();
    debugPrint('Token de registro do push obtido');
    this.initialized = true;
  }
}
