// @vitest-environment node

import { readFileSync } from 'node:fs';
import { deleteApp, type FirebaseApp, getApp, initializeApp } from 'firebase/app';
import {
  connectFirestoreEmulator,
  deleteDoc,
  doc,
  type Firestore,
  getFirestore,
  setDoc,
  terminate,
  updateDoc,
} from 'firebase/firestore';
import { firstValueFrom } from 'rxjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type FirestoreEmulator, startFirestoreEmulator } from '@/test/firestore/emulator';
import {
  type CollectionDocument,
  EmbeddedCollection,
  FirestoreCollection,
  partnersCollection,
  partnersCollectionName,
} from './partners_collection';
import { localServer } from './testing/local_server';

/**
 * Assigned in beforeAll, so client() can only be called from inside a test, not while the file is
 * being loaded.
 */
let emulator: FirestoreEmulator;
/**
 * Holds the apps made by client() as well as the default app one test makes itself, so that
 * afterAll can shut them all down.
 */
const apps: FirebaseApp[] = [];

/**
 * The name must be new on each call, as the SDK keeps one app per name. Separate apps have
 * separate Firestore instances, so a write by one reaches a watcher on another through the
 * emulator and not through a shared local cache.
 */
function client(name: string): Firestore {
  const app = initializeApp({ projectId: 'demo-tauvelo', apiKey: 'test', appId: 'test' }, name);
  apps.push(app);
  const firestore = getFirestore(app);
  // Has to come before the first read or write, because the SDK refuses to change the host of an
  // instance already in use.
  connectFirestoreEmulator(firestore, emulator.host, emulator.port);
  return firestore;
}

beforeAll(async () => {
  emulator = await startFirestoreEmulator();
});

afterAll(async () => {
  // Clients are closed before the emulator stops, so none is left trying to reconnect to it.
  for (const app of apps) {
    await terminate(getFirestore(app));
    await deleteApp(app);
  }
  emulator.stop();
});

/** Collects the results of a watch and lets the test wait for the next one. */
function recorder() {
  const results: (readonly CollectionDocument[])[] = [];
  const waiters: (() => void)[] = [];
  return {
    results,
    push(result: readonly CollectionDocument[]) {
      results.push(result);
      // splice(0) empties the list while handing over its waiters, so each is woken once; next()
      // then checks the count again and queues a new waiter if it is still short.
      for (const wake of waiters.splice(0)) wake();
    },
    // The count is the total since the start, not the number of further results: next(3) gives
    // results[2], at once if it has already come.
    async next(count: number) {
      while (results.length < count) {
        await new Promise<void>((resolve, reject) => {
          waiters.push(resolve);
          // The timer is not cleared on success, but rejecting a promise that is already resolved
          // does nothing.
          setTimeout(() => reject(new Error(`No result ${count} within 5 s`)), 5000);
        });
      }
      return results[count - 1];
    },
  };
}

it('brings the whole collection again on every add, change and delete', async () => {
  const reader = client('reader');
  const admin = client('admin');
  const watched = recorder();
  const errors: unknown[] = [];
  const subscription = new FirestoreCollection(partnersCollectionName, async () => reader)
    .watch()
    .subscribe({ next: (result) => watched.push(result), error: (error) => errors.push(error) });

  // An empty collection still brings a first result. Waiting for it before writing keeps the
  // numbering fixed: the four writes below bring results 2 to 5.
  expect(await watched.next(1)).toEqual([]);

  const banner = (n: number) => ({
    url_imagem: `https://img.example/${n}.jpg`,
    link: `https://p${n}.example/`,
  });
  await setDoc(doc(admin, partnersCollectionName, 'a'), banner(1));
  expect(await watched.next(2)).toEqual([{ id: 'a', fields: banner(1) }]);

  await setDoc(doc(admin, partnersCollectionName, 'b'), { ...banner(2), ordem: 7 });
  expect(await watched.next(3)).toEqual([
    { id: 'a', fields: banner(1) },
    { id: 'b', fields: { ...banner(2), ordem: 7 } },
  ]);

  // updateDoc changes only the named field, so url_imagem of 'a' has to survive in the next
  // result.
  await updateDoc(doc(admin, partnersCollectionName, 'a'), { link: 'https://changed.example/' });
  expect(await watched.next(4)).toEqual([
    { id: 'a', fields: { ...banner(1), link: 'https://changed.example/' } },
    { id: 'b', fields: { ...banner(2), ordem: 7 } },
  ]);

  await deleteDoc(doc(admin, partnersCollectionName, 'a'));
  expect(await watched.next(5)).toEqual([{ id: 'b', fields: { ...banner(2), ordem: 7 } }]);

  subscription.unsubscribe();
  await setDoc(doc(admin, partnersCollectionName, 'c'), banner(3));
  // Gives a late snapshot of 'c' time to arrive; the count must stay at five.
  await new Promise((resolve) => setTimeout(resolve, 200));
  expect(watched.results).toHaveLength(5);
  expect(errors).toEqual([]);
});

