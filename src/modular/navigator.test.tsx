/*
 * Checks navigation from three sides: the order in which guards and their executors are called,
 * the stack a navigator keeps, and what stays mounted on screen. A fresh module tree is made for
 * each case, and paths are pushed onto its root navigator. The boolean answers, the entries, the
 * log and the guards' recorded calls then show what happened. In the view tests, navigations made
 * after the first drawing run inside act, because they make mounted pages draw again.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { lazy, useState } from 'react';
import { describe, expect, it } from 'vitest';
import type { GuardExecutor, RouteGuard } from './guard';
import { ModularApp } from './modular_app';
import { Module, moduleRoute, pageRoute } from './module';
import type { NavigatorState } from './navigator';
import { NavigatorView } from './navigator_view';
import { ModularContext, useRouteEntry } from './route_context';

/**
 * The count lives in React state, so a page that was unmounted and mounted again would show 0; a
 * kept count proves the page stayed mounted.
 */
function Counter() {
  const [count, setCount] = useState(0);
  const { path } = useRouteEntry();
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {path} tapped {count}
    </button>
  );
}

type Verdict = boolean | 'async-false' | 'async-true';

interface Recorder {
  calls: string[];
}

function recordingGuard(name: string, verdict: Verdict, recorder: Recorder, executorCount = 1): RouteGuard {
  const executors: GuardExecutor[] = Array.from({ length: executorCount }, (_, index) => ({
    onGuarded: (path: string, isActive: boolean) => {
      recorder.calls.push(`${name}.executor${index}(${path}, ${isActive})`);
    },
  }));
  return {
    canActivate: (path) => {
      recorder.calls.push(`${name}.canActivate(${path})`);
      if (verdict === 'async-false') return Promise.resolve(false);
      if (verdict === 'async-true') return Promise.resolve(true);
      return verdict;
    },
    executors,
  };
}

/**
 * Set when React first draws the lazy page and runs its loader, so it is undefined until then.
 * React keeps the loaded result for as long as LazyPage exists, so once it has resolved, a later
 * test in this file would not see the page still loading.
 */
let loadLazyPage: (() => void) | undefined;
const LazyPage = lazy(
  () =>
    new Promise<{ default: () => React.JSX.Element }>((resolve) => {
      loadLazyPage = () => resolve({ default: () => <p>Loaded later</p> });
    }),
);

function makeApp(guards: readonly RouteGuard[] = []) {
  class Inner extends Module {
    override get routes() {
      return [pageRoute('/', Counter), pageRoute('/deep', Counter)];
    }
  }
  class Root extends Module {
    override get routes() {
      return [
        pageRoute('/a', Counter),
        pageRoute('/b', Counter),
        pageRoute('/lazy', LazyPage),
        pageRoute('/guarded', Counter, { guards }),
        moduleRoute('/inner', () => new Inner(), { guards }),
      ];
    }
  }
  const log: string[] = [];
  const app = new ModularApp(new Root(), { log: (line) => log.push(line) });
  return { app, log };
}

const paths = (navigator: NavigatorState) => navigator.entries.map((entry) => entry.path);

