import { action, makeObservable, observableShallow } from 'mobx';
import { runGuards } from './guard';
import type { Module, PageComponent } from './module';
import type { Registry } from './registry';
import { ModuleScope, type ModuleScope as Scope } from './registry';
import { resolveRoute } from './resolve';

export interface RouteEntry {
  readonly key: number;
  readonly path: string;
  readonly page: PageComponent;
  readonly params: Readonly<Record<string, string>>;
  /** The modules this page sees, outermost first: the navigator's own, then those its route opened. */
  readonly scopes: readonly Scope[];
  readonly navigator: NavigatorState;
}

let nextKey = 1;

export interface NavigatorOptions {
  readonly registry: Registry;
  /** The module whose routes this navigator opens. */
  readonly module: Module;
  /** The scopes the navigator's pages see above the ones their routes open. */
  readonly scopes: readonly Scope[];
  readonly log?: (line: string) => void;
  /** Told about every page that leaves the stack, after its own modules have stopped. */
  readonly onRemoved?: (entry: RouteEntry) => void;
}

/** A stack of pages. Pages beneath the top stay mounted, so they keep their state. */
export class NavigatorState {
  entries: RouteEntry[] = [];

  constructor(private readonly options: NavigatorOptions) {
    makeObservable<NavigatorState, 'place' | 'remove'>(this, {
      entries: observableShallow,
      place: action,
      remove: action,
    });
  }

  get top(): RouteEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  get canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Opens a path on top. Answers false when nothing matches or a guard refused. */
  push(path: string): Promise<boolean> {
    return this.navigate(path, false);
  }

  /** Replaces the top page by a path. */
  pushReplacement(path: string): Promise<boolean> {
    return this.navigate(path, true);
  }

  /** Closes the top page; the last page of a navigator is never closed. */
  async pop(): Promise<boolean> {
    const top = this.top;
    if (!top || !this.canPop) return false;
    this.remove(top);
    return true;
  }

  /** Closes every page (when the navigator itself goes away). */
  clear(): void {
    for (const entry of [...this.entries].reverse()) this.remove(entry);
  }

  private async navigate(path: string, replace: boolean): Promise<boolean> {
    const resolution = await resolveRoute(this.options.module.routes, path);
    if (!resolution) {
      this.options.log?.(`No route for ${path}`);
      return false;
    }
    const guards = resolution.guards.map((guard) =>
      typeof guard === 'function' ? this.options.registry.get(guard, this.options.scopes) : guard,
    );
    if (!(await runGuards(guards, path))) return false;
    const args = { path, params: resolution.params };
    const opened = resolution.modules.map((module) => new ModuleScope(module, args));
    for (const scope of opened) this.options.registry.start(scope);
    const entry: RouteEntry = {
      key: nextKey++,
      path,
      page: resolution.page,
      params: resolution.params,
      scopes: [...this.options.scopes, ...opened],
      navigator: this,
    };
    this.place(entry, replace ? this.top : undefined);
    return true;
  }

  private place(entry: RouteEntry, replaced: RouteEntry | undefined): void {
    if (replaced) this.remove(replaced);
    this.entries.push(entry);
  }

  private remove(entry: RouteEntry): void {
    const index = this.entries.indexOf(entry);
    if (index < 0) return;
    this.entries.splice(index, 1);
    const own = entry.scopes.slice(this.options.scopes.length);
    for (const scope of own) this.options.registry.stop(scope);
    this.options.onRemoved?.(entry);
  }
}
