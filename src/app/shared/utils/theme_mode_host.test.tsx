/*
 * Exercises the saved theme choice and the host that turns it into a theme, using a fake window in
 * place of the device's colour-scheme query. Some cases read the host directly; others render a
 * small observing component to prove that a change reaches the screen. The real store writes to
 * localStorage, which is emptied before each test.
 */
import { act, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { beforeEach, describe, expect, it } from 'vitest';
import { preferences } from '@/app/shared/local_storage/preferences';
import type { KeyValueStore } from '@/platform/preferences';
import { type ThemeMode, ThemeModeStore } from './theme_mode';
import { ThemeModeHost } from './theme_mode_host';

/** The device's appearance, as the colour-scheme media query reports it. */
function deviceAppearance(dark: boolean) {
  // Kept outside the query object so that `turn` can call the listeners and a test can count those
  // left after disposal.
  const listeners = new Set<(event: MediaQueryListEvent) => void>();
  const query = {
    matches: dark,
    addEventListener: (_: 'change', listener: (event: MediaQueryListEvent) => void) =>
      listeners.add(listener),
    removeEventListener: (_: 'change', listener: (event: MediaQueryListEvent) => void) =>
      listeners.delete(listener),
  };
  // Any other media query gets null, so a host asking the wrong question would see a light device
  // and fail the dark cases.
  const win = { matchMedia: (media: string) => (media === '(prefers-color-scheme: dark)' ? query : null) };
  return {
    win: win as unknown as Window,
    // `matches` is updated before the listeners run, as in a browser, so the query and the event
    // agree.
    turn(next: boolean) {
      query.matches = next;
      for (const listener of listeners) listener({ matches: next } as MediaQueryListEvent);
    },
    listenerCount: () => listeners.size,
  };
}

/**
 * Without `observer` the component would not redraw when the host's computed theme changes.
 */
const ThemeName = observer(function ThemeName({ host }: { host: ThemeModeHost }) {
  return <p>{host.theme.brightness}</p>;
});

beforeEach(() => localStorage.clear());

describe('ThemeModeStore', () => {
  it('has nothing saved on a fresh installation, and ignores a value it does not know', async () => {
    expect(await new ThemeModeStore().read()).toBeNull();
    // Written straight to localStorage under the prefixed key that the preferences use on the web,
    // bypassing the typed `save`.
    localStorage.setItem('CapacitorStorage.themeMode', 'sepia');
    expect(await new ThemeModeStore().read()).toBeNull();
  });
});

describe('ThemeModeHost', () => {
  // Only the system mode consults the device; the light and dark rows pair each fixed mode with
  // both appearances to prove it.
  it.each<[ThemeMode, boolean, 'light' | 'dark']>([
    ['system', false, 'light'],
    ['system', true, 'dark'],
    ['light', true, 'light'],
    ['light', false, 'light'],
    ['dark', false, 'dark'],
    ['dark', true, 'dark'],
  ])('mode %s on a device with dark appearance = %s shows the %s theme', (mode, dark, brightness) => {
    const host = new ThemeModeHost(mode, new ThemeModeStore(), deviceAppearance(dark).win);
    expect(host.theme.brightness).toBe(brightness);
  });

  it('follows the device when its appearance changes while the app runs', () => {
    const device = deviceAppearance(false);
    const host = new ThemeModeHost('system', new ThemeModeStore(), device.win);
    render(<ThemeName host={host} />);

    act(() => device.turn(true));
    expect(screen.getByText('dark')).toBeTruthy();

    // The host subscribes in its constructor, so it must be disposed of or the query keeps a
    // reference to it.
    host.dispose();
    expect(device.listenerCount()).toBe(0);
  });

  it('redraws at once on a switch and saves without waiting for the save', () => {
    const saves: string[] = [];
    const slowStore: KeyValueStore = {
      get: preferences.get,
      set: (_key, value) => {
        saves.push(value);
        // This promise never settles, so the test passes only if the redraw does not depend on the
        // save finishing.
        return new Promise(() => {});
      },
    };
    const host = new ThemeModeHost('system', new ThemeModeStore(slowStore), deviceAppearance(false).win);
    render(<ThemeName host={host} />);
    expect(screen.getByText('light')).toBeTruthy();

    act(() => host.setMode('dark'));

    expect(screen.getByText('dark')).toBeTruthy();
    expect(host.mode).toBe('dark');
    expect(saves).toEqual(['dark']);
  });

  it('starts the next run in the mode switched to, whatever the device appearance', async () => {
    const first = new ThemeModeHost('system', new ThemeModeStore(), deviceAppearance(false).win);
    first.setMode('dark');
    // `setMode` gives no promise to wait for; one timer turn lets the background write land before
    // it is read.
    await new Promise((resolve) => setTimeout(resolve, 0));

    const saved = await new ThemeModeStore().read();
    expect(saved).toBe('dark');
    // The device is light, so a dark theme here can come only from the saved mode; the 'system'
    // fallback would give light.
    const next = new ThemeModeHost(saved ?? 'system', new ThemeModeStore(), deviceAppearance(false).win);
    expect(next.theme.brightness).toBe('dark');
    expect(await next.readSavedMode()).toBe('dark');
  });
});
