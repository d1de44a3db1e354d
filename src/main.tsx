/*
 * Boots the application and hands control to React. Storage, screen and saved theme are prepared
 * first, the root module is built from them, and the opening pages are pushed on the root
 * navigator before the browser's history is tied to it. One `ModularApp` carries the rest: the
 * history link, the hardware back button, the React context and the background plan services all
 * work on that same instance.
 */
import { createRoot } from 'react-dom/client';
import { AppModule } from './app/app_module';
import { AppWidget, readDeviceLocale } from './app/app_widget';
import { initialStack } from './app/initial_route';
import { LocalStorage } from './app/shared/local_storage/local_storage';
import { PushNotificationsManager } from './app/shared/notification/push_notifications_manager';
import { PlanRunner } from './app/shared/plan/plan_runner';
import { ReminderSync } from './app/shared/plan/reminder_sync';
import { Repository } from './app/shared/repositories/repository';
import { debugPrint, describeError } from './app/shared/utils/debug_log';
import { ThemeModeStore } from './app/shared/utils/theme_mode';
import { PageErrorCard } from './app/shared/widgets/page_error_card';
import { offerAppUpdate } from './app/shared/widgets/update_snack';
import { loadAppLocalizations } from './l10n/app_localizations';
import { connectBrowserHistory } from './modular/browser_history';
import { Modular } from './modular/modular';
import { ModularApp } from './modular/modular_app';
import { ModularContext } from './modular/route_context';
import { exitNativeApp, onHardwareBack } from './platform/back_button';
import { isNativePlatform } from './platform/device';
import { registerOfflineWorker } from './platform/offline_worker';
import { lockPortrait, setSystemBarIcons } from './platform/screen';

/** Start-up: each step waits for the one before; nothing is drawn until the end. */
export async function main(): Promise<void> {
  // The messages' download overlaps the steps below; they are needed only for drawing.
  const messages = loadAppLocalizations(readDeviceLocale());
  // One instance serves both the repository set-up and the module built further down.
  const push = new PushNotificationsManager();
  await Repository.init(push);
  await LocalStorage.init();
  await lockPortrait();
  const themeStore = new ThemeModeStore();
  const savedThemeMode = await themeStore.read();
  await setSystemBarIcons(savedThemeMode === 'dark');
  await messages;

  const module = new AppModule({ savedThemeMode, push });
  // `onExit` has to be given when the app is built, but `connectBrowserHistory` needs the finished
  // app. The arrow function below reads this variable at the time of the call, so the later
  // assignment takes effect; until then, leaving on the web does nothing.
  let leaveWeb = () => {};
  const app = new ModularApp(module, {
    log: debugPrint,
    errorPage: PageErrorCard,
    onExit: () => (isNativePlatform() ? exitNativeApp() : leaveWeb()),
  });
  Modular.use(app);
  // Pushed one after another, so the last path ends on top. This comes before the history is
  // connected: connecting rewrites the address to the top page, while `initialStack` needs the
  // address the app was opened at.
  for (const path of await initialStack(module.routes, window.location.pathname)) await app.root.push(path);
  leaveWeb = connectBrowserHistory(app).leave;
  onHardwareBack(() => void app.back());

  // What a failing page threw goes to the debug log; the user sees the error card.
  const logDrawingError = (error: unknown, info: { componentStack?: string }) =>
    debugPrint(`Erro ao desenhar: ${describeError(error)}${info.componentStack ?? ''}`);
  createRoot(document.getElementById('root') as HTMLElement, {
    onCaughtError: logDrawingError,
    onUncaughtError: logDrawingError,
  }).render(
    <ModularContext.Provider value={app}>
      <AppWidget savedThemeMode={savedThemeMode} themeStore={themeStore} />
    </ModularContext.Provider>,
  );
  // Not awaited, so start-up doesn't wait for the registration.
  void registerOfflineWorker(offerAppUpdate, debugPrint);
  // The birds' plans run from the first drawing on, whatever page is open.
  app.get(PlanRunner).start();
  app.get(ReminderSync).start();
}

void main();
