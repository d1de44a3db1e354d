import type { KeyValueStore } from '@/platform/preferences';
import { debugPrint, describeError } from '../utils/debug_log';
import { preferences } from './preferences';

type BoxValue = boolean | number | string | null;

/** A named set of entries, read synchronously once open; writes reach storage in the background. */
export class Box {
  constructor(
    readonly name: string,
    private readonly entries: Map<string, BoxValue>,
    private readonly store: KeyValueStore,
  ) {}

  get(key: string): BoxValue | undefined {
    return this.entries.get(key);
  }

  /** Visible to every later read at once; the file write is not awaited. */
  put(key: string, value: BoxValue): void {
    this.entries.set(key, value);
    this.store
      .set(LocalStorage.keyOf(this.name), JSON.stringify(Object.fromEntries(this.entries)))
      .catch((error) => {
        debugPrint(`Falha ao gravar a caixa ${this.name}: ${describeError(error)}`);
      });
  }
}

export class LocalStorage {
  static readonly boxNames = ['intro', 'treino'] as const;
  private static readonly boxes = new Map<string, Box>();

  static keyOf(boxName: string): string {
    return `box.${boxName}`;
  }

  static async init(store: KeyValueStore = preferences): Promise<void> {
    const opened = await Promise.all(LocalStorage.boxNames.map((name) => LocalStorage.openBox(name, store)));
    for (const box of opened) LocalStorage.boxes.set(box.name, box);
  }

  private static async openBox(name: string, store: KeyValueStore): Promise<Box> {
    const text = await store.get(LocalStorage.keyOf(name));
    return new Box(name, new Map(Object.entries(LocalStorage.parseBox(name, text))), store);
  }

  /** A box that cannot be read (a torn write, say) opens empty rather than stopping the start. */
  private static parseBox(name: string, text: string | null): Record<string, BoxValue> {
    if (!text) return {};
    try {
      const saved: unknown = JSON.parse(text);
      if (saved && typeof saved === 'object' && !Array.isArray(saved))
        return saved as Record<string, BoxValue>;
    } catch {
      // Reported below.
    }
    debugPrint(`A caixa ${name} estava ilegível e foi aberta vazia`);
    return {};
  }

  /** An open box; asking before `init` has opened it is a programming error. */
  static box(name: (typeof LocalStorage.boxNames)[number]): Box {
    const box = LocalStorage.boxes.get(name);
    if (!box) throw new Error(`The box "${name}" is not open`);
    return box;
  }
}
