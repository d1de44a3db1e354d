import type { NavigatorState } from './navigator';

/** A class used as the key of a registration. */
// biome-ignore lint/suspicious/noExplicitAny: constructors of any shape are valid keys
export type Token<T> = abstract new (...args: any[]) => T;

/** The text parameters of the route that opened a module (":position" gives `params.position`). */
export interface RouteArgs {
  readonly path: string;
  readonly params: Readonly<Record<string, string>>;
}

/** The navigators, as the running module tree keeps them. */
export interface Navigation {
  /** The application's root navigator. */
  readonly root: NavigatorState;
  /** The navigator of the module that is current at the moment of the call. */
  readonly to: NavigatorState;
}

/**
 * What a registration's factory receives: lookups in the registry, the navigators and the route's
 * arguments. Controllers and services take what they use from here, never from a global.
 */
export interface Injector {
  get<T>(token: Token<T>): T;
  readonly navigation: Navigation;
  readonly args: RouteArgs;
}

/** A lazy singleton: made at its first request, one per module instance. */
export interface Bind<T = unknown> {
  readonly token: Token<T>;
  readonly factory: (injector: Injector) => T;
}

export function bind<T>(token: Token<T>, factory: (injector: Injector) => T): Bind<T> {
  return { token, factory };
}
