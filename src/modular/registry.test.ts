/*
 * Opens and closes routes on a real `ModularApp` and asks its registry for instances, checking who
 * answers, when an instance is made and when it is dropped. The small classes carry an `owner` or
 * a counter, so an assertion can tell which module's factory ran and how often. Requests made with
 * a page's `scopes` stand for that page asking, while `app.get` asks without naming a page. Later
 * groups cover the refusal of a type registered twice along one line of modules, and what
 * factories pass on to guards and services.
 */
import { describe, expect, it } from 'vitest';
import { bind, type Navigation, type Token } from './bind';
import type { RouteGuard } from './guard';
import { ModularApp } from './modular_app';
import { guardedGroup, Module, moduleRoute, pageRoute } from './module';
import type { RouteEntry } from './navigator';

const Page = () => null;

/**
 * `made` is static and keeps counting across tests, so a test compares it with the value it read
 * beforehand.
 */
class Clock {
  static made = 0;
  readonly serial = ++Clock.made;
}

class Service {
  constructor(readonly owner: string) {}
}

class PlayerController {
  constructor(
    readonly position: number,
    readonly service: Service,
  ) {}
}

class Counter {
  constructor(readonly owner: string) {}
}

/**
 * Registers no `Service`, so the controller's `i.get(Service)` has to be answered by the root.
 */
class PlayerModule extends Module {
  override get binds() {
    // `i.args` belongs to the scope that owns the registration, so opening `/player/3` gives
    // `params.position` as `'3'` and the controller gets the number 3.
    return [
      bind(Counter, () => new Counter('player')),
      bind(PlayerController, (i) => new PlayerController(Number(i.args.params.position), i.get(Service))),
    ];
  }

  override get routes() {
    return [pageRoute('/:position', Page)];
  }
}

class RootModule extends Module {
  override get binds() {
    return [bind(Clock, () => new Clock()), bind(Service, () => new Service('root'))];
  }

  override get routes() {
    return [pageRoute('/home', Page), moduleRoute('/player', () => new PlayerModule())];
  }
}

/**
 * `/home` is opened first because a navigator does not pop its last page; with it beneath, a test
 * can close the page it opened.
 */
async function startApp() {
  const app = new ModularApp(new RootModule());
  await app.root.push('/home');
  // Fails at once if the path does not open, so the entry returned is the new page and not the one
  // that was on top before.
  const open = async (path: string): Promise<RouteEntry> => {
    expect(await app.root.push(path)).toBe(true);
    return app.root.top as RouteEntry;
  };
  // Passes the page's own scopes as the preferred ones, which places them right after the root in
  // the search.
  const ask = <T>(entry: RouteEntry, token: Token<T>) => app.registry.get(token, entry.scopes);
  return { app, open, ask };
}

describe('Registry', () => {
  it('makes a registration at its first request and then hands out that one instance', async () => {
    const before = Clock.made;
    const { app } = await startApp();
    // Neither starting the app nor opening a page runs the factory; the first `get` does.
    expect(Clock.made).toBe(before);
    const clock = app.get(Clock);
    expect(Clock.made).toBe(before + 1);
    expect(app.get(Clock)).toBe(clock);
  });

  it('makes a new instance after a release', async () => {
    const { app } = await startApp();
    const first = app.get(Clock);
    app.release(Clock);
    const second = app.get(Clock);
    expect(second).not.toBe(first);
    expect(app.get(Clock)).toBe(second);
  });

  it('answers from the root first, then from the modules the page opened', async () => {
    const { open, ask } = await startApp();
    const player = await open('/player/3');
    expect(ask(player, Service).owner).toBe('root');
    expect(ask(player, Counter).owner).toBe('player');
    // The factory's own requests follow the same order.
    expect(ask(player, PlayerController).service).toBe(ask(player, Service));
  });

  it('hands the route parameters to the factories and keeps one instance per module instance', async () => {
    const { open, ask } = await startApp();
    const three = await open('/player/3');
    // Both openings are alive now, started in the order root, three, five. Without the page's
    // scopes a request for the controller would reach three's module first, and page five would be
    // told position 3.
    const five = await open('/player/5');
    expect(ask(three, PlayerController).position).toBe(3);
    expect(ask(five, PlayerController).position).toBe(5);
    expect(ask(three, Counter)).not.toBe(ask(five, Counter));
    expect(ask(three, Counter)).toBe(ask(three, Counter));
  });

  it("keeps a child module's registrations only while one of its routes is open", async () => {
    const { app, open, ask } = await startApp();
    const first = await open('/player/3');
    const controller = ask(first, PlayerController);
    // No scopes are named here, yet the controller is found, because the search ends with all
    // started modules.
    expect(app.get(PlayerController)).toBe(controller);

    // Closing the page stops its module's scope: it leaves the started list and its instances are
    // cleared, so no candidate registers the type.
    await app.root.pop();
    expect(() => app.get(PlayerController)).toThrow('No module registers PlayerController');

    const reopened = await open('/player/3');
    // The last scope is the innermost module the route opened. Even the module object differs,
    // since each opening calls the mount's loader again.
    expect(reopened.scopes.at(-1)?.module).not.toBe(first.scopes.at(-1)?.module);
    expect(ask(reopened, PlayerController)).not.toBe(controller);
  });

  it("lets a closed page release its instance without touching another opening's", async () => {
    const { app, open, ask } = await startApp();
    const kept = await open('/player/3');
    const closing = await open('/player/5');
    const keptCounter = ask(kept, Counter);
    ask(closing, Counter);

    // The page is closed first and lets go of its instance when it unmounts.
    await app.root.pop();
    // `release` searches the given scopes even when they are stopped, so it settles on the closed
    // page's scope, whose instances are already gone, and deletes nothing. Were stopped scopes
    // skipped, as `get` does, the next match would be the kept page's scope and its counter would
    // be lost.
    app.registry.release(Counter, closing.scopes);

    expect(ask(kept, Counter)).toBe(keptCounter);
  });
});

