/*
 * Drives the own-songs section of the song list in real browser pages and checks both what is
 * shown and what stays stored. Songs come in through the file chooser or the microphone; the tests
 * then look at the cards in the "My songs" region, the page's audio element, and the keys in the
 * IndexedDB database. The tests that take `problems` end by expecting it empty, and a second tab
 * reports its errors into the same array. Init scripts affect later page loads only, so the tests
 * that patch browser functions register them before their first `goto`.
 */
import { readFileSync } from 'node:fs';
import type { BrowserContext, Page } from '@playwright/test';
import { expect, test } from './support/app';
import { withMicrophone } from './support/microphone';
import { toneWav } from './support/tone_wav';

/**
 * The relative path is resolved against the directory the tests run from. The app makes the title
 * out of the file name, so this one is expected as "Tauvelo Canto Curto".
 */
const shippedSong = 'public/assets/audios/tauvelo_canto_curto.mp3';
const otherSong = 'public/assets/audios/canto_de_vitoria.mp3';

/** A name as the app fills it into a text: set apart by Unicode isolates. */
const iso = (name: string) => `\u2068${name}\u2069`;

/** The song is heard: the media element runs and has moved past its start. */
const playing = (page: Page) =>
  page.waitForFunction(() => {
    // Runs inside the page again and again until it returns true. A missing audio element counts
    // as not playing yet, and the 0.3 s threshold rules out an element that is unpaused but has
    // not moved on.
    const audio = document.querySelector('audio');
    return audio !== null && !audio.paused && audio.currentTime > 0.3;
  });

/**
 * Limits a search to this section, so the shipped songs elsewhere on the page cannot match.
 * Locators are looked up anew at each use, so the same one works after a reload.
 */
const mySongs = (page: Page) => page.getByRole('region', { name: 'My songs' });

/**
 * The exact match matters: the card's "Options for …" button also contains the song name, and a
 * loose match would find two buttons and fail.
 */
const ownSong = (page: Page, name: string) => mySongs(page).getByRole('button', { name, exact: true });

/**
 * Returns once the file is handed to the page, not once the song is kept, so callers must wait for
 * the card or a message themselves.
 */
async function addFile(page: Page, file: string | { name: string; mimeType: string; buffer: Buffer }) {
  // The wait has to begin before the click that opens the chooser, so its promise is held here and
  // awaited afterwards.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add song' }).click();
  await (await chooser).setFiles(file);
}

/** The names of the own-song files in the page's storage. */
const storedFiles = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        // Opening without a version number takes the database as it stands. The `files` store must
        // already exist, made by the app, before this is called.
        const opening = indexedDB.open('tauvelo-own-songs');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const keys = opening.result.transaction('files').objectStore('files').getAllKeys();
          keys.onsuccess = () => {
            // A connection left open would block a later upgrade or deletion of the database.
            opening.result.close();
            resolve(keys.result.map(String).sort());
          };
        };
      }),
  );

/** Another tab of the same browser profile, on the song list. */
async function secondTab(context: BrowserContext, problems: string[]): Promise<Page> {
  // A page of the same context shares IndexedDB and localStorage with the first one, which is what
  // makes it a second tab and not a separate user.
  const page = await context.newPage();
  // Errors land in the caller's array with a prefix, so one final check covers both tabs and still
  // tells them apart.
  page.on('pageerror', (error) => problems.push(`page B: ${error.message}`));
  await page.goto('/navegacao');
  await expect(mySongs(page)).toBeVisible();
  return page;
}

/**
 * The result is a file path: one test reads it with `readFileSync`, another hands it to
 * `withMicrophone`.
 */
const whistleWav = (seconds: number) => toneWav(seconds, 2200, 12_000);

