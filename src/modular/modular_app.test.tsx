/*
 * Exercises a whole module tree: which navigator counts as current, what a back action closes or
 * asks, when tab modules stop, and what a prefetch loads. The navigator tests share a fixture with
 * a shell page in the root stack and two tab navigators hosted by it, and drive it through the app
 * without drawing anything. The later groups draw pages where React state or lazy loading matters.
 * Navigations made through the app are awaited before the next step, because each one works from
 * the stack the previous one left.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { bind } from './bind';
import { lazyPage } from './lazy_page';
import { Modular } from './modular';
import { ModularApp } from './modular_app';
import { Module, moduleRoute, pageRoute } from './module';
import type { NavigatorState, RouteEntry } from './navigator';
import { NavigatorView } from './navigator_view';
import { ModularContext, useBackInterceptor, useRouteEntry } from './route_context';

const Plain = () => null;

class TabController {}

class TabModule extends Module {
  override get binds() {
    return [bind(TabController, () => new TabController())];
  }

  override get routes() {
    return [pageRoute('/', Plain), pageRoute('/inner', Plain)];
  }
}

class RootModule extends Module {
  override get routes() {
    return [pageRoute('/shell', Plain), pageRoute('/detail', Plain), pageRoute('/other', Plain)];
  }
}

/**
 * The shell has to be pushed first, since it is read back as the top of the root stack and both
 * tab navigators are attached to that entry. Every stack then holds one page, so no navigator
 * starts with anything to close.
 */
async function startWithShell() {
  const exits: string[] = [];
  const app = new ModularApp(new RootModule(), { onExit: () => exits.push('exit') });
  await app.root.push('/shell');
  const shell = app.root.top as RouteEntry;
  const tabs = [app.nestedNavigator(new TabModule(), shell), app.nestedNavigator(new TabModule(), shell)];
  for (const tab of tabs) await tab.navigator.push('/');
  // The chain reads `active` from this object at each lookup, so a test switches tabs just by
  // assigning to it.
  const host = { active: tabs[0]?.navigator as NavigatorState | undefined };
  app.host(shell, host);
  return { app, exits, shell, tabs, host };
}

const paths = (navigator: NavigatorState | undefined) => navigator?.entries.map((entry) => entry.path);

// Modular holds the running app in a module-level variable, which would otherwise carry over into
// the next test.
afterEach(() => Modular.use(undefined));

describe('ModularApp navigators', () => {
  it("names the active tab's navigator as the current one until a page covers the shell", async () => {
    const { app, tabs, host } = await startWithShell();
    Modular.use(app);
    expect(Modular.to).toBe(tabs[0]?.navigator);
    expect(app.navigatorChain).toEqual([app.root, tabs[0]?.navigator]);

    host.active = tabs[1]?.navigator;
    expect(Modular.to).toBe(tabs[1]?.navigator);

    // The detail page hosts nothing, so the chain ends at the root although the tabs are still
    // registered under the shell.
    await app.root.push('/detail');
    expect(Modular.to).toBe(app.root);
    expect(Modular.root).toBe(app.root);
  });

  it('closes the page of the deepest navigator that has one first, then the root pages, then leaves', async () => {
    const { app, exits, tabs } = await startWithShell();
    const tab = tabs[0]?.navigator;
    await app.root.push('/detail');
    await tab?.push('/inner');

    // With /detail on top the chain is the root alone, so the tab's /inner is out of reach and the
    // root's page closes.
    await app.back();
    expect(paths(app.root)).toEqual(['/shell']);
    expect(paths(tab)).toEqual(['/', '/inner']);

    // The shell is on top again, making the chain root then tab; searched from the deepest end,
    // the tab with two pages is found first.
    await app.back();
    expect(paths(tab)).toEqual(['/']);

    // One page is left in each stack on the chain, so nothing can pop and `onExit` runs.
    await app.back();
    expect(paths(app.root)).toEqual(['/shell']);
    expect(exits).toEqual(['exit']);
  });

  it('asks the interceptors of the pages being closed, newest first, and a refusal stops the back', async () => {
    const { app, tabs } = await startWithShell();
    const tab = tabs[0]?.navigator as NavigatorState;
    await tab.push('/inner');
    const asked: string[] = [];
    const inner = tab.top as RouteEntry;
    app.interceptBack(inner, () => {
      asked.push('older');
      return true;
    });
    const removeNewer = app.interceptBack(inner, async () => {
      asked.push('newer');
      return false;
    });

    // The handlers are walked from the last registered and the walk stops at the first refusal, so
    // the older one is not asked.
    await app.back();
    expect(asked).toEqual(['newer']);
    expect(paths(tab)).toEqual(['/', '/inner']);

    removeNewer();
    await app.back();
    expect(asked).toEqual(['newer', 'older']);
    expect(paths(tab)).toEqual(['/']);
  });

  it('with nothing to close, asks the visible pages and leaves only when all allow', async () => {
    const { app, exits, shell, tabs } = await startWithShell();
    const asked: string[] = [];
    let shellAllows = false;
    app.interceptBack(shell, () => {
      asked.push('shell');
      return shellAllows;
    });
    app.interceptBack(tabs[0]?.navigator.top as RouteEntry, () => {
      asked.push('visible tab');
      return true;
    });
    app.interceptBack(tabs[1]?.navigator.top as RouteEntry, () => {
      asked.push('hidden tab');
      return true;
    });

    await app.back();
    // The order comes from registration, not depth: the hidden tab's handler is newest but its
    // page is off the chain, the visible tab's allows, and the shell's refuses.
    expect(asked).toEqual(['visible tab', 'shell']);
    expect(exits).toEqual([]);

    shellAllows = true;
    await app.back();
    expect(exits).toEqual(['exit']);
  });

  it('does not ask a page beneath the top', async () => {
    const { app, shell } = await startWithShell();
    await app.root.push('/detail');
    const asked: string[] = [];
    app.interceptBack(shell, () => {
      asked.push('shell');
      return false;
    });
    // Only the top page of each navigator on the chain is asked, here /detail, so the shell's
    // refusal has no say.
    await app.back();
    expect(asked).toEqual([]);
    expect(paths(app.root)).toEqual(['/shell']);
  });

  it("stops the tab modules and their pages' modules when the host page leaves", async () => {
    const { app, tabs } = await startWithShell();
    const tab = tabs[0] as (typeof tabs)[number];
    const controller = app.registry.get(TabController, tab.navigator.top?.scopes);
    expect(app.registry.get(TabController, tab.navigator.top?.scopes)).toBe(controller);

    // Replacing the shell removes its entry, which makes the app clear both tab navigators and
    // stop their scopes.
    await app.root.pushReplacement('/other');

    expect(tabs.map(({ scope }) => app.registry.isStarted(scope))).toEqual([false, false]);
    expect(paths(tab.navigator)).toEqual([]);
    expect(() => app.get(TabController)).toThrow('No module registers TabController');
  });
});