// A registration of a type that a module above also registers would never answer: the tree refuses it.
describe('one registration per type', () => {
  class Shadowing extends Module {
    override get binds() {
      // `Counter` is free here and `Service` is taken by the root, so the check passes over the
      // first and names the second.
      return [bind(Counter, () => new Counter('shadowing')), bind(Service, () => new Service('shadowing'))];
    }

    override get routes() {
      return [pageRoute('/', Page)];
    }
  }

  // One class for several modules; `owner` reaches the `Counter` and shows which instance's
  // factory made it.
  class Tab extends Module {
    constructor(readonly owner: string) {
      super();
    }

    override get binds() {
      return [bind(Counter, () => new Counter(this.owner))];
    }

    override get routes() {
      return [pageRoute('/', Page)];
    }
  }

  class Root extends Module {
    override get binds() {
      return [bind(Service, () => new Service('root'))];
    }

    override get routes() {
      return [
        pageRoute('/home', Page),
        moduleRoute('/shadowing', () => new Shadowing()),
        moduleRoute('/outer', () => new Tab('outer')),
      ];
    }
  }

  it('refuses to open a module that registers a type the root registers', async () => {
    const app = new ModularApp(new Root());
    await app.root.push('/home');
    // Rejects rather than answering false: `start` throws before the entry is placed, so the stack
    // stays as it was.
    await expect(app.root.push('/shadowing')).rejects.toThrow(
      'Shadowing registers Service, which Root above it already registers',
    );
  });

  it('refuses a nested module that registers a type its host page already sees', async () => {
    const app = new ModularApp(new Root());
    await app.root.push('/outer');
    const host = app.root.top as RouteEntry;
    // Throws at the call itself, before any page is pushed. Both names read `Tab` because the
    // message uses the class name: the first is `inner`, the second the `outer` one among the
    // host's scopes.
    expect(() => app.nestedNavigator(new Tab('inner'), host)).toThrow(
      'Tab registers Counter, which Tab above it already registers',
    );
  });

  // Registrations are compared with the root and the scopes above, not with every started module,
  // so siblings may share a type.
  it('lets modules side by side register the same type, each page answered by its own', async () => {
    const app = new ModularApp(new Root());
    await app.root.push('/home');
    const host = app.root.top as RouteEntry;
    const left = app.nestedNavigator(new Tab('left'), host);
    const right = app.nestedNavigator(new Tab('right'), host);
    await left.navigator.push('/');
    await right.navigator.push('/');
    // The page's own scope is tried before the other started ones; otherwise the tab started first
    // would answer for both.
    const ask = (entry: RouteEntry | undefined) => app.registry.get(Counter, entry?.scopes ?? []);
    expect(ask(left.navigator.top).owner).toBe('left');
    expect(ask(right.navigator.top).owner).toBe('right');
    expect(ask(right.navigator.top)).not.toBe(ask(left.navigator.top));
  });
});

// Controllers, services and guards get what they use from their module's factory; none of them reaches
// for a global accessor.
describe('what a factory hands over', () => {
  class Gate {
    open = false;
  }

  class GateGuard implements RouteGuard {
    static made = 0;
    constructor(private readonly gate: Gate) {
      GateGuard.made++;
    }
    /**
     * Reads the gate at each call, so one guard instance can refuse now and admit later.
     */
    canActivate(): boolean {
      return this.gate.open;
    }
    readonly executors = [];
  }

  // Keeps the navigation object and uses its `root` only when `openHome` is called, after the
  // factory has returned.
  class Opener {
    constructor(private readonly navigation: Navigation) {}
    openHome(): Promise<boolean> {
      return this.navigation.root.push('/home');
    }
  }

  // The guard is listed as a class, not an object, so the navigator asks the registry for it and
  // its factory supplies the `Gate`.
  class GatedModule extends Module {
    override get binds() {
      return [
        bind(Gate, () => new Gate()),
        bind(GateGuard, (i) => new GateGuard(i.get(Gate))),
        bind(Opener, (i) => new Opener(i.navigation)),
      ];
    }

    override get routes() {
      return [pageRoute('/home', Page), ...guardedGroup([GateGuard], [pageRoute('/vault', Page)])];
    }
  }

  it('gives the navigators to what it makes', async () => {
    const app = new ModularApp(new GatedModule());
    expect(await app.get(Opener).openHome()).toBe(true);
    expect(app.root.entries.map((entry) => entry.path)).toEqual(['/home']);
  });

  it('makes a guard listed by its type once, with what the guard uses, when a guarded route is asked for', async () => {
    // A static count, set back so that the numbers below belong to this test alone.
    GateGuard.made = 0;
    const app = new ModularApp(new GatedModule());
    await app.root.push('/home');
    // `/home` lies outside the guarded group, so no guard was asked for.
    expect(GateGuard.made).toBe(0);

    expect(await app.root.push('/vault')).toBe(false);
    // The same `Gate` the guard received, as the registry keeps one per scope. Opening it changes
    // the guard's next answer.
    app.get(Gate).open = true;
    expect(await app.root.push('/vault')).toBe(true);
    // Two pushes to `/vault`, one guard: the second push finds the instance the first one had
    // made.
    expect(GateGuard.made).toBe(1);
    expect(app.root.entries.map((entry) => entry.path)).toEqual(['/home', '/vault']);
  });
});