describe('guard protocol', () => {
  it.each<[string, Verdict[], boolean]>([
    ['all allow', [true, true], true],
    ['the first refuses', [false, true], false],
    ['the last refuses', [true, false], false],
    ['all refuse', [false, false], false],
    ['an asynchronous refusal', ['async-true', 'async-false'], false],
    ['asynchronous consents', ['async-true', 'async-true'], true],
  ])('%s: every guard is asked, then every executor hears the verdict', async (_, verdicts, allowed) => {
    const recorder: Recorder = { calls: [] };
    const guards = verdicts.map((verdict, index) => recordingGuard(`g${index}`, verdict, recorder, 2));
    const { app } = makeApp(guards);
    // /a has no guards, so nothing is recorded yet and a refused push has a page to leave in
    // place.
    await app.root.push('/a');

    expect(await app.root.push('/guarded')).toBe(allowed);

    // Two separate passes give this order. With verdicts false and true, g0 settles the outcome at
    // false, g1 is still asked, and all four executors then hear false, g1's included.
    expect(recorder.calls).toEqual([
      'g0.canActivate(/guarded)',
      'g1.canActivate(/guarded)',
      `g0.executor0(/guarded, ${allowed})`,
      `g0.executor1(/guarded, ${allowed})`,
      `g1.executor0(/guarded, ${allowed})`,
      `g1.executor1(/guarded, ${allowed})`,
    ]);
    expect(paths(app.root)).toEqual(allowed ? ['/a', '/guarded'] : ['/a']);
  });

  it.each(['/inner', '/inner/', '/inner/deep'])(
    'a module route guards its mount path and its inner routes: %s',
    async (path) => {
      const recorder: Recorder = { calls: [] };
      const { app } = makeApp([recordingGuard('g', false, recorder)]);
      await app.root.push('/a');

      expect(await app.root.push(path)).toBe(false);
      expect(await app.root.pushReplacement(path)).toBe(false);

      // One question for the push and one for the replacement make 2, so the guard on the mount is
      // asked once per navigation, also for /inner/deep.
      expect(recorder.calls.filter((call) => call.startsWith('g.canActivate'))).toHaveLength(2);
      expect(paths(app.root)).toEqual(['/a']);
    },
  );

  it('lets an executor send a refused navigation elsewhere', async () => {
    const { app } = makeApp([
      {
        // `app` is named here before makeApp has returned it, which works because the executor
        // runs at a later push. The push of /b is awaited, so it is finished before /guarded
        // answers false; it must not be dropped as a navigation asked for during another's
        // opening.
        canActivate: () => false,
        executors: [{ onGuarded: async (_path, isActive) => void (isActive || (await app.root.push('/b'))) }],
      },
    ]);
    await app.root.push('/a');

    expect(await app.root.push('/guarded')).toBe(false);
    expect(paths(app.root)).toEqual(['/a', '/b']);
  });
});

describe('NavigatorState', () => {
  it('pushes, replaces and pops, answering when done', async () => {
    const { app } = makeApp();
    const root = app.root;
    expect(await root.push('/a')).toBe(true);
    expect(await root.push('/b')).toBe(true);
    expect(paths(root)).toEqual(['/a', '/b']);
    expect(root.canPop).toBe(true);

    // The replacement takes the place of /b, leaving the stack at two pages, and the entry keeps
    // the full path with the module's mount.
    expect(await root.pushReplacement('/inner/deep')).toBe(true);
    expect(paths(root)).toEqual(['/a', '/inner/deep']);
    expect(root.top?.path).toBe('/inner/deep');

    expect(await root.pop()).toBe(true);
    expect(paths(root)).toEqual(['/a']);
  });

  it('never closes the last page', async () => {
    const { app } = makeApp();
    // An empty stack answers like one with a single page: false, with nothing removed.
    expect(await app.root.pop()).toBe(false);
    await app.root.push('/a');
    expect(app.root.canPop).toBe(false);
    expect(await app.root.pop()).toBe(false);
    expect(paths(app.root)).toEqual(['/a']);
  });

  it('answers false for a path without a route, logs it and changes nothing', async () => {
    const { app, log } = makeApp();
    await app.root.push('/a');
    expect(await app.root.push('/missing')).toBe(false);
    expect(await app.root.pushReplacement('/missing')).toBe(false);
    expect(paths(app.root)).toEqual(['/a']);
    expect(log).toContain('No route for /missing');
  });
});