describe('useBackInterceptor', () => {
  function Editor() {
    const [dirty, setDirty] = useState(false);
    const [warned, setWarned] = useState(false);
    // The handler closes over `dirty`, so the one from the latest render must answer; the first
    // render's would see false and let the edited page close.
    useBackInterceptor(() => {
      if (!dirty) return true;
      setWarned(true);
      return false;
    });
    return (
      <>
        <button type="button" onClick={() => setDirty(true)}>
          Edit
        </button>
        {warned ? <p>Unsaved</p> : null}
      </>
    );
  }

  function Opener() {
    const entry = useRouteEntry();
    return (
      <button type="button" onClick={() => void entry.navigator.push('/editor')}>
        Open
      </button>
    );
  }

  class EditorModule extends Module {
    override get routes() {
      return [pageRoute('/home', Opener), pageRoute('/editor', Editor)];
    }
  }

  it('lets the open page decide the back action from its current state', async () => {
    const user = userEvent.setup();
    const app = new ModularApp(new EditorModule());
    await app.root.push('/home');
    render(
      <ModularContext.Provider value={app}>
        <NavigatorView navigator={app.root} />
      </ModularContext.Provider>,
    );

    await user.click(screen.getByRole('button', { name: 'Open' }));
    await act(() => app.back());
    expect(paths(app.root)).toEqual(['/home']);

    await user.click(screen.getByRole('button', { name: 'Open' }));
    await user.click(screen.getByRole('button', { name: 'Edit' }));
    await act(() => app.back());
    expect(screen.getByText('Unsaved')).toBeTruthy();
    expect(paths(app.root)).toEqual(['/home', '/editor']);
  });
});

describe('ModularApp.prefetch', () => {
  it("loads a lazy module's code without opening anything", async () => {
    const loads: string[] = [];
    class LazyRoot extends Module {
      override get routes() {
        return [
          moduleRoute('/tabs', async () => {
            loads.push('tabs');
            return new TabModule();
          }),
        ];
      }
    }
    const app = new ModularApp(new LazyRoot());
    await app.prefetch('/tabs');
    expect(loads).toEqual(['tabs']);
    expect(app.root.entries).toEqual([]);
  });

  it("loads a lazy page's code once for the prefetch and the opening, and again after a failed load", async () => {
    let loads = 0;
    let failNext = true;
    const Page = lazyPage(
      async () => {
        loads += 1;
        if (failNext) {
          failNext = false;
          throw new Error('offline');
        }
        return () => <p>lazy page</p>;
      },
      (page) => page,
    );
    class LazyPageRoot extends Module {
      override get routes() {
        return [pageRoute('/page', Page)];
      }
    }
    const app = new ModularApp(new LazyPageRoot());
    // The first prefetch swallows the failure and the page forgets it, so the second loads again;
    // 'offline' names no address, so that goes through the same loader. One failed load and one
    // good one make 2.
    await app.prefetch('/page');
    await app.prefetch('/page');
    expect(loads).toBe(2);
    // The opening uses the promise kept from the prefetch, so the count stays at 2.
    await app.root.push('/page');
    render(
      <ModularContext.Provider value={app}>
        <NavigatorView navigator={app.root} />
      </ModularContext.Provider>,
    );
    await screen.findByText('lazy page');
    expect(loads).toBe(2);
  });
});
