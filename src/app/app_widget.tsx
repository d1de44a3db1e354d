/*
 * Draws the root of the app: it holds the theme host and the current locale and hands both down by
 * context to the navigator, the snack messages and the error card. The locale comes from the
 * browser and sits in state, so a change redraws the tree below it. The theme also takes a second
 * path: a reaction writes it onto the document element, outside React's rendering, for the style
 * sheets to pick up.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useLayoutEffect, useState } from 'react';
import { loadAppLocalizations } from '@/l10n/app_localizations';
import { ErrorBoundary } from '@/modular/error_boundary';
import { NavigatorView } from '@/modular/navigator_view';
import { useModular } from '@/modular/route_context';
import { AppLocalization } from './shared/languages/app_localization';
import { resolveLocale } from './shared/languages/locale';
import { LocalizationScope, useI18n } from './shared/languages/localization_scope';
import { argbToCss, themeCssVariables } from './shared/utils/theme_css';
import { ThemeHostContext } from './shared/utils/theme_host_context';
import type { ThemeMode, ThemeModeStore } from './shared/utils/theme_mode';
import { ThemeModeHost } from './shared/utils/theme_mode_host';
import { PageErrorCard } from './shared/widgets/page_error_card';
import { SnackHost } from './shared/widgets/snack_message';
import { UpdateSnack } from './shared/widgets/update_snack';
import './app.css';

export const readDeviceLocale = () => resolveLocale(navigator.languages ?? [navigator.language]);

function useDeviceLocale() {
  const [locale, setLocale] = useState(readDeviceLocale);
  useEffect(() => {
    const onChange = () => {
      const next = readDeviceLocale();
      // The state changes only once the new language's texts have loaded; until then the screen
      // stays in the old language.
      void loadAppLocalizations(next).then(() => setLocale(next));
    };
    window.addEventListener('languagechange', onChange);
    return () => window.removeEventListener('languagechange', onChange);
  }, []);
  return locale;
}

/** Points the app-wide messages at the language in force, then names the document. */
function TitleGenerator() {
  const i18n = useI18n();
  // Runs while drawing, not in an effect: the siblings after this component are drawn later in the
  // same pass and already find the new language.
  AppLocalization.init(i18n);
  const title = i18n.appTitle;
  useEffect(() => {
    document.title = title;
  }, [title]);
  return null;
}

/** The last line of defence: what is drawn again on "Try again", or once the user goes elsewhere. */
const RootErrorBoundary = observer(function RootErrorBoundary({ children }: { children: ReactNode }) {
  const { root } = useModular();
  return (
    <ErrorBoundary
      resetKey={root.top?.key}
      fallback={(error, reset) => <PageErrorCard error={error} retry={reset} />}
    >
      {children}
    </ErrorBoundary>
  );
});

function applyTheme(host: ThemeModeHost) {
  const root = document.documentElement;
  const theme = host.theme;
  for (const [name, value] of Object.entries(themeCssVariables(theme))) root.style.setProperty(name, value);
  root.dataset.theme = theme.brightness;
  // Makes the browser draw its own scroll bars and form controls to match the theme.
  root.style.colorScheme = theme.brightness;
  // The browser's and the installed app's frame follow the theme chosen in the app, not only the system's.
  for (const meta of document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]'))
    meta.content = argbToCss(theme.scaffoldBackgroundColor);
}

export interface AppWidgetProps {
  savedThemeMode: ThemeMode | null;
  themeStore: ThemeModeStore;
}

export const AppWidget = observer(function AppWidget({ savedThemeMode, themeStore }: AppWidgetProps) {
  // The initialiser runs on the first draw only, so one host lives as long as the widget and later
  // values of these props have no effect.
  const [host] = useState(() => new ThemeModeHost(savedThemeMode ?? 'system', themeStore));
  const locale = useDeviceLocale();
  const { root } = useModular();

  // A layout effect runs before the browser paints, and `fireImmediately` applies the first theme
  // without waiting for a change, so no frame shows unthemed. The reaction's disposer is returned
  // as the effect's clean-up.
  useLayoutEffect(
    () =>
      reaction(
        () => host.theme,
        () => applyTheme(host),
        { fireImmediately: true },
      ),
    [host],
  );

  return (
    <ThemeHostContext.Provider value={host}>
      <LocalizationScope locale={locale}>
        <RootErrorBoundary>
          <TitleGenerator />
          <NavigatorView navigator={root} />
          <SnackHost />
          <UpdateSnack />
        </RootErrorBoundary>
      </LocalizationScope>
    </ThemeHostContext.Provider>
  );
});
