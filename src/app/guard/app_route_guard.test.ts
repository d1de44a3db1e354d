/*
 * Checks the guard on the intro at two levels: its bare yes or no for a path, and what the
 * navigator's stack looks like after it has let a navigation through or refused it. A small root
 * module puts the real guard in front of pages that draw nothing. Each test starts that app on the
 * splash, with the first-open flag either left as it is in empty storage or cleared.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { rootBinds, rootPaths } from '@/app/testing/root_binds';
import { bind } from '@/modular/bind';
import { ModularApp } from '@/modular/modular_app';
import { guardedGroup, Module, moduleRoute, pageRoute } from '@/modular/module';
import { AppController } from '../app_controller';
import { LocalStorage } from '../shared/local_storage/local_storage';
import { AppGuardExecutor, AppRouteGuard } from './app_route_guard';

const Plain = () => null;

class IntroModule extends Module {
  override get routes() {
    return [pageRoute('/', Plain)];
  }
}

class ShellModule extends Module {
  override get routes() {
    return [pageRoute('/navegacao', Plain)];
  }
}

class RootModule extends Module {
  override get binds() {
    return [
      ...rootBinds(),
      bind(AppRouteGuard, (i) => new AppRouteGuard(i.get(AppController), i.navigation)),
    ];
  }

  override get routes() {
    return [
      pageRoute('/splash', Plain),
      ...guardedGroup(
        [AppRouteGuard],
        [moduleRoute('/intro', () => new IntroModule()), moduleRoute('/navegacao', () => new ShellModule())],
      ),
    ];
  }
}

/**
 * Storage is initialised before the app is built, and the flag is cleared before the first push,
 * so the guard already sees the wanted state on the first navigation.
 */
async function startApp(introDone: boolean) {
  await LocalStorage.init();
  const app = new ModularApp(new RootModule());
  if (introDone) app.get(AppController).firstOpen = false;
  await app.root.push('/splash');
  return app;
}

/**
 * The executor starts its push without handing back the promise, so a test cannot await it. A zero
 * timer fires after the promise callbacks already queued, which lets that push finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  localStorage.clear();
});

describe('AppRouteGuard.canActivate', () => {
  // The guard compares the whole first segment: "//intro" and "/intro#slide2" both give "intro"
  // and are refused, while "/introducao" merely begins with the same letters and stays open.
  it.each<[string, boolean, boolean]>([
    ['/intro', false, true],
    ['/intro', true, false],
    ['/intro/', true, false],
    ['//intro', true, false],
    ['/intro?from=splash', true, false],
    ['/intro#slide2', true, false],
    ['/navegacao', true, true],
    ['/navegacao', false, true],
    ['/player/3', true, true],
    ['/introducao', true, true],
  ])('%s with the intro done = %s → %s', async (path, introDone, allowed) => {
    const app = await startApp(introDone);
    expect(app.get(AppRouteGuard).canActivate(path)).toBe(allowed);
  });
});

describe('AppRouteGuard with the navigator', () => {
  it('opens the intro on a first open', async () => {
    const app = await startApp(false);
    expect(await app.root.pushReplacement('/intro')).toBe(true);
    expect(rootPaths(app)).toEqual(['/intro']);
  });

  it.each(['/intro', '/intro/', '/intro?x=1'])(
    'refuses %s once the intro is done and opens the tab shell on top instead',
    async (path) => {
      const app = await startApp(true);
      // False is the answer for the refused path only; the shell arrives by the executor's own
      // push, on top of the splash.
      expect(await app.root.push(path)).toBe(false);
      await settle();
      expect(rootPaths(app)).toEqual(['/splash', '/navegacao']);
    },
  );

  it('has one executor, made afresh with the registered AppController', async () => {
    const app = await startApp(false);
    const guard = app.get(AppRouteGuard);
    const [executor] = guard.executors;
    expect(guard.executors).toHaveLength(1);
    expect(executor).toBeInstanceOf(AppGuardExecutor);
    expect((executor as AppGuardExecutor).appController).toBe(app.get(AppController));
    // The getter builds a new executor on each read, so identity must not be relied on.
    expect(guard.executors[0]).not.toBe(executor);
  });

  it('lets an allowed navigation through untouched', async () => {
    const app = await startApp(true);
    // Called directly with `isActive` true: had it pushed regardless, "/navegacao" would stand
    // above the splash.
    new AppGuardExecutor(app.get(AppController), app).onGuarded('/navegacao', true);
    await settle();
    expect(rootPaths(app)).toEqual(['/splash']);
  });
});
