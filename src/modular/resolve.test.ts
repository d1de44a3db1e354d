/*
 * Runs `resolveRoute` over one table of routes and checks the page, parameters, guards and modules
 * it reports for a path. Nothing is drawn and no guard is run; pages and guards are bare markers
 * compared by identity or by name. The shared table mixes plain pages, mounted modules and guards
 * set at three levels, and the last tests build small tables of their own for nested and lazily
 * loaded modules.
 */
import { describe, expect, it } from 'vitest';
import type { GuardEntry, RouteGuard } from './guard';
import { guardedGroup, Module, moduleRoute, type PageComponent, pageRoute } from './module';
import { resolveRoute } from './resolve';

/**
 * Each call makes a separate function, so `toBe` can tell pages apart even though they all draw
 * nothing.
 */
const page = (name: string): PageComponent => Object.assign(() => null, { displayName: name });
const Splash = page('Splash');
const Intro = page('Intro');
const Shell = page('Shell');
const Player = page('Player');
const About = page('About');
const Settings = page('Settings');
const Advanced = page('Advanced');

/**
 * Guards carry no name of their own, so this map lets the tests compare readable lists instead of
 * objects.
 */
const names = new Map<GuardEntry, string>();
const guard = (name: string): RouteGuard => {
  const made: RouteGuard = { canActivate: () => true, executors: [] };
  names.set(made, name);
  return made;
};
const groupGuard = guard('group');
const settingsGuard = guard('settings');
const advancedGuard = guard('advanced');

class IntroModule extends Module {
  override get routes() {
    return [pageRoute('/', Intro)];
  }
}

/**
 * The route inside repeats the mount's path. `/navegacao/navegacao` matches it in full, while
 * `/navegacao` alone opens it as the module's first route.
 */
class ShellModule extends Module {
  override get routes() {
    return [pageRoute('/navegacao', Shell)];
  }
}

class PlayerModule extends Module {
  override get routes() {
    return [pageRoute('/:position', Player)];
  }
}

/**
 * The second route has a guard of its own, the innermost of the three levels that
 * `/settings/advanced` passes through.
 */
class SettingsModule extends Module {
  override get routes() {
    return [pageRoute('/', Settings), pageRoute('/advanced', Advanced, { guards: [advancedGuard] })];
  }
}

/**
 * `/splash` stands outside the group and so has no guards. `/settings` adds its own guard to the
 * group's.
 */
const routes = [
  pageRoute('/splash', Splash),
  ...guardedGroup(
    [groupGuard],
    [
      moduleRoute('/intro', () => new IntroModule()),
      moduleRoute('/navegacao', () => new ShellModule()),
      moduleRoute('/player', () => new PlayerModule()),
      pageRoute('/sobre_passaro', About),
      moduleRoute('/settings', () => new SettingsModule(), { guards: [settingsGuard] }),
    ],
  ),
];

const guardNames = (guards: readonly GuardEntry[]) => guards.map((entry) => names.get(entry));

