import type { ComponentType } from 'react';
import type { Bind } from './bind';
import type { GuardEntry } from './guard';

export type PageComponent = ComponentType;

export interface PageRoute {
  readonly kind: 'page';
  readonly path: string;
  readonly page: PageComponent;
  readonly guards: readonly GuardEntry[];
}

export interface ModuleRoute {
  readonly kind: 'module';
  readonly path: string;
  /** Makes the child module; a promise lets its code load on first use. */
  readonly module: () => Module | Promise<Module>;
  readonly guards: readonly GuardEntry[];
}

export type Route = PageRoute | ModuleRoute;

export interface RouteOptions {
  guards?: readonly GuardEntry[];
}

export function pageRoute(path: string, page: PageComponent, options: RouteOptions = {}): PageRoute {
  return { kind: 'page', path, page, guards: options.guards ?? [] };
}

export function moduleRoute(
  path: string,
  module: () => Module | Promise<Module>,
  options: RouteOptions = {},
): ModuleRoute {
  return { kind: 'module', path, module, guards: options.guards ?? [] };
}

/** Gives each route of the group the group's guards (before the route's own). */
export function guardedGroup(guards: readonly GuardEntry[], routes: readonly Route[]): Route[] {
  return routes.map((route) => ({ ...route, guards: [...guards, ...route.guards] }));
}

/** A unit of registrations and routes. */
export abstract class Module {
  get binds(): readonly Bind[] {
    return [];
  }

  get routes(): readonly Route[] {
    return [];
  }
}
