import type { RouteGuard } from './guard';
import type { Module, PageComponent, Route } from './module';

export interface Resolution {
  readonly path: string;
  readonly page: PageComponent;
  readonly params: Readonly<Record<string, string>>;
  readonly guards: readonly RouteGuard[];
  /** The child modules the path passes through, outermost first, each a fresh instance. */
  readonly modules: readonly Module[];
}

export function segmentsOf(path: string): string[] {
  const bare = path.split(/[?#]/, 1)[0] ?? '';
  return bare.split('/').filter((segment) => segment.length > 0);
}

function matchPrefix(pattern: readonly string[], segments: readonly string[]): Record<string, string> | null {
  if (pattern.length > segments.length) return null;
  const params: Record<string, string> = {};
  for (const [index, part] of pattern.entries()) {
    const segment = segments[index] as string;
    if (part.startsWith(':')) params[part.slice(1)] = decodeURIComponent(segment);
    else if (part !== segment) return null;
  }
  return params;
}

function resolveIn(
  routes: readonly Route[],
  segments: readonly string[],
  inherited: { params: Record<string, string>; guards: readonly RouteGuard[]; modules: readonly Module[] },
  path: string,
): Resolution | null {
  for (const route of routes) {
    const pattern = segmentsOf(route.path);
    const params = matchPrefix(pattern, segments);
    if (!params) continue;
    const guards = [...inherited.guards, ...route.guards];
    const allParams = { ...inherited.params, ...params };
    if (route.kind === 'page') {
      if (pattern.length !== segments.length) continue;
      return { path, page: route.page, params: allParams, guards, modules: inherited.modules };
    }
    const child = route.module();
    const rest = segments.slice(pattern.length);
    const scope = { params: allParams, guards, modules: [...inherited.modules, child] };
    const childRoutes = child.routes;
    // The mount path itself opens the module's first route.
    const first = childRoutes[0];
    if (rest.length === 0 && first?.kind === 'page') {
      return {
        path,
        page: first.page,
        params: allParams,
        guards: [...guards, ...first.guards],
        modules: scope.modules,
      };
    }
    const inner = resolveIn(childRoutes, rest, scope, path);
    if (inner) return inner;
  }
  return null;
}

/** Finds the page a path opens, with its parameters, guards and the child modules on the way. */
export function resolveRoute(routes: readonly Route[], path: string): Resolution | null {
  return resolveIn(routes, segmentsOf(path), { params: {}, guards: [], modules: [] }, path);
}
