import type { Token } from './bind';
import type { ModularApp } from './modular_app';
import type { NavigatorState } from './navigator';

let running: ModularApp | undefined;

function app(): ModularApp {
  if (!running) throw new Error('The module tree has not been started');
  return running;
}

/**
 * The running module tree, for the start-up root only. Everything else is handed what it uses: controllers,
 * services and guards by their module's factory, pages through `useModular` and `usePageController`.
 */
export const Modular = {
  use(instance: ModularApp | undefined): void {
    running = instance;
  },
  get app(): ModularApp {
    return app();
  },
  get<T>(token: Token<T>): T {
    return app().get(token);
  },
  /** The application's root navigator. */
  get root(): NavigatorState {
    return app().root;
  },
  /** The navigator of the current module. */
  get to(): NavigatorState {
    return app().to;
  },
};
