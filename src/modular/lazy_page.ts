import { type ComponentType, createElement, lazy, useContext } from 'react';
import { failedModuleAddress, importFresh } from './fresh_import';
import type { PageComponent } from './module';
import type { RouteEntry } from './navigator';
import { PageLoadError } from './page_error';
import { RouteEntryContext } from './route_context';

interface Preloadable {
  readonly preload: () => Promise<void>;
}

interface Attempt {
  readonly Page: ComponentType;
  /** The opening of the page that asked; a failed fetch is tried again only by a new opening. */
  readonly opening: RouteEntry | null;
  failed: boolean;
}

/**
 * A page whose code is fetched when it is first opened, or ahead of that by `preloadPage`; the navigator
 * draws its slot meanwhile. `load` imports the page's module and `pick` takes the page from it. When the
 * fetch fails, the page throws a `PageLoadError`; opening it again fetches its code again, under a fresh
 * address where the browser named the one that failed.
 */
export function lazyPage<M>(load: () => Promise<M>, pick: (module: M) => PageComponent): PageComponent {
  let attempt: Attempt | undefined;
  let failedAddress: string | undefined;
  let retries = 0;
  const fetchPage = () =>
    (failedAddress ? (importFresh(failedAddress, ++retries) as Promise<M>) : load()).then(
      (module) => {
        failedAddress = undefined;
        return pick(module);
      },
      (error: unknown) => {
        failedAddress = failedModuleAddress(error, globalThis.location?.origin ?? '') ?? failedAddress;
        throw error;
      },
    );
  // A fetch made ahead serves the next opening; a failed one is forgotten, so the opening fetches again.
  let ahead: Promise<PageComponent> | undefined;
  const fetchAhead = () => {
    ahead ??= fetchPage().catch((error: unknown) => {
      ahead = undefined;
      throw error;
    });
    return ahead;
  };
  const start = (opening: RouteEntry | null): Attempt => {
    const made: Attempt = {
      opening,
      failed: false,
      Page: lazy(() =>
        (ahead ?? fetchPage()).then(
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
  const preloadable: Preloadable = { preload: async () => void (await fetchAhead()) };
  return Object.assign(function LazyPage() {
    const opening = useContext(RouteEntryContext);
    if (!attempt || (attempt.failed && attempt.opening !== opening)) attempt = start(opening);
    return createElement(attempt.Page);
  }, preloadable);
}

/** Fetches a lazy page's code ahead of its opening; any other page has nothing to fetch. */
export async function preloadPage(page: PageComponent): Promise<void> {
  const preload = (page as Partial<Preloadable>).preload;
  if (typeof preload === 'function') await preload();
}
