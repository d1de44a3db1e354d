/*
 * Drives PushNotificationsManager with a fake messaging object and checks when it prompts, when it
 * asks for a token and what it remembers. The fake logs its prompts and token requests in one
 * list, so a test can compare both their order and their number. The same fake stands for a phone
 * or a browser, depending on whether it asks at start.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { onDebugPrint } from '../utils/debug_log';
import {
  type PushMessaging,
  PushNotificationsManager,
  type PushPermission,
} from './push_notifications_manager';

interface FakeOptions {
  asksAtStart?: boolean;
  permission?: PushPermission;
  /**
   * What the prompt will return; 'granted' when left out.
   */
  answer?: PushPermission;
  getToken?: () => Promise<string>;
}

/** The platform's messaging as a phone (asks at start) or a browser (asks after a tap) would be. */
function messaging(options: FakeOptions = {}) {
  // Plain reads of the permission are not logged, so an empty list means no prompt and no token
  // request.
  const calls: string[] = [];
  let permission = options.permission ?? 'prompt';
  const fake: PushMessaging = {
    asksAtStart: options.asksAtStart ?? true,
    permission: async () => permission,
    requestPermission: async () => {
      calls.push('requestPermission');
      // The answer replaces the stored permission, so a later read sees it, as it would on a real
      // platform after a prompt.
      permission = options.answer ?? 'granted';
      return permission;
    },
    getToken: () => {
      calls.push('getToken');
      return options.getToken?.() ?? Promise.resolve('token');
    },
  };
  return { manager: new PushNotificationsManager(async () => fake), calls };
}

/**
 * asksAtStart comes after the spread and so wins over a value in the options.
 */
const phone = (options: FakeOptions = {}) => messaging({ ...options, asksAtStart: true });
const browser = (options: FakeOptions = {}) => messaging({ ...options, asksAtStart: false });

let log: string[] = [];
beforeEach(() => {
  log = [];
  // Vitest runs a function returned from beforeEach as cleanup after the test, so the result of
  // onDebugPrint is passed on.
  return onDebugPrint((line) => log.push(line));
});

describe('PushNotificationsManager on a phone', () => {
  it('asks and registers once per run', async () => {
    const { manager, calls } = phone();
    expect(manager.initialized).toBe(false);
    expect(await manager.init()).toBe(true);
    // The second call still answers true, yet the list below holds one prompt and one token
    // request.
    expect(await manager.init()).toBe(true);
    expect(manager.initialized).toBe(true);
    expect(calls).toEqual(['requestPermission', 'getToken']);
  });

  it('asks for the token all the same after a refusal', async () => {
    const { manager, calls } = phone({ answer: 'denied' });
    await manager.init();
    expect(calls).toEqual(['requestPermission', 'getToken']);
  });

  it('offers no control of its own: the start-up asked already', async () => {
    const { manager } = phone();
    expect(await manager.canOffer()).toBe(false);
  });

  it('stays unregistered after a failure, so a later call tries again', async () => {
    let attempts = 0;
    const { manager, calls } = phone({
      // The first attempt rejects and the second resolves, so the retry can succeed with the same
      // manager.
      getToken: () => (++attempts === 1 ? Promise.reject(new Error('offline')) : Promise.resolve('token')),
    });
    await expect(manager.init()).rejects.toThrow('offline');
    expect(manager.initialized).toBe(false);
    await manager.init();
    expect(manager.initialized).toBe(true);
    // The retry goes through the whole sequence again, permission included, not just the token
    // request that failed.
    expect(calls).toEqual(['requestPermission', 'getToken', 'requestPermission', 'getToken']);
  });

  it('gives up on a token that never comes, so start-up goes on', async () => {
    vi.useFakeTimers();
    try {
      // A promise that never settles: init can end only through the manager's own time limit.
      const { manager } = phone({ getToken: () => new Promise<string>(() => {}) });
      // The expectation is attached before the clock moves, so the rejection has a handler when it
      // comes. Awaiting it here would hang, since nothing would advance the fake time.
      const registering = expect(manager.init()).rejects.toThrow('sem resposta');
      await vi.advanceTimersByTimeAsync(10_000);
      await registering;
      expect(manager.initialized).toBe(false);
    } finally {
      // In a finally block, so that a failed expectation does not leave fake timers to the tests
      // after it.
      vi.useRealTimers();
    }
  });
});

describe('PushNotificationsManager in a browser', () => {
  it('never prompts at start: it waits for a tap, which prompts and then registers', async () => {
    const { manager, calls } = browser();
    expect(await manager.init()).toBe(false);
    expect(calls).toEqual([]);
    expect(log).toHaveLength(1);
    expect(await manager.canOffer()).toBe(true);

    // The tap's prompt is answered 'granted' by default, which lets the token request follow and
    // leaves nothing more to offer.
    expect(await manager.enable()).toBe('granted');
    expect(calls).toEqual(['requestPermission', 'getToken']);
    expect(manager.initialized).toBe(true);
    expect(await manager.canOffer()).toBe(false);
  });

  it('registers at start without a prompt where notifications were allowed before', async () => {
    const { manager, calls } = browser({ permission: 'granted' });
    expect(await manager.init()).toBe(true);
    // The stored permission is enough, so the list holds no prompt.
    expect(calls).toEqual(['getToken']);
  });

  it.each<PushPermission>(['denied', 'prompt'])(
    'asks for no token when the prompt was answered %s',
    async (answer) => {
      const { manager, calls } = browser({ answer });
      expect(await manager.enable()).toBe(answer);
      expect(calls).toEqual(['requestPermission']);
      expect(manager.initialized).toBe(false);
    },
  );

  it('offers nothing where notifications were refused before', async () => {
    const { manager } = browser({ permission: 'denied' });
    expect(await manager.canOffer()).toBe(false);
  });

  it('without web push (no key, or a browser without push) does nothing, and says why once', async () => {
    // Counts how often the messaging is created: three calls on the manager share one creation, so
    // a null result is remembered too.
    let made = 0;
    const manager = new PushNotificationsManager(async () => {
      made++;
      return null;
    });
    expect(await manager.init()).toBe(false);
    expect(await manager.canOffer()).toBe(false);
    expect(await manager.enable()).toBe('denied');
    expect(made).toBe(1);
  });
});
