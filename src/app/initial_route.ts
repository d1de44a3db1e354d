import type { Route } from '@/modular/module';
import { resolveRoute, segmentsOf } from '@/modular/resolve';

/** Addresses that mean a start of the app: the splash decides where it goes from there. */
const starts = new Set(['splash', 'navegacao']);

/**
 * The stack an address opens with: the splash for the app's own start (a reload of the tab shell too),
 * "/intro" as asked (its guard decides), and for a page above the tab shell (such as "/player/3") the
 * shell beneath it, so that back lands in the app.
 */
export async function initialStack(routes: readonly Route[], pathname: string): Promise<string[]> {
  const first = segmentsOf(pathname)[0];
  if (!first || starts.has(first) || !(await resolveRoute(routes, pathname))) return ['/splash'];
  if (first === 'intro') return [pathname];
  return ['/navegacao', pathname];
}
