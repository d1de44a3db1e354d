/*
 * Checks how a refused IndexedDB write or a failed open reaches the caller, and how an error's
 * name is mapped to a storage problem. Two hand-made factories replace the browser's, passed in
 * through the constructor of the class. Their answers come from timers, so the code under test has
 * assigned its handlers by the time they fire. The last group calls the mapping directly, with
 * plain and wrapped errors.
 */
import { describe, expect, it } from 'vitest';
import {
  IndexedDbOwnSongFiles,
  StorageBlockedError,
  StorageFullError,
  storageProblemOf,
} from './own_song_storage';

type Handler = ((event?: unknown) => void) | null;

/**
 * Just enough of IndexedDB to play back how an engine answers a write: the request fails first, then
 * its transaction reports the error and aborts, each a moment later, as the engines do.
 */
function refusingFactory(error: { name: string; message: string }): IDBFactory {
  const later = (work: () => void) => setTimeout(work, 0);
  const transaction = {
    error,
    onerror: null as Handler,
    onabort: null as Handler,
    oncomplete: null as Handler,
    objectStore: () => ({
      put() {
        const request = { error, onerror: null as Handler, onsuccess: null as Handler };
        later(() => {
          request.onerror?.();
          // `Promise.all` in `run` has already rejected with the request's error when this fires,
          // so the transaction's own rejection comes second and is the one that could go
          // unhandled.
          later(() => {
            transaction.onerror?.();
            transaction.onabort?.();
          });
        });
        return request;
      },
    }),
  };
  const database = { transaction: () => transaction };
  return {
    open() {
      const opening = {
        result: database,
        onsuccess: null as Handler,
        onerror: null as Handler,
        onupgradeneeded: null,
      };
      later(() => opening.onsuccess?.());
      return opening;
    },
  } as unknown as IDBFactory;
}

function closedFactory(): IDBFactory {
  return {
    open() {
      const opening = {
        error: { name: 'UnknownError', message: 'The user denied permission to access the database.' },
        onerror: null as Handler,
        onsuccess: null as Handler,
      };
      // `database()` turns this into a `StorageBlockedError` before any transaction exists, and
      // `write` then wraps it once more, going by its name.
      setTimeout(() => opening.onerror?.(), 0);
      return opening;
    },
  } as unknown as IDBFactory;
}

describe('IndexedDbOwnSongFiles', () => {
  it.each([
    ['a private window that takes no Blob', 'UnknownError', StorageBlockedError],
    ['a full disk', 'QuotaExceededError', StorageFullError],
  ])('rejects once, with its kind, on %s, and leaves no rejection unwatched', async (_case, name, kind) => {
    // The kind follows from `name` alone, so both cases can carry the same message.
    const files = new IndexedDbOwnSongFiles(() =>
      refusingFactory({ name, message: 'Error preparing Blob/File data to be stored in object store' }),
    );
    await expect(files.write('a.webm', new Blob(['x']))).rejects.toBeInstanceOf(kind);
    // Whatever settles after the refusal would surface here as an unhandled rejection.
    await new Promise((resolve) => setTimeout(resolve, 10));
  });

  it('takes a store that does not open for storage that is off', async () => {
    const files = new IndexedDbOwnSongFiles(closedFactory);
    await expect(files.write('a.webm', new Blob(['x']))).rejects.toBeInstanceOf(StorageBlockedError);
  });
});

describe('storageProblemOf', () => {
  // `AbortError` is in neither list of names, so the lookup goes on to `inner` and finds the quota
  // error there; `OpenFailedError` already matches by its own name, and a string is not walked at
  // all.
  const named = (name: string, inner?: unknown) => Object.assign(new Error(name), { name, inner });
  it.each([
    [named('QuotaExceededError'), 'full'],
    [new StorageFullError(), 'full'],
    [named('AbortError', named('QuotaExceededError')), 'full'],
    [named('SecurityError'), 'blocked'],
    [named('InvalidStateError'), 'blocked'],
    [named('OpenFailedError', named('UnknownError')), 'blocked'],
    [named('MissingAPIError'), 'blocked'],
    [new StorageBlockedError(), 'blocked'],
    [named('ConstraintError'), undefined],
    [new Error('anything else'), undefined],
    ['a string', undefined],
  ])('%s is %s', (error, problem) => {
    expect(storageProblemOf(error)).toBe(problem);
  });
});