it("watches the default cloud app's partners when the build has a cloud configuration", async () => {
  const config = { projectId: 'demo-tauvelo', apiKey: 'test', appId: 'test' };
  // An app made without a name is the default one, which getApp() finds inside partnersCollection.
  // The config passed to that function only selects the cloud branch.
  apps.push(initializeApp(config));
  connectFirestoreEmulator(getFirestore(getApp()), emulator.host, emulator.port);
  await setDoc(doc(client('seeder'), partnersCollectionName, 'z'), {
    url_imagem: 'https://img.example/z.jpg',
  });

  const result = await firstValueFrom(partnersCollection(config).watch());

  // Looks for 'z' alone, because the test above leaves 'b' and 'c' in the same collection.
  expect(result.find((document) => document.id === 'z')?.fields).toEqual({
    url_imagem: 'https://img.example/z.jpg',
  });
});

it('reports a store that cannot be reached as an error of the stream', async () => {
  const failure = new Error('no cloud app');
  const errors: unknown[] = [];
  new FirestoreCollection(partnersCollectionName, () => Promise.reject(failure))
    .watch()
    .subscribe({ error: (error) => errors.push(error) });
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(errors).toEqual([failure]);
});

describe('the collection shipped with the app', () => {
  const shipped = readFileSync('public/partners/parceiros.json', 'utf8');
  // Called in the describe body because it registers beforeAll and afterAll hooks. Its base is
  // empty until the server listens, so the tests build their URLs inside their own bodies.
  const server = localServer((request, response) => {
    if (request.url === '/partners/parceiros.json') {
      response.writeHead(200, { 'content-type': 'application/json' });
      response.end(shipped);
    } else if (request.url === '/slow.json') {
      // Answers after the watcher has left but before the 400 ms wait below ends, so a result that
      // still got through would be seen.
      setTimeout(() => response.end('{}'), 300);
    } else {
      response.writeHead(404);
      response.end();
    }
  });

  it('is one result of every shipped partner, in file order, with its banner and an https link', async () => {
    const result = await firstValueFrom(
      new EmbeddedCollection(`${server.base}/partners/parceiros.json`).watch(),
    );

    expect(result.map((document) => document.fields.url_imagem)).toEqual([
      '/partners/parceiro1.jpg',
      '/partners/parceiro2.jpg',
      '/partners/parceiro3.jpg',
    ]);
    // A missing link fails here too, since new URL('undefined') throws.
    for (const { fields } of result) expect(new URL(String(fields.link)).protocol).toBe('https:');
  });

  it('reports a missing file as an error, and nothing after the watcher has gone', async () => {
    await expect(
      firstValueFrom(new EmbeddedCollection(`${server.base}/missing.json`).watch()),
    ).rejects.toThrow(/404/);

    const seen: string[] = [];
    const subscription = new EmbeddedCollection(`${server.base}/slow.json`).watch().subscribe({
      next: () => seen.push('result'),
      error: () => seen.push('error'),
    });
    // Leaving aborts the fetch; the rejection this causes must not surface as an error either.
    subscription.unsubscribe();
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(seen).toEqual([]);
  });
});
