import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type PushMessaging, PushNotificationsManager } from './push_notifications_manager';

function messaging(getToken: () => Promise<string> = () => Promise.resolve('token')) {
  const calls: string[] = [];
  const fake: PushMessaging = {
    requestPermission: async () => {
      calls.push('requestPermission');
      return { receive: 'granted' };
    },
    getToken: () => {
      calls.push('getToken');
      return getToken();
    },
  };
  return { manager: PushNotificationsManager.instance(async () => fake), calls };
}

beforeEach(() => {
  PushNotificationsManager.reset();
});

describe('PushNotificationsManager', () => {
  it('is one instance that registers once per run', async () => {
    const { manager, calls } = messaging();
    expect(manager.initialized).toBe(false);
    await manager.init();
    await PushNotificationsManager.instance().init();
    expect(PushNotificationsManager.instance()).toBe(manager);
    expect(manager.initialized).toBe(true);
    expect(calls).toEqual(['requestPermission', 'getToken']);
  });

  it('stays unregistered after a failure, so a later call tries again', async () => {
    let attempts = 0;
    const { manager, calls } = messaging(() =>
      ++attempts === 1 ? Promise.reject(new Error('offline')) : Promise.resolve('token'),
    );
    await expect(manager.init()).rejects.toThrow('offline');
    expect(manager.initialized).toBe(false);
    await manager.init();
    expect(manager.initialized).toBe(true);
    expect(calls).toEqual(['requestPermission', 'getToken', 'requestPermission', 'getToken']);
  });

  it('gives up on a token that never comes, so start-up goes on', async () => {
    vi.useFakeTimers();
    try {
      const { manager } = messaging(() => new Promise<string>(() => {}));
      const registering = expect(manager.init()).rejects.toThrow('sem resposta');
      await vi.advanceTimersByTimeAsync(10_000);
      await registering;
      expect(manager.initialized).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});
