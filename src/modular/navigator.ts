import { action, makeObservable, observableShallow } from 'mobx';
import { normalizePath } from './address';
import { runGuards } from './guard';
import type { Module, PageComponent } from './module';
import { PageLoadError } from './page_error';
import type { Registry } from './registry';
import { ModuleScope, type ModuleScope as Scope } from './registry';
import { type Resolution, resolveRoute } from './resolve';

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
  /** While a page's route (and its code) is being found, further navigations are dropped. */
  private opening: string | undefined;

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

  /**
   * Opens a path on top. Answers false when nothing matches, a guard refused, or another page of this
   * navigator is still opening (a second tap on the control that opened it).
   */
  push(path: string): Promise<boolean> {
    return this.navigate(path, undefined);
  }

  /** Replaces the top page by a path. */
  pushReplacement(path: string): Promise<boolean> {
    return this.navigate(path, this.top);
  }

  /** Opens a page of this stack afresh in its place: its code is fetched again, its modules made anew. */
  reopen(entry: RouteEntry): Promise<boolean> {
    if (!this.entries.includes(entry)) return Promise.resolve(false);
    return this.navigate(entry.path, entry);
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

  private async navigate(address: string, replaced: RouteEntry | undefined): Promise<boolean> {
    const path = normalizePath(address);
    if (this.opening !== undefined) {
      this.options.log?.(`${path} ignored: ${this.opening} is still opening`);
      return false;
    }
    this.opening = path;
    let resolution: Resolution | null;
    try {
      resolution = await resolveRoute(this.options.module.routes, path);
    } catch (error) {
      // The page opens on its failure, from where it can be opened again or left.
      this.options.log?.(`The code of ${path} could not be loaded: ${String(error)}`);
      this.place(this.failedEntry(path, new PageLoadError(path, { cause: error })), replaced);
      return true;
    } finally {
      this.opening = undefined;
    }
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
    for (const [depth, scope] of opened.entries()) {
      this.options.registry.start(scope, [...this.options.scopes, ...opened.slice(0, depth)]);
    }
    const entry: RouteEntry = {
      key: nextKey++,
      path,
      page: resolution.page,
      params: resolution.params,
      scopes: [...this.options.scopes, ...opened],
      navigator: this,
    };
    this.place(entry, replaced);
    return true;
  }

  private failedEntry(path: string, error: PageLoadError): RouteEntry {
    const Failed = () => {
      throw error;
    };
    return { key: nextKey++, path, page: Failed, params: {}, scopes: this.options.scopes, navigator: this };
  }

  /** On top, or where the replaced page stood. */
  private place(entry: RouteEntry, replaced: RouteEntry | undefined): void {
    const index = replaced ? this.entries.indexOf(replaced) : -1;
    if (replaced) this.remove(replaced);
    if (index < 0) this.entries.push(entry);
    else this.entries.splice(index, 0, entry);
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
