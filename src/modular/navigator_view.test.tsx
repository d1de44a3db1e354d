/*
 * Draws a navigator's stack through `NavigatorView` with pages whose code fails to load or whose
 * drawing throws, and checks what the error page then offers. `setUp` builds the app together with
 * plain switch objects that decide whether the loaders and the fragile page fail. A test pushes a
 * path, lets the error boundary show `ErrorPage`, flips a switch and clicks a button. The click
 * goes back through the navigator, so the assertions cover both the screen and `app.root.entries`.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { lazyPage } from './lazy_page';
import { ModularApp } from './modular_app';
import { Module, moduleRoute, pageRoute } from './module';
import { NavigatorView } from './navigator_view';
import { type PageErrorProps, PageLoadError } from './page_error';
import { ModularContext } from './route_context';

const Home = () => <p>Home</p>;
const Loaded = () => <p>Loaded page</p>;

/**
 * Tells the two kinds of failure apart by the error's class, and prints the path so a test can see
 * which page failed. The Back button appears only when `back` is given.
 */
function ErrorPage({ error, retry, back }: PageErrorProps) {
  return (
    <div>
      <p>{error instanceof PageLoadError ? `Not loaded: ${error.path}` : 'Not drawn'}</p>
      <button type="button" onClick={retry}>
        Try again
      </button>
      {back ? (
        <button type="button" onClick={back}>
          Back
        </button>
      ) : null}
    </div>
  );
}

/** A loader that fails while `offline` is set, like a dynamic import with the network off. */
function flakyLoader<T>(value: T) {
  const state = { offline: true, calls: 0 };
  const load = async () => {
    // Counted before the throw, so failed fetches count as well: two offline tries and one online
    // make 3.
    state.calls++;
    if (state.offline) throw new TypeError('Failed to fetch dynamically imported module');
    return value;
  };
  return { state, load };
}

/**
 * Each test gets its own app and switches. `Fragile` and the loaders read their switch at every
 * call, so flipping one takes effect at the next draw or fetch without a new app.
 */
function setUp() {
  const lazy = flakyLoader<typeof Loaded>(Loaded);
  class Child extends Module {
    override get routes() {
      return [pageRoute('/:id', Loaded)];
    }
  }
  const child = flakyLoader(new Child());
  const drawing = { broken: true };
  function Fragile() {
    if (drawing.broken) throw new TypeError('Cannot convert object to primitive value');
    return <p>Drawn</p>;
  }
  const LazyLoaded = lazyPage(lazy.load, (page) => page);
  class Root extends Module {
    override get routes() {
      return [
        pageRoute('/home', Home),
        pageRoute('/lazy', LazyLoaded),
        pageRoute('/fragile', Fragile),
        moduleRoute('/child', child.load),
      ];
    }
  }
  const log: string[] = [];
  const caught: unknown[] = [];
  const app = new ModularApp(new Root(), { errorPage: ErrorPage, log: (line) => log.push(line) });
  // Drawing is left to the test, which can push pages before anything is mounted. `onCaughtError`
  // collects what the boundaries catch, in place of React's own console report.
  const view = () =>
    render(
      <ModularContext.Provider value={app}>
        <NavigatorView navigator={app.root} />
      </ModularContext.Provider>,
      { onCaughtError: (error) => caught.push(error) },
    );
  return { app, lazy, child, drawing, log, caught, view };
}

const paths = (app: ModularApp) => app.root.entries.map((entry) => entry.path);

describe('a page that fails', () => {
  it('whose code cannot be fetched shows the error page, and "Try again" fetches it again', async () => {
    const user = userEvent.setup();
    const { app, lazy, view, caught } = setUp();
    await app.root.push('/home');
    view();

    // The push changes the observable `entries`, which redraws the view, hence `act`.
    await act(() => app.root.push('/lazy'));
    expect(await screen.findByText('Not loaded: /lazy')).toBeTruthy();
    expect(lazy.state.calls).toBe(1);
    expect(caught).toHaveLength(1);

    // Still offline: the error page again, after one more fetch.
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Not loaded: /lazy')).toBeTruthy();
    // The text is the same as before the click, so the count is what shows that a second fetch
    // took place.
    expect(lazy.state.calls).toBe(2);

    lazy.state.offline = false;
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Loaded page')).toBeTruthy();
    expect(lazy.state.calls).toBe(3);
    // A retry keeps the page's position: `place` notes index 1, removes the failed entry and
    // inserts the new one at 1.
    expect(paths(app)).toEqual(['/home', '/lazy']);
  });

  it("whose module's code cannot be fetched opens on the error page all the same", async () => {
    const user = userEvent.setup();
    const { app, child, view, log } = setUp();
    await app.root.push('/home');
    view();

    // True although the loader threw: `navigate` catches the error and places an entry whose page
    // throws a `PageLoadError` when drawn. A page did open, so the answer is not false.
    expect(await act(() => app.root.push('/child/3'))).toBe(true);
    expect(await screen.findByText('Not loaded: /child/3')).toBeTruthy();
    expect(log.some((line) => line.startsWith('The code of /child/3 could not be loaded'))).toBe(true);

    child.state.offline = false;
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Loaded page')).toBeTruthy();
    // The failed entry had empty `params`, since its route was never resolved. The retry resolves
    // the path again, and `/:id` inside `/child` yields `3`.
    expect(app.root.top?.params).toEqual({ id: '3' });
    expect(paths(app)).toEqual(['/home', '/child/3']);
  });

  it('that throws while drawing shows the error page in its own slot only, and back leaves it', async () => {
    const user = userEvent.setup();
    const { app, view } = setUp();
    await app.root.push('/home');
    const { container } = view();

    await act(() => app.root.push('/fragile'));
    expect(await screen.findByText('Not drawn')).toBeTruthy();
    // `/home` has its own slot and boundary, so the throw above it leaves its content mounted,
    // though hidden.
    expect(container.querySelector('[data-path="/home"]')?.textContent).toBe('Home');

    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(paths(app)).toEqual(['/home']);
    // With `/fragile` gone, `/home` is the last entry again and its slot can take input.
    expect(container.querySelector('[data-path="/home"]')?.hasAttribute('inert')).toBe(false);
  });

  it('draws again after "Try again" once the fault is gone, as a new opening of the page', async () => {
    const user = userEvent.setup();
    const { app, drawing, view } = setUp();
    // Succeeds although the page is broken: a push only places the entry, and `Fragile` throws
    // later, when drawn.
    await app.root.push('/fragile');
    view();
    const first = app.root.top;
    expect(await screen.findByText('Not drawn')).toBeTruthy();
    // The only page has nothing to go back to.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

    // A plain object, so nothing redraws by itself; the click has to reopen the page.
    drawing.broken = false;
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Drawn')).toBeTruthy();
    // A new entry has a new `key`, so React mounts a fresh boundary rather than keeping the one
    // that holds the caught error.
    expect(app.root.top).not.toBe(first);
    expect(paths(app)).toEqual(['/fragile']);
  });
});
