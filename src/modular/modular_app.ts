import type { Token } from './bind';
import { preloadPage } from './lazy_page';
import type { Module } from './module';
import { NavigatorState, type RouteEntry } from './navigator';
import type { PageErrorComponent } from './page_error';
import { ModuleScope, Registry } from './registry';
import { resolveRoute } from './resolve';

/** Answers whether the back action may go on (true) or stops it (false). */
export type BackInterceptor = () => boolean | Promise<boolean>;

export interface ModularOptions {
  /** Called when a back action finds nothing left to close. */
  readonly onExit?: () => void;
  readonly log?: (line: string) => void;
  /** Drawn in place of a page that failed to draw or whose code could not be fetched. */
  readonly errorPage?: PageErrorComponent;
}

/** A tab host's navigators: one of them is active at a time. */
export interface NestedHost {
  readonly active: NavigatorState | undefined;
}

/** The module tree of one run: registry, root navigator, nested navigators and the back action. */
export class ModularApp {
  readonly registry: Registry;
  readonly root: NavigatorState;
  private readonly hosts = new Map<RouteEntry, NestedHost>();
  private readonly nested = new Map<RouteEntry, { navigator: NavigatorState; scope: ModuleScope }[]>();
  private readonly interceptors: { entry: RouteEntry; handler: BackInterceptor }[] = [];

  constructor(
    readonly rootModule: Module,
    private readonly options: ModularOptions = {},
  ) {
    const scope = new ModuleScope(rootModule);
    this.registry = new Registry(scope, this);
    this.root = new NavigatorState({
      registry: this.registry,
      module: rootModule,
      scopes: [scope],
      log: options.log,
      onRemoved: (entry) => this.closeNested(entry),
    });
  }

  get errorPage(): PageErrorComponent | undefined {
    return this.options.errorPage;
  }

  get<T>(token: Token<T>): T {
    return this.registry.get(token);
  }

  release<T>(token: Token<T>): void {
    this.registry.release(token);
  }

  /**
   * Loads the code a path will need, so that opening it later does not wait for the network. A failed
   * load is left to the opening, which fetches again and reports it.
   */
  async prefetch(path: string): Promise<void> {
    try {
      const resolution = await resolveRoute(this.rootModule.routes, path);
      if (resolution) await preloadPage(resolution.page);
    } catch {
      // Nothing is open yet that could show the failure.
    }
  }

  /**
   * A navigator over a tab module, hosted by a page; its pages see the host page's modules. The tab
   * module and its pages live until the host page leaves its stack.
   */
  nestedNavigator(module: Module, host: RouteEntry): { navigator: NavigatorState; scope: ModuleScope } {
    const scope = new ModuleScope(module, { path: host.path, params: host.params });
    this.registry.start(scope, host.scopes);
    const navigator = new NavigatorState({
      registry: this.registry,
      module,
      scopes: [...host.scopes, scope],
      log: this.options.log,
      onRemoved: (entry) => this.closeNested(entry),
    });
    const made = { navigator, scope };
    this.nested.set(host, [...(this.nested.get(host) ?? []), made]);
    return made;
  }

  private closeNested(host: RouteEntry): void {
    const made = this.nested.get(host) ?? [];
    this.nested.delete(host);
    for (const { navigator, scope } of made) {
      navigator.clear();
      this.registry.stop(scope);
    }
  }

  /** Makes a page the host of nested navigators until the returned function is called. */
  host(entry: RouteEntry, host: NestedHost): () => void {
    this.hosts.set(entry, host);
    return () => {
      if (this.hosts.get(entry) === host) this.hosts.delete(entry);
    };
  }

  /** The chain of navigators from the root down to the one of the current module. */
  get navigatorChain(): NavigatorState[] {
    const chain = [this.root];
    for (;;) {
      const last = chain[chain.length - 1] as NavigatorState;
      const top = last.top;
      const nested = top ? this.hosts.get(top)?.active : undefined;
      if (!nested) return chain;
      chain.push(nested);
    }
  }

  /** The navigator of the current module. */
  get to(): NavigatorState {
    return this.navigatorChain.at(-1) as NavigatorState;
  }

  /** Lets a page see the back action first; newest interceptor first. */
  interceptBack(entry: RouteEntry, handler: BackInterceptor): () => void {
    const item = { entry, handler };
    this.interceptors.push(item);
    return () => {
      const index = this.interceptors.indexOf(item);
      if (index >= 0) this.interceptors.splice(index, 1);
    };
  }

  private async allows(entries: readonly RouteEntry[]): Promise<boolean> {
    for (const item of [...this.interceptors].reverse()) {
      if (entries.includes(item.entry) && !(await item.handler())) return false;
    }
    return true;
  }

  /**
   * The system back action: the deepest navigator with a page to close closes it; with nothing left to
   * close, the app is left. Interceptors of the pages on top may stop either.
   */
  async back(): Promise<void> {
    const chain = this.navigatorChain;
    const tops = chain.map((navigator) => navigator.top).filter((entry) => entry !== undefined);
    const closing = [...chain].reverse().find((navigator) => navigator.canPop);
    if (!closing) {
      if (await this.allows(tops)) this.options.onExit?.();
      return;
    }
    const depth = chain.indexOf(closing);
    if (await this.allows(tops.slice(depth))) await closing.pop();
  }
}
