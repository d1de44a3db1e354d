import type { Bind, Injector, Navigation, RouteArgs, Token } from './bind';
import type { Module } from './module';

const noArgs: RouteArgs = { path: '', params: {} };

/** One started module instance and the singletons it has made so far. */
export class ModuleScope {
  private readonly binds: ReadonlyMap<Token<unknown>, Bind>;
  readonly instances = new Map<Token<unknown>, unknown>();

  constructor(
    readonly module: Module,
    readonly args: RouteArgs = noArgs,
  ) {
    this.binds = new Map(module.binds.map((entry) => [entry.token, entry]));
  }

  registers(token: Token<unknown>): boolean {
    return this.binds.has(token);
  }

  factoryOf(token: Token<unknown>): Bind['factory'] | undefined {
    return this.binds.get(token)?.factory;
  }

  get tokens(): Iterable<Token<unknown>> {
    return this.binds.keys();
  }
}

/**
 * The started modules, root first. A request is answered by the first started module that registers
 * the type; the requester's own modules come right after the root, so a page finds its own module's
 * instance even when another opening of the same module is alive. A module may not register a type
 * that a module above it registers: that registration would never answer.
 */
export class Registry {
  private readonly started: ModuleScope[] = [];

  constructor(
    readonly root: ModuleScope,
    private readonly navigation: Navigation,
  ) {
    this.started.push(root);
  }

  /** Starts a module under the ones its pages also see (the root is always among them). */
  start(scope: ModuleScope, above: readonly ModuleScope[] = []): void {
    for (const outer of new Set([this.root, ...above])) {
      const shadowed = [...scope.tokens].find((token) => outer.registers(token));
      if (shadowed) {
        throw new Error(
          `${scope.module.constructor.name} registers ${shadowed.name}, which ${outer.module.constructor.name} above it already registers`,
        );
      }
    }
    if (!this.started.includes(scope)) this.started.push(scope);
  }

  stop(scope: ModuleScope): void {
    const index = this.started.indexOf(scope);
    if (index > 0) this.started.splice(index, 1);
    scope.instances.clear();
  }

  isStarted(scope: ModuleScope): boolean {
    return this.started.includes(scope);
  }

  private candidates(preferred: readonly ModuleScope[]): ModuleScope[] {
    const live = preferred.filter((scope) => this.started.includes(scope));
    return [...new Set([this.root, ...live, ...this.started])];
  }

  get<T>(token: Token<T>, preferred: readonly ModuleScope[] = []): T {
    const candidates = this.candidates(preferred);
    const owner = candidates.find((scope) => scope.registers(token));
    if (!owner) throw new Error(`No module registers ${token.name}`);
    if (owner.instances.has(token)) return owner.instances.get(token) as T;
    const factory = owner.factoryOf(token) as (injector: Injector) => T;
    const chain = [owner, ...candidates.filter((scope) => scope !== owner)];
    const instance = factory({
      get: (dependency) => this.get(dependency, chain),
      navigation: this.navigation,
      args: owner.args,
    });
    owner.instances.set(token, instance);
    return instance;
  }

  /**
   * Forgets the instance, so that the next request makes a new one. A page's own modules keep their
   * place even once stopped, so a page that lets go after it was closed cannot take another page's.
   */
  release<T>(token: Token<T>, preferred: readonly ModuleScope[] = []): void {
    const scopes = [...new Set([this.root, ...preferred, ...this.started])];
    const owner = scopes.find((scope) => scope.registers(token));
    owner?.instances.delete(token);
  }
}
