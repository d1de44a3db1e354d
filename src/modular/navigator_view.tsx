import { observer } from 'mobx-react-lite';
import { createElement, Suspense, useContext } from 'react';
import { ErrorBoundary } from './error_boundary';
import type { ModularApp } from './modular_app';
import type { NavigatorState, RouteEntry } from './navigator';
import { ModularContext, RouteEntryContext } from './route_context';

/** A page that threw while drawing (or could not load) is drawn as the app's error page instead. */
function PageSlot({ entry, app }: { entry: RouteEntry; app: ModularApp | null }) {
  const Page = entry.page;
  const navigator = entry.navigator;
  return (
    <ErrorBoundary
      fallback={(error) =>
        app?.errorPage
          ? createElement(app.errorPage, {
              error,
              retry: () => void navigator.reopen(entry),
              back: navigator.canPop ? () => void app.back() : undefined,
            })
          : null
      }
    >
      <Suspense fallback={null}>
        <Page />
      </Suspense>
    </ErrorBoundary>
  );
}

/**
 * Draws every page of a navigator stacked in one area. Pages beneath the top stay laid out (hidden
 * and inert), so their state and scroll positions survive. A page may be lazy (its code loaded on
 * first opening): only its own slot waits for it, and only its own slot shows its failure.
 */
export const NavigatorView = observer(function NavigatorView({ navigator }: { navigator: NavigatorState }) {
  const app = useContext(ModularContext);
  const entries = navigator.entries;
  return (
    <div className="navigator">
      {entries.map((entry, index) => {
        const isTop = index === entries.length - 1;
        return (
          <div
            key={entry.key}
            className={index > 0 ? 'route-page route-page--pushed' : 'route-page'}
            data-path={entry.path}
            aria-hidden={isTop ? undefined : true}
            inert={!isTop}
            style={isTop ? undefined : { visibility: 'hidden' }}
          >
            <RouteEntryContext.Provider value={entry}>
              <PageSlot entry={entry} app={app} />
            </RouteEntryContext.Provider>
          </div>
        );
      })}
    </div>
  );
});
