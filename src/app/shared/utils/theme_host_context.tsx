/*
 * Shares one theme mode host through React context and throws when a component reads it outside a
 * provider.
 */
import { createContext, useContext } from 'react';
import type { ThemeModeHost } from './theme_mode_host';

export const ThemeHostContext = createContext<ThemeModeHost | null>(null);

export function useThemeHost(): ThemeModeHost {
  const host = useContext(ThemeHostContext);
  if (!host) throw new Error('useThemeHost needs the app root');
  return host;
}
