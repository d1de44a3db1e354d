/*
 * Builds the real root module, loads the modules its routes name and starts each in the root's
 * registry, to catch a type registered again below a module that already has it.
 */
import { describe, expect, it } from 'vitest';
import { ModularApp } from '@/modular/modular_app';
import type { Module } from '@/modular/module';
import { ModuleScope } from '@/modular/registry';
import { AppModule } from './app_module';
import { NavegacaoModule } from './modules/navegacao/navegacao_module';
import { tabModules } from './modules/navegacao/navegacao_tabs';
import { PushNotificationsManager } from './shared/notification/push_notifications_manager';

/**
 * Awaits each factory because some import their module on demand; page routes are passed over.
 */
async function routeModules(module: Module): Promise<Module[]> {
  const found: Module[] = [];
  for (const route of module.routes) {
    if (route.kind === 'module') found.push(await route.module());
  }
  return found;
}

describe('AppModule', () => {
  it('registers each type once across the whole module tree, the tabs under the shell included', async () => {
    const root = new AppModule({ savedThemeMode: null, push: new PushNotificationsManager() });
    const app = new ModularApp(root);
    const children = await routeModules(root);
    // Sorted, so the order of the routes does not matter; a new module route on the root must be
    // added here.
    expect(children.map((module) => module.constructor.name).sort()).toEqual([
      'IntroModule',
      'NavegacaoModule',
      'PassarosModule',
      'PlayerModule',
    ]);
    // Starting a module that registers a type a module above it registers throws.
    for (const child of children) {
      const scope = new ModuleScope(child);
      expect(() => app.registry.start(scope)).not.toThrow();
      if (!(child instanceof NavegacaoModule)) continue;
      for (const makeTab of tabModules) {
        // The shell's scope is passed along, so a type held by both the shell and a tab is caught
        // too.
        expect(() => app.registry.start(new ModuleScope(makeTab()), [scope])).not.toThrow();
      }
    }
  });
});
