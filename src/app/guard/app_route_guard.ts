import type { Navigation } from '@/modular/bind';
import type { GuardExecutor, RouteGuard } from '@/modular/guard';
import { segmentsOf } from '@/modular/resolve';
import type { AppController } from '../app_controller';

/** Keeps "/intro" closed once the intro has been finished. */
export class AppRouteGuard implements RouteGuard {
  constructor(
    private readonly appController: AppController,
    private readonly navigation: Navigation,
  ) {}

  canActivate(path: string): boolean {
    // By segment, so that "/intro/", "//intro" or "/intro?x" cannot slip past.
    if (segmentsOf(path)[0] !== 'intro') return true;
    return this.appController.isfirstOpen;
  }

  get executors(): GuardExecutor[] {
    return [new AppGuardExecutor(this.appController, this.navigation)];
  }
}

/** Sends a refused visitor of the intro to the tab shell instead. */
export class AppGuardExecutor implements GuardExecutor {
  constructor(
    readonly appController: AppController,
    private readonly navigation: Navigation,
  ) {}

  onGuarded(_path: string, isActive: boolean): void {
    if (!isActive) void this.navigation.to.push('/navegacao');
  }
}
