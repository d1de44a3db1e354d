import { action, makeObservable, observable } from 'mobx';
import type { KeyValueStore } from '@/platform/preferences';
import { debugPrint, describeError } from '../utils/debug_log';

const key = 'passaros.ultimo';

/** The bird the next training is for, remembered as the last one chosen; null is no bird. */
export class LastBird {
  birdId: string | null = null;
  /** Settles once the remembered choice has been read. */
  readonly ready: Promise<void>;

  constructor(private readonly store: KeyValueStore) {
    makeObservable(this, { birdId: observable, choose: action });
    this.ready = store.get(key).then(
      action((saved: string | null) => {
        this.birdId = saved || null;
      }),
      (error: unknown) => debugPrint(describeError(error)),
    );
  }

  choose(birdId: string | null): void {
    this.birdId = birdId;
    this.store.set(key, birdId ?? '').catch((error: unknown) => debugPrint(describeError(error)));
  }
}
