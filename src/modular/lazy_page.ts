import { type ComponentType, createElement, lazy, useContext } from 'react';
import type { PageComponent } from './module';
import type { RouteEntry } from './navigator';
import { PageLoadError } from './page_error';
import { RouteEntryContext } from './route_context';

interface Attempt {
  readonly Page: ComponentType;
  /** The opening of the page that asked; a failed fetch is tried again only by a new opening. */
  readonly opening: RouteEntry | null;
  failed: boolean;
}

/**
 * A page whose code is fetched when it is first opened; the navigator draws its slot meanwhile. When
 * the fetch fails, the page throws a `PageLoadError`; opening it again fetches its code again.
 */
export function lazyPage(load: () => Promise<PageComponent>): PageComponent {
  let attempt: Attempt | undefined;
  const start = (opening: RouteEntry | null): Attempt => {
    const made: Attempt = {
      opening,
      failed: false,
      Page: lazy(() =>
        load().then(
          (page) => ({ default: page }),
          (error: unknown) => {
            made.failed = true;
            throw new PageLoadError(opening?.path ?? 'a page', { cause: error });
          },
        ),
      ),
    };
    return made;
  };
  return function LazyPage() {
    const opening = useContext(RouteEntryContext);
    if (!attempt || (attempt.failed && attempt.opening !== opening)) attempt = start(opening);
    return createElement(attempt.Page);
  };
}