describe('resolveRoute', () => {
  // A trailing slash makes no difference, a query or fragment is left out of the matching, and
  // escapes are decoded in parameters: `caf%C3%A9` becomes `café`.
  it.each([
    ['/splash', Splash, {}],
    ['/splash/', Splash, {}],
    ['/intro', Intro, {}],
    ['/intro/', Intro, {}],
    ['/navegacao', Shell, {}],
    ['/navegacao/', Shell, {}],
    ['/navegacao/navegacao', Shell, {}],
    ['/navegacao/navegacao/', Shell, {}],
    ['/player/7', Player, { position: '7' }],
    ['/player/7/', Player, { position: '7' }],
    ['/player/caf%C3%A9', Player, { position: 'café' }],
    ['/player/3?autoplay=1', Player, { position: '3' }],
    ['/player/3#top', Player, { position: '3' }],
    ['/sobre_passaro?from=info#x', About, {}],
    ['/settings', Settings, {}],
    ['/settings/advanced', Advanced, {}],
  ])('%s opens its page with its parameters', async (path, expected, params) => {
    const resolution = await resolveRoute(routes, path);
    expect(resolution?.page).toBe(expected);
    expect(resolution?.params).toEqual(params);
    // The path is reported as it was asked for, so `/player/3?autoplay=1` keeps its query here
    // although `position` is just `3`.
    expect(resolution?.path).toBe(path);
  });

  // A path has to be used up entirely: `/splash/extra` does not fall back to `/splash`. Letter
  // case counts, and this table has nothing at its root, so `/` and the empty path find no page.
  it.each([
    '/',
    '',
    '/unknown',
    '/splash/extra',
    '/intro/extra',
    '/navegacao/other',
    '/player/7/extra',
    '/SPLASH',
    // A mount whose first route needs a parameter cannot open without one.
    '/player',
    '/player/',
    // A malformed escape matches nothing rather than breaking the navigation.
    '/player/%E0%A4%A',
  ])('%s resolves to nothing', async (path) => {
    expect(await resolveRoute(routes, path)).toBeNull();
  });

  // Guards are listed from the outside in: the group's, then the mount's, then the page's own. A
  // trailing slash does not change the list.
  it.each([
    ['/splash', []],
    ['/intro', ['group']],
    ['/navegacao/navegacao', ['group']],
    ['/player/1', ['group']],
    ['/sobre_passaro', ['group']],
    ['/settings', ['group', 'settings']],
    ['/settings/', ['group', 'settings']],
    ['/settings/advanced', ['group', 'settings', 'advanced']],
  ])('%s carries the guards %j', async (path, expected) => {
    expect(guardNames((await resolveRoute(routes, path))?.guards ?? [])).toEqual(expected);
  });

  it('names a fresh instance of every child module on the way, outermost first', async () => {
    // The same path twice: the mount's loader runs for each resolution, so two openings of a
    // module do not share one object.
    const first = await resolveRoute(routes, '/player/1');
    const second = await resolveRoute(routes, '/player/1');
    expect(first?.modules).toHaveLength(1);
    expect(first?.modules[0]).toBeInstanceOf(PlayerModule);
    expect(second?.modules[0]).not.toBe(first?.modules[0]);
    // A page listed directly in the table passes through no mount, so the list is empty rather
    // than absent.
    expect((await resolveRoute(routes, '/splash'))?.modules).toEqual([]);
  });

  it('opens the first route of a module mounted inside a module', async () => {
    class Outer extends Module {
      override get routes() {
        return [moduleRoute('/inner', () => new SettingsModule())];
      }
    }
    const nested = [moduleRoute('/outer', () => new Outer())];
    expect((await resolveRoute(nested, '/outer/inner'))?.page).toBe(Settings);
    expect((await resolveRoute(nested, '/outer/inner/advanced'))?.page).toBe(Advanced);
    // The first-route rule applies at each level: `/outer` falls to `/inner`, the first route of
    // `Outer`, and that mount in turn opens the `/` page of `SettingsModule`. Both modules are
    // reported, outermost first.
    expect((await resolveRoute(nested, '/outer'))?.page).toBe(Settings);
    expect((await resolveRoute(nested, '/outer'))?.modules.map((module) => module.constructor)).toEqual([
      Outer,
      SettingsModule,
    ]);
  });

  it('waits for a child module whose code loads lazily', async () => {
    // The loader returns a promise here, where the shared table's loaders return the module
    // directly. The remaining `/4` can be matched only once the module is there, as its routes
    // come from it.
    const lazy = [moduleRoute('/player', async () => new PlayerModule())];
    const resolution = await resolveRoute(lazy, '/player/4');
    expect(resolution?.page).toBe(Player);
    expect(resolution?.params).toEqual({ position: '4' });
    expect(resolution?.modules[0]).toBeInstanceOf(PlayerModule);
  });
});
