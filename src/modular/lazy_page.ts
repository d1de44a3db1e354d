import { lazy } from 'react';
import type { PageComponent } from './module';

interface Preloadable {
  readonly preload: () => Promise<void>;
}

/** A page whose code is fetched when it is first opened (or preloaded); the navigator draws its slot meanwhile. */
export function lazyPage(load: () => Promise<PageComponent>): PageComponent {
  let loading: Promise<PageComponent> | undefined;
  // One fetch for the preload and the opening; a failed one is forgotten so that the next try fetches again.
  const loadOnce = () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
  const preloadable: Preloadable = { preload: async () => void (await loadOnce()) };
  return Object.assign(
    lazy(async () => ({ default: await loadOnce() })),
    preloadable,
  );
}

/** Fetches a lazy page's code ahead of its opening; any other page has nothing to fetch. */
export async function preloadPage(page: PageComponent): Promise<void> {
  const preload = (page as Partial<Preloadable>).preload;
  if (typeof preload === 'function') await preload();
}
