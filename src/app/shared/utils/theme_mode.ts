import { preferences } from '@/app/shared/local_storage/preferences';
import type { KeyValueStore } from '@/platform/preferences';
import { debugPrint, describeError } from './debug_log';

export type ThemeMode = 'light' | 'dark' | 'system';

const key = 'themeMode';
const modes: readonly ThemeMode[] = ['light', 'dark', 'system'];

/** Where the user's theme choice survives restarts. */
export class ThemeModeStore {
  constructor(private readonly store: KeyValueStore = preferences) {}

  /** The saved mode, or null when nothing was ever saved. */
  async read(): Promise<ThemeMode | null> {
    const value = await this.store.get(key);
    return modes.find((mode) => mode === value) ?? null;
  }

  /** Saves in the background; the caller does not wait. */
  save(mode: ThemeMode): void {
    this.store.set(key, mode).catch((error) => debugPrint(`Falha ao gravar o tema: ${describeError(error)}`));
  }
}
