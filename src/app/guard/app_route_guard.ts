import type { GuardExecutor, RouteGuard } from '@/modular/guard';
import { Modular } from '@/modular/modular';
import { segmentsOf } from '@/modular/resolve';
import { AppController } from '../app_controller';

/** Keeps "/intro" closed once the intro has been finished. */
export class AppRouteGuard implements RouteGuard {
  canActivate(path: string): boolean {
    // By segment, so that "/intro/", "//intro" or "/intro?x" cannot slip past.
    if (segmentsOf(path)[0] !== 'intro') return true;
    return Modular.get(AppController).isfirstOpen;
  }

  get executors(): GuardExecutor[] {
    return [new AppGuardExecutor(Modular.get(AppController))];
  }
}

/** Sends a refused visitor of the intro to the tab shell instead. */
export class AppGuardExecutor implements GuardExecutor {
  constructor(readonly appController: AppController) {}

  onGuarded(_path: string, isActive: boolean): void {
    if (!isActive) void Modular.to.push('/navegacao');
  }
}