test.describe("the keeper's own songs", () => {
  test('an added song is listed, plays, survives a reload, is renamed, removed with undo, then for good', async ({
    openApp,
  }) => {
    const { page, problems } = await openApp('/navegacao', { introDone: true });
    await expect(mySongs(page).getByText('Songs you add or record appear here.')).toBeVisible();

    await addFile(page, shippedSong);
    await expect(ownSong(page, 'Tauvelo Canto Curto')).toBeVisible();
    // The status text carries the isolate characters around the name, so comparing with the bare
    // name would fail.
    await expect(page.getByRole('status')).toHaveText(`“${iso('Tauvelo Canto Curto')}” added`);

    await ownSong(page, 'Tauvelo Canto Curto').click();
    await playing(page);
    await expect(page.locator('.player-song__title')).toHaveText('Tauvelo Canto Curto');
    // The address names the song: a reload opens it again.
    await page.reload();
    await expect(page.locator('.player-song__title')).toHaveText('Tauvelo Canto Curto');
    // The browser may start it again by itself, or leave it for a tap on Play.
    const play = page.getByRole('button', { name: 'Play', exact: true });
    // Waits until one of the two buttons shows. `isVisible` on the next line does not wait, so
    // without this it could answer before the player is drawn.
    await expect(play.or(page.getByRole('button', { name: 'Pause', exact: true }))).toBeVisible();
    if (await play.isVisible()) await play.click();
    await playing(page);

    // Previous and next run across both sections: before the own song comes the last shipped one.
    await page.getByRole('button', { name: 'Previous song' }).click();
    // `toHaveText` normalises white space for a string, so the leading space in the expected title
    // makes no difference.
    await expect(page.locator('.player-song__title')).toHaveText(' Trinado Rapido');
    await playing(page);

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.reload();
    await expect(ownSong(page, 'Tauvelo Canto Curto')).toBeVisible();

    await mySongs(page)
      .getByRole('button', { name: `Options for ${iso('Tauvelo Canto Curto')}` })
      .click();
    await page.getByRole('dialog').getByRole('button', { name: 'Rename' }).click();
    await page.getByRole('textbox', { name: 'Song name' }).fill('Campeão da Serra');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(ownSong(page, 'Campeão da Serra')).toBeVisible();

    // A long press (the context menu on the web) opens the same options.
    await ownSong(page, 'Campeão da Serra').click({ button: 'right' });
    await page.getByRole('dialog').getByRole('button', { name: 'Remove' }).click();
    // The options and the confirmation are both dialogs with a "Remove" button. Checking the name
    // first makes sure the next click confirms the removal.
    await expect(page.getByRole('dialog')).toHaveAccessibleName(`Remove “${iso('Campeão da Serra')}”?`);
    await page.getByRole('dialog').getByRole('button', { name: 'Remove' }).click();
    await expect(ownSong(page, 'Campeão da Serra')).toHaveCount(0);
    await page.getByRole('button', { name: 'Undo' }).click();
    await expect(ownSong(page, 'Campeão da Serra')).toBeVisible();

    await mySongs(page)
      .getByRole('button', { name: `Options for ${iso('Campeão da Serra')}` })
      .click();
    await page.getByRole('dialog').getByRole('button', { name: 'Remove' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Remove' }).click();
    // This time the undo offer is left to run out, with up to 15 s for it, so that the reload and
    // the storage check below see a final removal.
    await expect(page.getByRole('button', { name: 'Undo' })).toBeHidden({ timeout: 15_000 });
    await page.reload();
    await expect(mySongs(page).getByText('Songs you add or record appear here.')).toBeVisible();
    // The file went with it: nothing is left in the app's storage.
    expect(await storedFiles(page)).toEqual([]);
    expect(problems).toEqual([]);
  });

  test('a text file named .mp3 is refused with the message and not listed', async ({ openApp }) => {
    const { page } = await openApp('/navegacao', { introDone: true });
    // Name and MIME type both claim MP3 while the bytes are plain text, so a check of either claim
    // alone would let this through.
    await addFile(page, {
      name: 'canto.mp3',
      mimeType: 'audio/mpeg',
      buffer: Buffer.from('not a song at all'),
    });
    await expect(page.getByText('This file is not audio the phone can play.')).toBeVisible();
    await expect(mySongs(page).getByText('Songs you add or record appear here.')).toBeVisible();
  });

  test('two tabs adding one after the other keep both songs, and both files, after reloads', async ({
    openApp,
  }) => {
    const { page: a, context, problems } = await openApp('/navegacao', { introDone: true });
    const b = await secondTab(context, problems);
    await addFile(a, shippedSong);
    await expect(ownSong(a, 'Tauvelo Canto Curto')).toBeVisible();
    // The other tab follows without a reload.
    await expect(ownSong(b, 'Tauvelo Canto Curto')).toBeVisible();
    await addFile(b, otherSong);
    await expect(ownSong(a, 'Canto De Vitoria')).toBeVisible();
    for (const page of [a, b]) {
      await page.reload();
      // An array makes `toHaveText` check number and order too: exactly two cards, the later one,
      // "Canto De Vitoria", first. The anchored pattern leaves out the options buttons.
      await expect(
        mySongs(page).getByRole('button', { name: /^(Canto De Vitoria|Tauvelo Canto Curto)$/ }),
      ).toHaveText(['Canto De Vitoria', 'Tauvelo Canto Curto']);
    }
    // Two keys mean that neither tab's file replaced the other's.
    expect(await storedFiles(a)).toHaveLength(2);
    expect(problems).toEqual([]);
  });

  test('two tabs adding at the same moment keep both songs and both files', async ({ openApp }) => {
    const { page: a, context, problems } = await openApp('/navegacao', { introDone: true });
    const b = await secondTab(context, problems);
    // Both additions run interleaved, so one tab may save while the other is still at work. If
    // each wrote back a whole list it had read earlier, one song would be lost. Which finishes
    // first is open, so the loops below check presence and not order.
    await Promise.all([addFile(a, shippedSong), addFile(b, otherSong)]);
    for (const page of [a, b]) {
      await expect(ownSong(page, 'Tauvelo Canto Curto')).toBeVisible();
      await expect(ownSong(page, 'Canto De Vitoria')).toBeVisible();
    }
    // After the reloads the lists come from storage and no longer from what each tab held in
    // memory.
    await a.reload();
    await b.reload();
    for (const page of [a, b]) {
      await expect(ownSong(page, 'Tauvelo Canto Curto')).toBeVisible();
      await expect(ownSong(page, 'Canto De Vitoria')).toBeVisible();
    }
    expect(await storedFiles(b)).toHaveLength(2);
    expect(problems).toEqual([]);
  });

  test('a rename and a removal in one tab show in the other', async ({ openApp }) => {
    const { page: a, context, problems } = await openApp('/navegacao', { introDone: true });
    await addFile(a, shippedSong);
    await expect(ownSong(a, 'Tauvelo Canto Curto')).toBeVisible();
    // This tab opens after the song was added and so loads it from storage. The rename below has
    // to reach it without a reload.
    const b = await secondTab(context, problems);
    await expect(ownSong(b, 'Tauvelo Canto Curto')).toBeVisible();

    await mySongs(a)
      .getByRole('button', { name: `Options for ${iso('Tauvelo Canto Curto')}` })
      .click();
    await a.getByRole('dialog').getByRole('button', { name: 'Rename' }).click();
    await a.getByRole('textbox', { name: 'Song name' }).fill('Campeão');
    await a.getByRole('button', { name: 'Save' }).click();
    await expect(ownSong(b, 'Campeão')).toBeVisible();

    // The removal goes the other way, from the second tab to the first, and finds the song under
    // the name given in the first.
    await mySongs(b)
      .getByRole('button', { name: `Options for ${iso('Campeão')}` })
      .click();
    await b.getByRole('dialog').getByRole('button', { name: 'Remove' }).click();
    await b.getByRole('dialog').getByRole('button', { name: 'Remove' }).click();
    await expect(ownSong(a, 'Campeão')).toHaveCount(0);
    await expect(mySongs(a).getByText('Songs you add or record appear here.')).toBeVisible();
    expect(problems).toEqual([]);
  });

  test("an older version's index is moved over once and its songs and files kept", async ({ openApp }) => {
    const { page, problems } = await openApp('/navegacao', { introDone: true });
    // The script below opens the database without creating any store, so the app has to have
    // started first.
    await expect(mySongs(page)).toBeVisible();
    // As an older version left things: the file in the own-song files, the index in one preference.
    await page.evaluate(async () => {
      const bytes = await (await fetch('/assets/audios/tauvelo_canto_curto.mp3')).blob();
      await new Promise<void>((resolve, reject) => {
        const opening = indexedDB.open('tauvelo-own-songs');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const transaction = opening.result.transaction('files', 'readwrite');
          // The key must equal the `file` field of the index entry below; that is the link between
          // a song and its bytes.
          transaction.objectStore('files').put(bytes, 'old-1.mp3');
          // Resolving on the transaction's completion, not on the request's success, means the
          // file is committed before the page reloads.
          transaction.oncomplete = () => {
            opening.result.close();
            resolve();
          };
        };
      });
      const entry = {
        id: 'old-1',
        nome: 'Do Aparelho Antigo',
        file: 'old-1.mp3',
        durationMs: 2000,
        addedAt: 1,
      };
      localStorage.setItem('CapacitorStorage.ownSongs', JSON.stringify([entry]));
    });
    await page.reload();
    await expect(ownSong(page, 'Do Aparelho Antigo')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.ownSongs'))).toBe('');
    // A second start must not bring the song in again: two cards of the same name would make the
    // locator below ambiguous and fail the test.
    await page.reload();
    await expect(ownSong(page, 'Do Aparelho Antigo')).toBeVisible();
    expect(await storedFiles(page)).toEqual(['old-1.mp3']);
    await ownSong(page, 'Do Aparelho Antigo').click();
    await playing(page);
    expect(problems).toEqual([]);
  });

  test('newest first after a reload, a spoofing name cleaned, and a recording without a length header kept', async ({
    newAppSession,
  }) => {
    const { page, problems } = await newAppSession({ introDone: true });
    // Counts the requests to keep the app's storage.
    await page.addInitScript(() => {
      // `persist` must be called on its own StorageManager, so it is bound before being kept in a
      // variable; a detached call would throw.
      const persist = navigator.storage.persist.bind(navigator.storage);
      navigator.storage.persist = () => {
        // sessionStorage lasts through reloads of the tab, while a variable here would start over
        // at each load. With nothing stored the count begins at 0, so the first request writes
        // "1".
        const asked = Number(sessionStorage.getItem('e2e-persist') ?? 0);
        sessionStorage.setItem('e2e-persist', String(asked + 1));
        return persist();
      };
    });
    await page.goto('/navegacao');
    await addFile(page, shippedSong);
    await expect(ownSong(page, 'Tauvelo Canto Curto')).toBeVisible();
    // What the browser's recorder writes: a WebM whose header gives no length.
    const webm = await page.evaluate(async () => {
      // An oscillator feeds the recorder through a stream, so the recording needs no microphone.
      const context = new AudioContext();
      const tone = context.createOscillator();
      const output = context.createMediaStreamDestination();
      tone.connect(output);
      tone.start();
      const recorder = new MediaRecorder(output.stream);
      const chunks: Blob[] = [];
      recorder.ondataavailable = (event) => chunks.push(event.data);
      // The recorder delivers its last data before the stop event, so once this resolves `chunks`
      // holds the whole recording.
      const stopped = new Promise((resolve) => {
        recorder.onstop = resolve;
      });
      recorder.start();
      await new Promise((resolve) => setTimeout(resolve, 1200));
      recorder.stop();
      await stopped;
      await context.close();
      // The bytes cross from the page to the test as a plain array of numbers, and are turned back
      // into a Buffer there.
      return [...new Uint8Array(await new Blob(chunks).arrayBuffer())];
    });
    await addFile(page, { name: 'gravacao_crua.webm', mimeType: 'audio/webm', buffer: Buffer.from(webm) });
    await expect(ownSong(page, 'Gravacao Crua')).toBeVisible();
    // U+202E reverses the text shown after it, so this WAV name would appear to end in ".exe.mp3".
    // The expected title has lost that character and the final ".wav", with underscores turned
    // into spaces and words capitalised: "My Bird 3pm.exe".
    await addFile(page, {
      name: 'my_bird_\u202E3pm.exe.wav',
      mimeType: 'audio/wav',
      buffer: readFileSync(whistleWav(1)),
    });
    await expect(ownSong(page, 'My Bird 3pm.exe')).toBeVisible();
    await expect(page.getByRole('status')).toHaveText(`“${iso('My Bird 3pm.exe')}” added`);
    // Asked once, at the first song kept.
    expect(await page.evaluate(() => sessionStorage.getItem('e2e-persist'))).toBe('1');
    // The reverse of the order in which the three were added.
    const order = ['My Bird 3pm.exe', 'Gravacao Crua', 'Tauvelo Canto Curto'];
    for (let reload = 0; reload < 2; reload++) {
      await page.reload();
      await expect(mySongs(page).locator('.own-songs__card')).toHaveText(order);
    }
    expect(await storedFiles(page)).toHaveLength(3);
    expect(problems).toEqual([]);
  });

  test('a browser that refuses to keep the file says storage is off and where to allow it', async ({
    newAppSession,
  }) => {
    const { page, problems } = await newAppSession({ introDone: true });
    // As a browser that keeps no files answers: the file's write request fails, then its transaction aborts.
    await page.addInitScript(() => {
      const put = IDBObjectStore.prototype.put;
      IDBObjectStore.prototype.put = function (this: IDBObjectStore, value: unknown, key?: IDBValidKey) {
        // Writes to other stores go through to the real `put`, so just the saving of the song's
        // file fails.
        if (this.name !== 'files') return put.call(this, value, key);
        const error = new DOMException(
          'Error preparing Blob/File data to be stored in object store',
          'UnknownError',
        );
        // Offers just the error and the two handler properties, so it serves code that assigns
        // `onerror`, not code that calls `addEventListener`.
        const request = { error, onsuccess: null, onerror: null as (() => void) | null };
        const transaction = this.transaction;
        // The caller can set `onerror` only after `put` has returned. The microtask runs after
        // that, reports the failed request first and then aborts the transaction.
        queueMicrotask(() => {
          request.onerror?.();
          transaction.abort();
        });
        return request as unknown as IDBRequest<IDBValidKey>;
      };
    });
    await page.goto('/navegacao');
    await addFile(page, shippedSong);
    await expect(page.getByText(/^Storage is off for Tauvelo in this browser/)).toBeVisible();
    // The song must not be listed when its file could not be kept.
    await expect(ownSong(page, 'Tauvelo Canto Curto')).toHaveCount(0);
    expect(problems).toEqual([]);
  });

  test('a recording from the microphone is saved under its name and plays back at its length', async () => {
    await withMicrophone({ wav: whistleWav(4) }, async (page) => {
      await page.goto('/navegacao');
      await page.getByRole('button', { name: 'Record' }).click();
      await page.getByRole('button', { name: 'Start recording' }).click();
      const meter = page.getByRole('meter', { name: 'Microphone level' });
      // A level above 0.05 shows that sound from the input reaches the page, not merely that the
      // clock is running.
      await expect
        .poll(() => meter.evaluate((element) => (element as HTMLMeterElement).value))
        .toBeGreaterThan(0.05);
      await expect(page.getByRole('timer', { name: 'Time recorded' })).toHaveText('00:03', {
        timeout: 15_000,
      });
      await page.getByRole('button', { name: 'Stop' }).click();
      const name = page.getByRole('textbox', { name: 'Song name' });
      // Only the start of the suggested name is checked, since the rest is left open; `fill` then
      // replaces the whole of it.
      await expect(name).toHaveValue(/^Recording \S/);
      await name.fill('Meu pássaro hoje');
      await page.getByRole('button', { name: 'Save' }).click();

      await ownSong(page, 'Meu pássaro hoje').click();
      await playing(page);
      // Recording stops once the timer shows 00:03, so a length of, say, 3.2 s fits the bounds of
      // 2.5 and 5. A missing element gives 0 and fails the lower bound; an infinite duration, as a
      // recording without a length can report, fails the upper one.
      const seconds = await page.evaluate(() => document.querySelector('audio')?.duration ?? 0);
      expect(seconds).toBeGreaterThan(2.5);
      expect(seconds).toBeLessThan(5);
    });
  });

  test('a refused microphone says where to allow it and keeps nothing', async () => {
    // A microphone is there, but without the switch that accepts its prompt the request is refused.
    await withMicrophone({ allowed: false }, async (page) => {
      await page.goto('/navegacao');
      await page.getByRole('button', { name: 'Record' }).click();
      await page.getByRole('button', { name: 'Start recording' }).click();
      // The message has to give both the cause and the place to change it, so the same alert is
      // checked for each.
      await expect(page.getByRole('alert')).toContainText('not allowed to use the microphone');
      await expect(page.getByRole('alert')).toContainText('site settings');
      // Leaves the recorder without a recording; the empty-list text below then shows that no song
      // was added.
      await page.getByRole('button', { name: 'Cancel' }).click();
      await expect(mySongs(page).getByText('Songs you add or record appear here.')).toBeVisible();
    });
  });
});
