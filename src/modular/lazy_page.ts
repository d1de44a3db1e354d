import { lazy } from 'react';
import type { PageComponent } from './module';

/** A page whose code is fetched when it is first opened; the navigator draws its slot meanwhile. */
export function lazyPage(load: () => Promise<PageComponent>): PageComponent {
  return lazy(async () => ({ default: await load() }));
}
