/** A class used as the key of a registration. */
// biome-ignore lint/suspicious/noExplicitAny: constructors of any shape are valid keys
export type Token<T> = abstract new (...args: any[]) => T;

/** The text parameters of the route that opened a module (":position" gives `params.position`). */
export interface RouteArgs {
  readonly path: string;
  readonly params: Readonly<Record<string, string>>;
}

/** What a registration's factory receives: lookups in the registry, and the route's arguments. */
export interface Injector {
  get<T>(token: Token<T>): T;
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
