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

/** How long start-up waits for the push service's token (the user's answer to the prompt is not timed). */
const tokenTimeoutMs = 10_000;

function withTimeout<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: sem resposta em ${ms} ms`)), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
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
    // Without network the push service may never answer; start-up must not hang on it.
    await withTimeout(messaging.getToken(), tokenTimeoutMs, 'Token de registro do push');
    debugPrint('Token de registro do push obtido');
    this.initialized = true;
  }
}
