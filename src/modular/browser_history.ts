import { reaction } from 'mobx';
import type { ModularApp } from './modular_app';

const marker = 'tauvelo-nav';

/**
 * Ties the browser's history to the app: the address follows the root navigator's top page, and the
 * browser's back button runs the app's back action. One spare history entry sits above the app's own,
 * so a back press lands on it and the app decides; leaving the app goes back past both.
 */
export function connectBrowserHistory(
  app: ModularApp,
  win: Window = window,
): { leave(): void; dispose(): void } {
  const topPath = () => app.root.top?.path ?? win.location.pathname;
  win.history.replaceState({ [marker]: 'base' }, '', topPath());
  win.history.pushState({ [marker]: 'top' }, '', topPath());

  // Only a back press from the top entry lands on the base one; leaving skips past it.
  const onPopState = (event: PopStateEvent) => {
    if (event.state?.[marker] !== 'base') return;
    win.history.pushState({ [marker]: 'top' }, '', topPath());
    void app.back();
  };
  win.addEventListener('popstate', onPopState);
  const stopFollowing = reaction(topPath, (path) => win.history.replaceState(win.history.state, '', path));

  return {
    /** Where there is no page before the app (a fresh tab), this does nothing and the app stays usable. */
    leave() {
      win.history.go(-2);
    },
    dispose() {
      win.removeEventListener('popstate', onPopState);
      stopFollowing();
    },
  };
}
