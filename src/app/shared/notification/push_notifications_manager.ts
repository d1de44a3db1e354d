import { settings } from '../settings';
import { debugPrint } from '../utils/debug_log';
import { platformMessaging } from './platform_messaging';

export type PushPermission = 'granted' | 'denied' | 'prompt';

/** The platform's push messaging, as far as registration goes. */
export interface PushMessaging {
  /**
   * Whether start-up asks for the permission. A phone shows its system prompt on the first start; a
   * browser is asked only after a gesture of the user (browsers hold a prompt on load against a site).
   */
  readonly asksAtStart: boolean;
  permission(): Promise<PushPermission>;
  requestPermission(): Promise<PushPermission>;
  getToken(): Promise<string>;
}

/** How long registration waits for the push service's token (the user's answer to the prompt is not timed). */
const tokenTimeoutMs = 10_000;

function withTimeout<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: sem resposta em ${ms} ms`)), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

/**
 * Registers the device for push messages once per run. Start-up makes the one instance and hands it to
 * the cloud start and to the root module.
 */
export class PushNotificationsManager {
  initialized = false;
  private messaging: Promise<PushMessaging | null> | undefined;

  constructor(
    private readonly makeMessaging: () => Promise<PushMessaging | null> = () =>
      platformMessaging(settings.webPushKey),
  ) {}

  /** Made once: where push is not possible, the reason is logged once. A failure is tried again. */
  private platform(): Promise<PushMessaging | null> {
    this.messaging ??= this.makeMessaging().catch((error: unknown) => {
      this.messaging = undefined;
      throw error;
    });
    return this.messaging;
  }

  /**
   * The start-up registration. Answers whether the device is registered: in a browser it is only
   * where the user already allowed notifications, for the browser is never prompted at start.
   */
  async init(): Promise<boolean> {
    if (this.initialized) return true;
    const messaging = await this.platform();
    if (!messaging) return false;
    if (messaging.asksAtStart) {
      // A refusal changes nothing: the token is asked for all the same.
      await messaging.requestPermission();
    } else if ((await messaging.permission()) !== 'granted') {
      debugPrint('Push na web: a permissão só é pedida quando o usuário escolhe receber notificações');
      return false;
    }
    await this.register(messaging);
    return true;
  }

  /** Whether a control may offer notifications: a browser that has not been asked yet. */
  async canOffer(): Promise<boolean> {
    if (this.initialized) return false;
    const messaging = await this.platform().catch(() => null);
    return !!messaging && !messaging.asksAtStart && (await messaging.permission()) === 'prompt';
  }

  /** The user asked for notifications (a tap): the browser's prompt, then, if allowed, the registration. */
  async enable(): Promise<PushPermission> {
    const messaging = await this.platform();
    if (!messaging) return 'denied';
    const answer = await messaging.requestPermission();
    if (answer === 'granted' && !this.initialized) await this.register(messaging);
    return answer;
  }

  private async register(messaging: PushMessaging): Promise<void> {
    // Without network the push service may never answer; start-up must not hang on it.
    await withTimeout(messaging.getToken(), tokenTimeoutMs, 'Token de registro do push');
    debugPrint('Token de registro do push obtido');
    this.initialized = true;
  }
}
