import type { Route } from '../modular/module';
import { resolveRoute, segmentsOf } from '../modular/resolve';

/** Pages that open beneath nothing: the start route and the two that replace it. */
const standalone = new Set(['splash', 'intro', 'navegacao']);

/**
 * The stack an address opens with: the splash for the app's own start, and for a page above the tab
 * shell (such as "/player/3") the shell beneath it, so that back lands in the app.
 */
export function initialStack(routes: readonly Route[], pathname: string): string[] {
  const first = segmentsOf(pathname)[0];
  if (!first || !resolveRoute(routes, pathname)) return ['/splash'];
  if (standalone.has(first)) return [pathname];
  return ['/navegacao', pathname];
}
