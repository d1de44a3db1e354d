import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import {
  BottomNavigationBarWidget,
  bottomNavigationTabId,
} from '@/app/shared/widgets/bottom_navigation_bar_widget';
import { useBackInterceptor, useModular, useRouteEntry } from '@/modular/route_context';
import { NavegacaoController } from './navegacao_controller';
import { tabModules } from './navegacao_tabs';
import { ExitDialog } from './widgets/exit_dialog';
import { useShellTexts } from './widgets/shell_texts';
import { TabHost } from './widgets/tab_host';
import { ThemeSwitch } from './widgets/theme_switch';
import './navegacao_page.css';

/**
 * One nested navigator per tab, made during the first render so the tab modules' registrations can
 * be asked for at once (a page opened above the shell may need them in the same pass).
 */
function useTabNavigators(controller: NavegacaoController) {
  const app = useModular();
  const entry = useRouteEntry();
  const [tabs] = useState(() =>
    tabModules.map((makeModule) => {
      const tab = app.nestedNavigator(makeModule(), entry);
      void tab.navigator.push('/');
      return tab;
    }),
  );
  useEffect(() => {
    const outlet = controller.outletController;
    const unhost = app.host(entry, {
      get active() {
        return tabs[outlet.index]?.navigator;
      },
    });
    return () => {
      unhost();
      for (const tab of tabs) {
        tab.navigator.clear();
        app.registry.stop(tab.scope);
      }
    };
  }, [app, entry, tabs, controller]);
  return tabs.map((tab) => tab.navigator);
}

const ShellBottomBar = observer(function ShellBottomBar({ controller }: { controller: NavegacaoController }) {
  const texts = useShellTexts();
  return (
    <BottomNavigationBarWidget
      index={controller.currentIndex}
      labels={texts.tabs}
      onTap={(index) => controller.outletController.changeTab(index)}
    />
  );
});

const ShellExitDialog = observer(function ShellExitDialog({
  controller,
}: {
  controller: NavegacaoController;
}) {
  if (!controller.isAskingToExit) return null;
  return <ExitDialog onAnswer={(leave) => controller.answerExit(leave)} />;
});

/** The main screen: header with the theme switch, the three tabs and the bar that switches them. */
export function NavegacaoPage() {
  // The root module's: the selected tab lives for the whole run, not only while the shell is open.
  const controller = useModular().get(NavegacaoController);
  const navigators = useTabNavigators(controller);

  useBackInterceptor(() => controller.onBackPressed());
  useEffect(() => () => controller.answerExit(false), [controller]);

  return (
    <div className="navegacao-page">
      <header className="navegacao-page__header">
        <h1 className="navegacao-page__title">Tauvelo</h1>
        <ThemeSwitch />
      </header>
      <div className="navegacao-page__body">
        <TabHost navigators={navigators} outlet={controller.outletController} tabId={bottomNavigationTabId} />
      </div>
      <ShellBottomBar controller={controller} />
      <ShellExitDialog controller={controller} />
    </div>
  );
}