describe('opening a page', () => {
  // Builds a route whose module is not ready until `finishLoading` is called, which holds a
  // navigation open for as long as a test needs.
  function appWithSlowModule() {
    let finishLoading = () => {};
    const loaded = new Promise<void>((resolve) => {
      finishLoading = resolve;
    });
    class Slow extends Module {
      override get routes() {
        return [pageRoute('/:id', Counter)];
      }
    }
    class Root extends Module {
      override get routes() {
        return [pageRoute('/a', Counter), moduleRoute('/slow', () => loaded.then(() => new Slow()))];
      }
    }
    const log: string[] = [];
    // The promise ran its callback at once, so `finishLoading` is already the real resolver here
    // and not the empty function.
    return { app: new ModularApp(new Root(), { log: (line) => log.push(line) }), finishLoading, log };
  }

  it('drops the navigations asked for while a page is still opening, and takes them again after', async () => {
    const { app, finishLoading, log } = appWithSlowModule();
    await app.root.push('/a');

    // Not awaited: the first push cannot finish before `finishLoading`, so awaiting it here would
    // hang the test. The other two arrive meanwhile and answer false, even the one for the same
    // path.
    const first = app.root.push('/slow/1');
    const second = app.root.push('/slow/1');
    const other = app.root.pushReplacement('/slow/2');
    finishLoading();

    expect(await Promise.all([first, second, other])).toEqual([true, false, false]);
    expect(paths(app.root)).toEqual(['/a', '/slow/1']);
    expect(log).toContain('/slow/1 ignored: /slow/1 is still opening');
    expect(await app.root.push('/slow/2')).toBe(true);
    expect(paths(app.root)).toEqual(['/a', '/slow/1', '/slow/2']);
  });

  it('takes navigations again after one that found no route', async () => {
    const { app } = makeApp();
    await app.root.push('/a');
    // A navigation that fails must also end the opening state, or the push of /b would be ignored.
    expect(await app.root.push('/missing')).toBe(false);
    expect(await app.root.push('/b')).toBe(true);
  });

  it('keeps addresses on this origin and without empty segments', async () => {
    const { app } = makeApp();
    // As a URL reference, //a would name another host rather than a path, and URL parsing treats
    // backslashes as slashes for http. The second string is two backslashes and a b, and opens /b.
    expect(await app.root.push('//a')).toBe(true);
    expect(await app.root.push('\\\\b')).toBe(true);
    expect(paths(app.root)).toEqual(['/a', '/b']);
  });
});

describe('NavigatorView', () => {
  function renderNavigator(app: ModularApp) {
    return render(
      <ModularContext.Provider value={app}>
        <NavigatorView navigator={app.root} />
      </ModularContext.Provider>,
    );
  }

  it('keeps the pages beneath the top mounted with their state, inert and hidden', async () => {
    const user = userEvent.setup();
    const { app } = makeApp();
    await app.root.push('/a');
    const { container } = renderNavigator(app);

    await user.click(screen.getByRole('button', { name: '/a tapped 0' }));
    await user.click(screen.getByRole('button', { name: '/a tapped 1' }));
    await act(() => app.root.push('/b'));

    const pages = container.querySelectorAll<HTMLElement>('[data-path]');
    expect([...pages].map((element) => element.dataset.path)).toEqual(['/a', '/b']);
    expect(pages[0]?.hasAttribute('inert')).toBe(true);
    expect(pages[0]?.getAttribute('aria-hidden')).toBe('true');
    expect(pages[1]?.hasAttribute('inert')).toBe(false);
    expect(pages[1]?.hasAttribute('aria-hidden')).toBe(false);
    // Only the top page is reachable by role.
    expect(screen.getByRole('button').textContent).toBe('/b tapped 0');

    await act(() => app.root.pop());
    expect(screen.getByRole('button', { name: '/a tapped 2' })).toBeTruthy();
    expect(container.querySelector('[data-path="/a"]')?.hasAttribute('inert')).toBe(false);
  });

  it('lets a lazy page load in its own slot while the page beneath keeps its state', async () => {
    const user = userEvent.setup();
    const { app } = makeApp();
    await app.root.push('/a');
    const { container } = renderNavigator(app);
    await user.click(screen.getByRole('button', { name: '/a tapped 0' }));

    // Drawing the new slot is what runs the lazy loader and fills `loadLazyPage`; without that the
    // optional call below would do nothing.
    await act(() => app.root.push('/lazy'));
    // The navigator itself has moved on; only the new page's slot is still empty.
    expect(container.querySelector('[data-path="/lazy"]')?.textContent).toBe('');
    expect(container.querySelector('[data-path="/a"]')?.hasAttribute('inert')).toBe(true);
    await act(async () => loadLazyPage?.());
    expect(screen.getByText('Loaded later')).toBeTruthy();

    await act(() => app.root.pop());
    expect(screen.getByRole('button', { name: '/a tapped 1' })).toBeTruthy();
  });
});
