/*
 * Mounts the splash page in a small module tree under fake timers and checks when it routes, where
 * to, and what it fetches meanwhile. Each run fills local storage, pushes '/splash', installs its
 * spies and renders last, so the page's effects already meet the spies. The tests then move the
 * clock and read the navigator's paths, the shared list of fetches or the document head.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppController } from '@/app/app_controller';
import { LocalizationScope } from '@/app/shared/languages/localization_scope';
import { LocalStorage } from '@/app/shared/local_storage/local_storage';
import { DialogHost } from '@/app/shared/models/dialog_controller';
import { rootBinds, rootPaths } from '@/app/testing/root_binds';
import { bind } from '@/modular/bind';
import { ModularApp } from '@/modular/modular_app';
import { Module, pageRoute } from '@/modular/module';
import { NavigatorView } from '@/modular/navigator_view';
import { ModularContext } from '@/modular/route_context';
import type { AssetBundle } from '@/platform/asset_bundle';
import type { KeyValueStore } from '@/platform/preferences';
import { SplashController } from './splash_controller';
import { SplashPage } from './splash_page';

/**
 * Kept at module level so that the bundle below stays the same while each start swaps in an
 * implementation that records.
 */
const manifestReads = vi.fn(async (_path: string) => '{}');
const manifestBundle: AssetBundle = {
  loadString: (path) => manifestReads(path),
  load: async () => new Blob(),
};

/**
 * Hands the controller the recording bundle. The target pages are bare paragraphs, because the
 * tests compare paths and not what is drawn.
 */
class TestRoot extends Module {
  override get binds() {
    return [
      ...rootBinds(),
      bind(
        SplashController,
        (i) => new SplashController(i.get(DialogHost), i.get(AppController), i.navigation, manifestBundle),
      ),
    ];
  }

  override get routes() {
    return [
      pageRoute('/splash', SplashPage),
      pageRoute('/intro', () => <p>intro</p>),
      pageRoute('/navegacao', () => <p>shell</p>),
    ];
  }
}

/**
 * Without an argument the store answers null, which opens an empty box, as on a first open; false
 * gives '{"firstOpen":false}'. The key is ignored, so every box opens with the same entries, and
 * writes are dropped.
 */
function introBox(firstOpen?: boolean): KeyValueStore {
  const saved = firstOpen === undefined ? null : JSON.stringify({ firstOpen });
  return { get: async () => saved, set: async () => {} };
}

/** What the splash fetched ahead, in order. */
const fetchedAhead: string[] = [];

async function startSplash(firstOpen?: boolean) {
  await LocalStorage.init(introBox(firstOpen));
  const app = new ModularApp(new TestRoot());
  await app.root.push('/splash');
  // The list is shared by all tests, so what an earlier one left must go before this page renders.
  fetchedAhead.length = 0;
  manifestReads.mockImplementation(async (path) => {
    fetchedAhead.push(path);
    return '{}';
  });
  // Taken before the spy replaces the method; calling app.prefetch inside the spy would call the
  // spy again without end.
  const prefetch = app.prefetch.bind(app);
  vi.spyOn(app, 'prefetch').mockImplementation(async (path) => {
    // Noted before the await, so the list holds the order in which fetches start, not end.
    fetchedAhead.push(path);
    await prefetch(path);
  });
  // Spied on without a replacement, so the route still changes while the calls are counted.
  const replace = vi.spyOn(app.root, 'pushReplacement');
  const view = render(
    <ModularContext.Provider value={app}>
      <LocalizationScope locale="en">
        <NavigatorView navigator={app.root} />
      </LocalizationScope>
    </ModularContext.Provider>,
  );
  return { app, replace, view };
}

/**
 * The async advance also lets pending promises run, so elapse(0) is enough to finish work that
 * waits on no timer. Inside act, React applies the resulting updates before the test goes on.
 */
const elapse = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

// The fake clock drives performance.now() too, from which the page works out its remaining time,
// so every test starts again near zero.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('SplashPage', () => {
  it.each([
    ['a first open', undefined, '/intro'],
    ['an open after the intro', false, '/navegacao'],
  ])('after three seconds of %s it is replaced by %s', async (_, firstOpen, target) => {
    const { app } = await startSplash(firstOpen);
    await elapse(2999);
    expect(rootPaths(app)).toEqual(['/splash']);
    await elapse(1);
    expect(rootPaths(app)).toEqual([target]);
  });

  it('counts its three seconds from the start of the page, which drew the splash before the app ran', async () => {
    // The page starts at 1200 ms and so sets its timer for 3000 - 1200 = 1800 ms: after 1799 it
    // still shows, and one more routes.
    await elapse(1200);
    const { app } = await startSplash(false);
    await elapse(1799);
    expect(rootPaths(app)).toEqual(['/splash']);
    await elapse(1);
    expect(rootPaths(app)).toEqual(['/navegacao']);
  });

  it('routes at once on a tap, and only once however often it is tapped or the time runs out', async () => {
    const { app, replace } = await startSplash(false);
    await elapse(1000);
    const area = screen.getByRole('button', { name: 'Continue' });
    fireEvent.click(area);
    // The second click finds the page already marked as routed and returns before it reaches the
    // controller.
    fireEvent.click(area);
    await elapse(0);
    expect(rootPaths(app)).toEqual(['/navegacao']);
    await elapse(3000);
    expect(replace).toHaveBeenCalledTimes(1);
    expect(rootPaths(app)).toEqual(['/navegacao']);
  });

  it("shows the app's icon and name", async () => {
    await startSplash(false);
    const area = screen.getByRole('button', { name: 'Continue' });
    expect(area.querySelector('img')?.getAttribute('src')).toBe('/icons/icon-192.png');
    expect(area.textContent).toBe('Tauvelo');
  });

  it.each([
    ['a first open', undefined, ['/intro', 'AssetManifest.json', '/navegacao']],
    ['an open after the intro', false, ['/navegacao', 'AssetManifest.json']],
  ])(
    'behind it, on %s, fetches the next page first, then the manifest, then the rest',
    async (_, firstOpen, order) => {
      await startSplash(firstOpen);
      await elapse(0);
      expect(fetchedAhead).toEqual(order);
    },
  );

  it.each([
    [true, 1],
    [false, 0],
  ])(
    "on a first open (%s) fetches the intro's first picture behind it: %i preload",
    async (firstOpen, count) => {
      // Links added to the head outlive the page that added them, so those of earlier tests would
      // be counted here.
      document.head.innerHTML = '';
      await startSplash(firstOpen ? undefined : false);
      // The clock need not move: the link is added before the first await of the read-ahead,
      // within the effects that render has already run.
      const preloads = document.head.querySelectorAll('link[rel="preload"][as="image"]');
      expect(preloads).toHaveLength(count);
      if (count) expect(preloads[0]?.getAttribute('href')).toBe('/assets/images/slide1.webp');
    },
  );

  it('cancels its timer when it goes away before the time is up', async () => {
    const { app, replace, view } = await startSplash();
    // Unmounting runs the effect's cleanup, which clears the timer; the 5000 ms that follow are
    // well past the three seconds.
    view.unmount();
    await elapse(5000);
    expect(replace).not.toHaveBeenCalled();
    expect(rootPaths(app)).toEqual(['/splash']);
  });
});
