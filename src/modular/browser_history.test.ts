/*
 * Runs `connectBrowserHistory` on the test window's own history, with a small three-route module.
 * The tests push pages on a `ModularApp`, connect it, then act through the browser or the app and
 * compare the address, the page stack and the recorded exits. The window's history outlives each
 * test, so the order of the tests matters and each connection is disposed afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { connectBrowserHistory } from './browser_history';
import { ModularApp } from './modular_app';
import { Module, pageRoute } from './module';

const Plain = () => null;

class RootModule extends Module {
  override get routes() {
    return [pageRoute('/a', Plain), pageRoute('/b', Plain), pageRoute('/player/:position', Plain)];
  }
}

/**
 * Moving through history is asynchronous, so a listener added right after `back()` or `leave()`
 * still hears the event. It was added after the connection's own listener, which therefore runs
 * first.
 */
const nextPopState = () =>
  new Promise<PopStateEvent>((resolve) => window.addEventListener('popstate', resolve, { once: true }));

/** Lets the handlers that run on the same event finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let disconnect = () => {};
afterEach(() => disconnect());

async function start(paths: string[]) {
  // The page the user came from, then the address the app was opened at.
  window.history.pushState(null, '', '/outside');
  // Both entries carry a null state, so the connection starts counting its owned entries at one.
  window.history.pushState(null, '', paths.at(-1));
  const exits: string[] = [];
  const app = new ModularApp(new RootModule(), { onExit: () => exits.push('exit') });
  for (const path of paths) await app.root.push(path);
  const history = connectBrowserHistory(app);
  disconnect = history.dispose;
  return { app, history, exits };
}

describe('connectBrowserHistory', () => {
  // First, while this window's history holds nothing but the app, as in a freshly opened tab.
  it('keeps the back button working when leaving found no page to go back to', async () => {
    expect(window.history.length).toBe(1);
    window.history.replaceState(null, '', '/b');
    const exits: string[] = [];
    const app = new ModularApp(new RootModule(), { onExit: () => exits.push('exit') });
    await app.root.push('/a');
    await app.root.push('/b');
    const history = connectBrowserHistory(app);
    disconnect = history.dispose;

    // The current entry says two are owned, but only one lies behind it. `go(-2)` has no target
    // and fires no `popstate`, hence `settle` here instead of `nextPopState`, which would wait
    // forever.
    history.leave();
    await settle();
    window.history.back();
    await nextPopState();
    await settle();

    expect(app.root.entries.map((entry) => entry.path)).toEqual(['/a']);
    expect(window.location.pathname).toBe('/a');
  });

  it("puts the root navigator's top page in the address bar", async () => {
    const { app } = await start(['/a']);
    expect(window.location.pathname).toBe('/a');

    await app.root.push('/player/3');
    expect(window.location.pathname).toBe('/player/3');

    await app.root.pop();
    expect(window.location.pathname).toBe('/a');
  });

  it("turns the browser's back button into the app's back action and stays in the app", async () => {
    const { app, exits } = await start(['/a', '/b']);
    const length = window.history.length;

    window.history.back();
    await nextPopState();
    await settle();

    expect(app.root.entries.map((entry) => entry.path)).toEqual(['/a']);
    expect(window.location.pathname).toBe('/a');
    // The back press lands on the base entry, and the push that follows replaces the old top
    // entry, so the length stays the same.
    expect(window.history.length).toBe(length);

    // With only "/a" left there is nothing to pop, so the back action calls `onExit`. Here that
    // merely records the exit, and the address stays.
    window.history.back();
    await nextPopState();
    await settle();
    expect(exits).toEqual(['exit']);
    expect(window.location.pathname).toBe('/a');
  });

  it('leaves by going back past the app', async () => {
    const { app, history } = await start(['/a']);

    history.leave();
    await nextPopState();
    await settle();

    expect(window.location.pathname).toBe('/outside');
    // The entry for "/outside" has no marker, so the connection ignores its `popstate` and pops no
    // page.
    expect(app.root.entries.map((entry) => entry.path)).toEqual(['/a']);
  });

  it('leaves past the entries that earlier loads of the page left behind', async () => {
    const { app, history } = await start(['/a']);
    // Two reloads: each load of the page connects again, on the entry the last one left it on.
    history.dispose();
    connectBrowserHistory(app).dispose();
    const third = connectBrowserHistory(app);
    disconnect = third.dispose;

    // The first connection owns entries 1 and 2. The second takes entry 2 as its base and adds 3;
    // the third takes 3 and adds 4. Leaving goes back four, from entry 4 to "/outside"; a fixed
    // two would stop at entry 2.
    third.leave();
    await nextPopState();
    await settle();

    expect(window.location.pathname).toBe('/outside');
  });
});
