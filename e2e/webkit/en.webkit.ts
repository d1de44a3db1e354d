/*
 * Journeys through the app in WebKit windows from the English driver, covering playing, training,
 * adding a file and starting offline. Each test opens its own window with openWebKit and keeps it
 * in app, which afterEach closes, so no storage or playback is carried over by the test itself.
 * Sound is judged from the page's audio elements: heard returns the source that is playing, and
 * stepsTo needs that source to tell a new song from the old one.
 */
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { freePort } from '../support/free_port';
import { button, openWebKit, type WebKitApp } from './browser';
import { heard, player, stepsTo, timesReadAsTimes, until } from './journeys';

let app: WebKitApp | undefined;
afterEach(async () => {
  await app?.close();
  // Cleared so that a test whose window fails to open does not close the previous session a second
  // time.
  app = undefined;
});

describe('in WebKit, in English', () => {
  it('plays a tapped song with its time left as a time, and next and previous sound within a second', async () => {
    app = await openWebKit('en', '/navegacao');
    const first = await app.browser.$('.song-list .app-card');
    await first.waitForDisplayed({ timeout: 15_000 });
    expect(await app.browser.execute(() => document.documentElement.dir)).toBe('ltr');
    await first.click();
    await app.browser.$(player).waitForDisplayed();
    const song = await heard(app, 'the tapped song');
    await timesReadAsTimes(app);

    // Each step is measured against the song playing just before it, so the source returned here
    // is what the second step must leave.
    const next = await stepsTo(app, 'Next song', song);
    await stepsTo(app, 'Previous song', next);
    expect(await app.problems()).toEqual([]);
  });

  it('runs a training to its end and pauses the player', async () => {
    // The seed is in localStorage before the app first loads, giving a stored training of 1 minute
    // 0 seconds.
    app = await openWebKit('en', '/navegacao', {
      seed: { 'CapacitorStorage.box.treino': JSON.stringify({ minutos: 1, segundos: 0 }) },
    });
    const first = await app.browser.$('.song-list .app-card');
    await first.waitForDisplayed({ timeout: 15_000 });
    await first.click();
    await heard(app, 'the tapped song');
    const repeat = await button(app, 'Repeat');
    await repeat.waitForClickable({ timeout: 15_000 });
    await repeat.click();
    await app.browser.$('dialog[open]').waitForDisplayed({ timeout: 15_000 });
    await app.browser.keys('Escape');
    // The closed dialog must be gone before the player is judged again.
    await app.browser.$('dialog[open]').waitForExist({ reverse: true });
    await heard(app, 'the training');
    await timesReadAsTimes(app);

    // 61,000 ms is one second beyond the seeded 60,000. Only Date.now jumps; the audio's own
    // position does not.
    await app.passTime(61_000);
    // Stricter than heard, which looks at unmuted elements only: here muted ones must be paused as
    // well.
    await until(
      'the player after the training',
      () => app?.media() ?? Promise.resolve([]),
      (list) => list.every((element) => element.paused),
    );
    await (await button(app, 'Play')).waitForDisplayed();
    expect(await app.problems()).toEqual([]);
  });

  it('adds a song from a file and plays it', async () => {
    app = await openWebKit('en', '/navegacao');
    // The system's file chooser is beyond WebDriver: the file goes to the input the "Add song" button opens.
    const input = await app.browser.$('input[type="file"]');
    // Waits for existence, not display, since a file input may be hidden behind its button.
    await input.waitForExist({ timeout: 15_000 });
    await input.addValue(
      fileURLToPath(new URL('../../public/assets/audios/tauvelo_canto_curto.mp3', import.meta.url)),
    );
    const added = await app.browser.$(
      '//*[contains(@class, "app-card__title") and normalize-space(.) = "Tauvelo Canto Curto"]',
    );
    // The keeper's songs are listed after the shipped ones, below the fold.
    await added.waitForExist();
    await added.scrollIntoView();
    await added.click();
    await heard(app, 'the added song');
    expect(await app.problems()).toEqual([]);
  });

  it('starts offline once it has been opened', async () => {
    // A server of its own, so that taking it away leaves the other journeys theirs.
    const port = await freePort();
    const server = spawn('node', ['scripts/serve.mjs'], {
      env: { ...process.env, PORT: String(port) },
      stdio: 'ignore',
    });
    try {
      const origin = `http://127.0.0.1:${port}`;
      // A refused connection is turned into false, because a rejected read would end until instead
      // of letting it try again.
      await until(
        'the app server',
        () =>
          fetch(origin).then(
            (r) => r.ok,
            () => false,
          ),
        Boolean,
        20_000,
      );
      app = await openWebKit('en', '/navegacao', { origin });
      await app.browser.$('.song-list .app-card').waitForDisplayed({ timeout: 15_000 });
      // The worker must be active before the server goes, or nothing could answer the next load.
      await until(
        'the offline worker',
        () =>
          (app as WebKitApp).browser.execute(async () =>
            Boolean((await navigator.serviceWorker.ready).active),
          ),
        Boolean,
        30_000,
      );
      server.kill();
      // kill only sends a signal, so the test waits until a request fails; any answer, even an
      // error status, still counts as running.
      await until(
        'the server gone',
        () =>
          fetch(origin).then(
            () => false,
            () => true,
          ),
        Boolean,
      );
      // A full page load with no server behind it, so the list can appear only from what the
      // browser kept.
      await app.browser.url(`${origin}/navegacao`);
      await app.browser.$('.song-list .app-card').waitForDisplayed({ timeout: 15_000 });
    } finally {
      // Reached on failure too; after the kill above it has no further effect.
      server.kill();
    }
  });
});
