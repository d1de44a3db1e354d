/*
 * Checks that cloud start-up takes its steps in order and that a failing step ends in a log line
 * instead of a rejected promise. The cloud() helper builds the fakes handed to Repository.init,
 * which share one calls list, so a test can compare what ran and in which order. Debug lines are
 * caught in two places, by a listener that fills log and by a spy on console.debug. The last block
 * tests the parsing of the build setting by itself.
 */
import type { FirebaseApp, FirebaseOptions } from 'firebase/app';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type PushMessaging,
  PushNotificationsManager,
  type PushPermission,
} from '../notification/push_notifications_manager';
import { onDebugPrint, setDebugPrinting } from '../utils/debug_log';
import { readCloudConfig } from './cloud_config';
import { type CloudStart, Repository } from './repository';

const token = 'fcm-token-7f3a9c1e5b';
const config: FirebaseOptions = { apiKey: 'key', projectId: 'tauvelo', appId: '1:2:web:3' };

interface Fakes {
  startApp?: () => Promise<FirebaseApp>;
  requestPermission?: () => Promise<PushPermission>;
  getToken?: () => Promise<string>;
}

/**
 * A step without an override succeeds. The default config replaces only undefined, so an explicit
 * null gets through and stands for a build without a cloud.
 */
function cloud(fakes: Fakes = {}, cloudConfig: FirebaseOptions | null = config) {
  const calls: string[] = [];
  const messaging: PushMessaging = {
    asksAtStart: true,
    // Not recorded in calls, so the expected lists do not depend on whether or how often the
    // permission is read.
    permission: async () => 'prompt',
    requestPermission: () => {
      // Recorded before the override runs, so a step that rejects still appears in calls.
      calls.push('requestPermission');
      // The fallback is used only when no override was given; a rejecting override returns a
      // promise, which is kept.
      return fakes.requestPermission?.() ?? Promise.resolve('granted');
    },
    getToken: () => {
      calls.push('getToken');
      return fakes.getToken?.() ?? Promise.resolve(token);
    },
  };
  const start: CloudStart = {
    config: cloudConfig,
    startApp: () => {
      calls.push('startApp');
      return fakes.startApp?.() ?? Promise.resolve({ name: '[DEFAULT]' } as FirebaseApp);
    },
  };
  return { start, push: new PushNotificationsManager(async () => messaging), calls };
}

let log: string[];
let stopListening: () => void;
beforeEach(() => {
  log = [];
  // The callback looks up log when a line arrives, so a listener left over from an earlier test
  // would add its lines to the new array as well.
  stopListening = onDebugPrint((line) => log.push(line));
  // The log goes to the console here too, so the test can see what the console is given.
  setDebugPrinting(true);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => stopListening());

describe('Repository.init', () => {
  it('starts the cloud app, then registers for push', async () => {
    const { start, push, calls } = cloud();
    await Repository.init(push, start);
    expect(calls).toEqual(['startApp', 'requestPermission', 'getToken']);
    expect(log).toEqual([
      'Firebase inicializado: [DEFAULT]',
      'Token de registro do push obtido',
      'Inicializado push notification',
    ]);
    expect(push.initialized).toBe(true);
  });

  // Each row gives the title, the fakes, the config, the calls expected and the log line to find.
  // The calls end at the step that failed: when requestPermission rejects, getToken is absent.
  it.each<[string, Fakes, FirebaseOptions | null, string[], RegExp]>([
    ['there is no cloud configuration', {}, null, [], /não configurado/],
    [
      'the cloud app cannot start (no network)',
      { startApp: () => Promise.reject(new TypeError('Failed to fetch')) },
      config,
      ['startApp'],
      /Não foi possível inicializar o Firebase: Failed to fetch/,
    ],
    [
      'there is no push service',
      { requestPermission: () => Promise.reject(new Error('Messaging is not supported')) },
      config,
      ['startApp', 'requestPermission'],
      /Não foi possível registrar o push: Messaging is not supported/,
    ],
    [
      'the token cannot be had',
      { getToken: () => Promise.reject(new Error('messaging/token-subscribe-failed')) },
      config,
      ['startApp', 'requestPermission', 'getToken'],
      /Não foi possível registrar o push: messaging\/token-subscribe-failed/,
    ],
  ])('goes on when %s, and says so in the log', async (_, fakes, cloudConfig, expectedCalls, line) => {
    const { start, push, calls } = cloud(fakes, cloudConfig);
    await expect(Repository.init(push, start)).resolves.toBeUndefined();
    expect(calls).toEqual(expectedCalls);
    // Searches the whole log because earlier steps write lines too; the push failures come after
    // the line for the started app.
    expect(log.some((entry) => line.test(entry))).toBe(true);
    expect(push.initialized).toBe(false);
  });

  it('still asks for the token when the user refuses notifications', async () => {
    // A refusal is a resolved 'denied', not a rejection, so registration runs to its end.
    const { start, push, calls } = cloud({ requestPermission: () => Promise.resolve('denied' as const) });
    await Repository.init(push, start);
    expect(calls).toEqual(['startApp', 'requestPermission', 'getToken']);
    expect(log.at(-1)).toBe('Inicializado push notification');
  });

  it('never writes the token, to the log or to the console', async () => {
    const consoleLines = vi.mocked(console.debug).mock.calls;
    // Runs both the granted and the denied path, as the token is requested in either case.
    for (const fakes of [{}, { requestPermission: () => Promise.resolve('denied' as const) }]) {
      const { start, push } = cloud(fakes);
      await Repository.init(push, start);
    }
    // Without this, an empty log would pass the next check and prove nothing.
    expect(log.length).toBeGreaterThan(0);
    expect(log.join('\n')).not.toContain(token);
    // Serialising the calls covers every argument, so a token inside a logged object or array is
    // found too.
    expect(JSON.stringify(consoleLines)).not.toContain(token);
  });
});

describe('readCloudConfig', () => {
  // Being valid JSON is not enough: a string, a number, null and an array give null, even an array
  // that holds a config object.
  it.each([undefined, '', '   ', 'not json', '"text"', '42', 'null', '[]', '[{"apiKey":"k"}]'])(
    'treats %j as no configuration',
    (raw) => {
      expect(readCloudConfig(raw)).toBeNull();
    },
  );

  it('reads the JSON object of the build setting', () => {
    expect(readCloudConfig(JSON.stringify(config))).toEqual(config);
  });
});
