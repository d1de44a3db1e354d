import type { Token } from './bind';

export interface GuardExecutor {
  onGuarded(path: string, isActive: boolean): void | Promise<void>;
}

export interface RouteGuard {
  canActivate(path: string): boolean | Promise<boolean>;
  readonly executors: readonly GuardExecutor[];
}

/**
 * A guard in a route list: an instance, or the type of one that a module registers, so that the guard
 * is made by the module's factory with what it uses.
 */
export type GuardEntry = RouteGuard | Token<RouteGuard>;

/**
 * Asks every guard, then tells every executor of every guard the verdict.
 * Returns whether the navigation may go on.
 */
export async function runGuards(guards: readonly RouteGuard[], path: string): Promise<boolean> {
  let isActive = true;
  for (const guard of guards) {
    if (!(await guard.canActivate(path))) isActive = false;
  }
  for (const guard of guards) {
    for (const executor of guard.executors) await executor.onGuarded(path, isActive);
  }
  return isActive;
}
