/*
 * Turns a path into the page it opens by walking a tree of routes, in which a module route yields
 * its own routes through an awaited call. Patterns are matched against the front of the path, and
 * a route that is entered adds its parameters, guards and child module to what is handed down. The
 * first route in list order that leads to a page wins; a module that leads nowhere lets the search
 * go on with its siblings.
 */
import type { GuardEntry } from './guard';
import type { Module, PageComponent, Route } from './module';

export interface Resolution {
  readonly path: string;
  readonly page: PageComponent;
  readonly params: Readonly<Record<string, string>>;
  readonly guards: readonly GuardEntry[];
  /** The child modules the path passes through, outermost first, each a fresh instance. */
  readonly modules: readonly Module[];
}

interface Inherited {
  readonly params: Readonly<Record<string, string>>;
  readonly guards: readonly GuardEntry[];
  readonly modules: readonly Module[];
}

export function segmentsOf(path: string): string[] {
  // Query and fragment are cut off and empty segments dropped: "/a//b/?x=1" gives ["a", "b"], and
  // "/" gives an empty list.
  const bare = path.split(/[?#]/, 1)[0] ?? '';
  return bare.split('/').filter((segment) => segment.length > 0);
}

function decodeSegment(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    // A malformed escape such as "%zz" throws; null turns it into a route that does not match.
    return null;
  }
}

function matchPrefix(pattern: readonly string[], segments: readonly string[]): Record<string, string> | null {
  if (pattern.length > segments.length) return null;
  const params: Record<string, string> = {};
  for (const [index, part] of pattern.entries()) {
    const segment = segments[index] as string;
    if (part.startsWith(':')) {
      const value = decodeSegment(segment);
      if (value === null) return null;
      params[part.slice(1)] = value;
    } else if (part !== segment) return null;
  }
  return params;
}

function enter(
  route: Route,
  params: Record<string, string>,
  inherited: Inherited,
  child?: Module,
): Inherited {
  // Builds a new record and leaves the inherited one unchanged, so a branch that leads nowhere
  // leaves no trace for its siblings. An inner parameter replaces an outer one of the same name.
  return {
    params: { ...inherited.params, ...params },
    guards: [...inherited.guards, ...route.guards],
    modules: child ? [...inherited.modules, child] : inherited.modules,
  };
}

/** The mount path of a module opens its first route, as long as that route needs no parameter. */
async function openFirstRoute(
  module: Module,
  inherited: Inherited,
  path: string,
): Promise<Resolution | null> {
  const first = module.routes[0];
  if (!first || segmentsOf(first.path).some((part) => part.startsWith(':'))) return null;
  if (first.kind === 'page') return { path, page: first.page, ...enter(first, {}, inherited) };
  const child = await first.module();
  return openFirstRoute(child, enter(first, {}, inherited, child), path);
}

async function resolveIn(
  routes: readonly Route[],
  segments: readonly string[],
  inherited: Inherited,
  path: string,
): Promise<Resolution | null> {
  for (const route of routes) {
    const pattern = segmentsOf(route.path);
    const params = matchPrefix(pattern, segments);
    if (!params) continue;
    if (route.kind === 'page') {
      // A page must use up the whole path; a module may leave a rest for its own routes.
      if (pattern.length !== segments.length) continue;
      return { path, page: route.page, ...enter(route, params, inherited) };
    }
    const child = await route.module();
    const scope = enter(route, params, inherited, child);
    const rest = segments.slice(pattern.length);
    const resolution =
      (rest.length === 0 ? await openFirstRoute(child, scope, path) : null) ??
      (await resolveIn(child.routes, rest, scope, path));
    if (resolution) return resolution;
  }
  return null;
}

/**
 * Finds the page a path opens, with its parameters, guards and the child modules on the way. A child
 * module may be loaded lazily, so the answer comes asynchronously.
 */
export function resolveRoute(routes: readonly Route[], path: string): Promise<Resolution | null> {
  return resolveIn(routes, segmentsOf(path), { params: {}, guards: [], modules: [] }, path);
}
