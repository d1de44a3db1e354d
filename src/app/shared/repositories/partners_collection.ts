import type { Firestore } from 'firebase/firestore';
import { Observable, tap } from 'rxjs';
import { debugPrint, describeError } from '../utils/debug_log';
import { readCloudConfig } from './cloud_config';

/** One document of the collection: its id and its fields, as stored. */
export interface CollectionDocument {
  readonly id: string;
  readonly fields: Readonly<Record<string, unknown>>;
}

/** A live collection: every change of any document brings a new whole result. */
export interface LiveCollection {
  watch(): Observable<readonly CollectionDocument[]>;
}

export const partnersCollectionName = 'parceiros';

/** The collection in the cloud document store; the SDK is loaded only when someone watches. */
export class FirestoreCollection implements LiveCollection {
  constructor(
    private readonly name: string,
    private readonly store: () => Promise<Firestore>,
  ) {}

  watch(): Observable<readonly CollectionDocument[]> {
    return new Observable((subscriber) => {
      let stop: (() => void) | undefined;
      let closed = false;
      void Promise.all([this.store(), import('firebase/firestore')])
        .then(([firestore, { collection, onSnapshot }]) => {
          if (closed) return;
          stop = onSnapshot(
            collection(firestore, this.name),
            (snapshot) =>
              subscriber.next(
                snapshot.docs.map((document) => ({ id: document.id, fields: document.data() })),
              ),
            (error) => subscriber.error(error),
          );
        })
        .catch((error: unknown) => subscriber.error(error));
      return () => {
        closed = true;
        stop?.();
      };
    });
  }
}

/** A collection shipped with the app as a JSON object of document id → fields; it never changes. */
export class EmbeddedCollection implements LiveCollection {
  constructor(private readonly url: string) {}

  watch(): Observable<readonly CollectionDocument[]> {
    return new Observable((subscriber) => {
      const abort = new AbortController();
      fetch(this.url, { signal: abort.signal })
        .then((response) => {
          if (!response.ok) throw new Error(`${this.url} answered ${response.status}`);
          return response.json() as Promise<unknown>;
        })
        .then((json) => subscriber.next(documentsOf(json)))
        .catch((error: unknown) => {
          if (!abort.signal.aborted) subscriber.error(error);
        });
      return () => abort.abort();
    });
  }
}

function documentsOf(json: unknown): CollectionDocument[] {
  if (!isRecord(json)) throw new Error('The embedded collection is not a JSON object');
  return Object.entries(json).map(([id, fields]) => ({ id, fields: isRecord(fields) ? fields : {} }));
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

async function defaultFirestore(): Promise<Firestore> {
  const [{ getApp }, { getFirestore }] = await Promise.all([
    import('firebase/app'),
    import('firebase/firestore'),
  ]);
  return getFirestore(getApp());
}

/** The partners: live from the cloud when the build has a cloud configuration, else the shipped list. */
export function partnersCollection(cloudConfig = readCloudConfig()): LiveCollection {
  const collection = cloudConfig
    ? new FirestoreCollection(partnersCollectionName, defaultFirestore)
    : new EmbeddedCollection(`${import.meta.env.BASE_URL}partners/parceiros.json`);
  // The page only shows that it has no result; the reason goes to the log.
  return {
    watch: () =>
      collection
        .watch()
        .pipe(
          tap({ error: (error: unknown) => debugPrint(`Parceiros indisponíveis: ${describeError(error)}`) }),
        ),
  };
}
