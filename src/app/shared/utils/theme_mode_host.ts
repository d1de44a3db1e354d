import { action, computed, makeObservable, observable } from 'mobx';
import type { ThemeMode, ThemeModeStore } from './theme_mode';
import { type AppTheme, ThemesApp } from './themes';

/** Holds the theme mode while the app runs and turns it into the theme in force. */
export class ThemeModeHost {
  mode: ThemeMode;
  systemIsDark: boolean;
  private readonly query: MediaQueryList | undefined;

  constructor(
    initial: ThemeMode,
    private readonly store: ThemeModeStore,
    win: Window | undefined = typeof window === 'undefined' ? undefined : window,
  ) {
    this.mode = initial;
    this.query = win?.matchMedia?.('(prefers-color-scheme: dark)');
    this.systemIsDark = this.query?.matches ?? false;
    makeObservable<ThemeModeHost, 'onSystemChange'>(this, {
      mode: observable,
      systemIsDark: observable,
      theme: computed,
      setMode: action,
      onSystemChange: action,
    });
    this.query?.addEventListener('change', this.onSystemChange);
  }

  get theme(): AppTheme {
    if (this.mode === 'system') return this.systemIsDark ? ThemesApp.dark : ThemesApp.light;
    return this.mode === 'dark' ? ThemesApp.dark : ThemesApp.light;
  }

  /** Redraws at once and saves without waiting. */
  setMode(mode: ThemeMode): void {
    this.mode = mode;
    this.store.save(mode);
  }

  /** The mode as saved in the store (which the theme switch asks). */
  readSavedMode(): Promise<ThemeMode | null> {
    return this.store.read();
  }

  private onSystemChange = (event: MediaQueryListEvent): void => {
    this.systemIsDark = event.matches;
  };

  dispose(): void {
    this.query?.removeEventListener('change', this.onSystemChange);
  }
}
