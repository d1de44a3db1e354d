import { createElement, use, useContext } from 'react';
import type { PageComponent } from './module';
import type { RouteEntry } from './navigator';
import { PageLoadError } from './page_error';
import { RouteEntryContext } from './route_context';

interface Attempt {
  readonly page: Promise<PageComponent>;
  /** The opening of the page that asked; a failed fetch is tried again only by a new opening. */
  readonly opening: RouteEntry | null;
  failed: boolean;
}

/**
 * A page whose code is fetched when it is first opened; the navigator draws its slot meanwhile. When
 * the fetch fails, the page throws a `PageLoadError`; opening it again fetches its code again.
 */
export function lazyPage(load: () => Promise<PageComponent>): PageComponent {
  let loaded: PageComponent | undefined;
  let attempt: Attempt | undefined;
  const start = (opening: RouteEntry | null): Attempt => {
    const made: Attempt = {
      opening,
      failed: false,
      page: load().then(
        (page) => {
          loaded = page;
          return page;
        },
        (error: unknown) => {
          made.failed = true;
          throw new PageLoadError(opening?.path ?? 'a page', { cause: error });
        },
      ),
    };
    return made;
  };
  return function LazyPage() {
    const opening = useContext(RouteEntryContext);
    if (loaded) return createElement(loaded);
    if (!attempt || (attempt.failed && attempt.opening !== opening)) attempt = start(opening);
    return createElement(use(attempt.page));
  };
}
