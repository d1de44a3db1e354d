/*
 * Exercises the controller over local storage, mostly the first-open flag kept in the `intro` box.
 * Each start loads the storage anew and builds a new controller, so a second start in one test
 * stands for a restart of the app. A write finishes after the setter has returned, so the tests
 * wait for it before they restart or read what was stored.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { preferences } from '@/app/shared/local_storage/preferences';
import type { KeyValueStore } from '@/platform/preferences';
import { AppController } from './app_controller';
import { LocalStorage } from './shared/local_storage/local_storage';
import { Repository } from './shared/repositories/repository';
import { onDebugPrint } from './shared/utils/debug_log';

/** A start of the app over the given device storage. */
async function start(store: KeyValueStore = preferences): Promise<AppController> {
  // Must come first: the controller's constructor takes its box from LocalStorage.
  await LocalStorage.init(store);
  return new AppController(new Repository(), 'dark');
}

/**
 * A zero timer runs after the promise callbacks already queued, which lets a pending write finish
 * or fail.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  localStorage.clear();
});

describe('AppController first-open flag', () => {
  it('is set on a fresh installation', async () => {
    expect((await start()).isfirstOpen).toBe(true);
  });

  it('is cleared at once, and stays cleared after a restart', async () => {
    const controller = await start();
    controller.firstOpen = false;
    expect(controller.isfirstOpen).toBe(false);

    await settle();
    expect((await start()).isfirstOpen).toBe(false);
    expect(JSON.parse(localStorage.getItem('CapacitorStorage.box.intro') ?? '{}')).toEqual({
      firstOpen: false,
    });
  });

  it('logs a failed write without failing the caller, and the next start shows the intro again', async () => {
    const log: string[] = [];
    const stop = onDebugPrint((line) => log.push(line));
    // Reads pass through to the usual store; only writes fail.
    const failing: KeyValueStore = {
      get: (key) => preferences.get(key),
      set: () => Promise.reject(new Error('disk full')),
    };
    const controller = await start(failing);

    controller.firstOpen = false;
    expect(controller.isfirstOpen).toBe(false);
    await settle();
    stop();

    expect(log.some((line) => line.includes('disk full'))).toBe(true);
    // The flag was cleared in memory only; this start reads the usual store, where nothing was
    // written.
    expect((await start()).isfirstOpen).toBe(true);
  });

  // Cut-off JSON, a null and an array: the last two parse, but are no object of keys.
  it.each(['{"firstOpen":fal', 'null', '[false]'])(
    'starts as a first open when the stored box is unreadable (%s)',
    async (stored) => {
      localStorage.setItem('CapacitorStorage.box.intro', stored);
      expect((await start()).isfirstOpen).toBe(true);
    },
  );
});

describe('AppController', () => {
  it('keeps the start-up theme mode and one app-wide dialog that starts empty', async () => {
    const controller = await start();
    expect(controller.savedThemeMode).toBe('dark');
    expect(controller.dialog.message).toBeUndefined();
    expect(controller.dialog.type).toBeUndefined();
  });
});
