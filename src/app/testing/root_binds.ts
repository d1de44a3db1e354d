import { AppController } from '@/app/app_controller';
import { DialogHost } from '@/app/shared/models/dialog_controller';
import { Repository } from '@/app/shared/repositories/repository';
import type { ThemeMode } from '@/app/shared/utils/theme_mode';
import { type Bind, bind } from '@/modular/bind';
import type { ModularApp } from '@/modular/modular_app';

/** The root's registrations the start-up and the shell lean on: the settings, the app's controller as the dialogs' host. */
export function rootBinds(savedThemeMode: ThemeMode | null = null): Bind[] {
  return [
    bind(Repository, () => new Repository()),
    bind(AppController, (i) => new AppController(i.get(Repository), savedThemeMode)),
    bind(DialogHost, (i) => i.get(AppController)),
  ];
}

/** The paths on the root navigator, bottom first. */
export const rootPaths = (app: ModularApp) => app.root.entries.map((entry) => entry.path);
