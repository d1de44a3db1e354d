import { observer } from 'mobx-react-lite';
import { Suspense } from 'react';
import type { NavigatorState } from './navigator';
import { RouteEntryContext } from './route_context';

/**
 * Draws every page of a navigator stacked in one area. Pages beneath the top stay laid out (hidden
 * and inert), so their state and scroll positions survive. A page may be lazy (its code loaded on
 * first opening): only its own slot waits for it.
 */
export const NavigatorView = observer(function NavigatorView({ navigator }: { navigator: NavigatorState }) {
  const entries = navigator.entries;
  return (
    <div className="navigator">
      {entries.map((entry, index) => {
        const isTop = index === entries.length - 1;
        const Page = entry.page;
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
              <Suspense fallback={null}>
                <Page />
              </Suspense>
            </RouteEntryContext.Provider>
          </div>
        );
      })}
    </div>
  );
});
