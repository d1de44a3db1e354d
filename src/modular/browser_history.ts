import { reaction } from 'mobx';
import { normalizePath } from './address';
import type { ModularApp } from './modular_app';

const marker = 'tauvelo-nav';

/** What the app keeps in its history entries: which of its two entries this is, and how many it owns. */
interface EntryState {
  readonly [marker]: 'base' | 'top';
  /** The app's entries from the first one of this visit up to and including this one. */
  readonly owned: number;
}

function ownedBy(state: unknown): number {
  const owned = (state as Partial<EntryState> | null)?.owned;
  return typeof owned === 'number' && Number.isInteger(owned) && owned > 0 ? owned : 0;
}

/**
 * Ties the browser's history to the app: the address follows the root navigator's top page, and the
 * browser's back button runs the app's back action. One spare history entry sits above the app's own,
 * so a back press lands on it and the app decides; leaving the app goes back past all of its entries,
 * also those that earlier loads of the page (reloads) left behind.
 */
export function connectBrowserHistory(
  app: ModularApp,
  win: Window = window,
): { leave(): void; dispose(): void } {
  const topPath = () => normalizePath(app.root.top?.path ?? win.location.pathname);
  // A reload finds its own entry already marked: it becomes this load's base, and the count goes on.
  const baseOwned = Math.max(ownedBy(win.history.state), 1);
  const pushTop = () =>
    win.history.pushState({ [marker]: 'top', owned: baseOwned + 1 } satisfies EntryState, '', topPath());
  win.history.replaceState({ [marker]: 'base', owned: baseOwned } satisfies EntryState, '', topPath());
  pushTop();

  // Only a back press from the top entry lands on the base one; leaving skips past it.
  const onPopState = (event: PopStateEvent) => {
    if (event.state?.[marker] !== 'base') return;
    pushTop();
    void app.back();
  };
  win.addEventListener('popstate', onPopState);
  const stopFollowing = reaction(topPath, (path) => win.history.replaceState(win.history.state, '', path));

  return {
    /** Where there is no page before the app (a fresh tab), this does nothing and the app stays usable. */
    leave() {
      win.history.go(-ownedBy(win.history.state));
    },
    dispose() {
      win.removeEventListener('popstate', onPopState);
      stopFollowing();
    },
  };
}
