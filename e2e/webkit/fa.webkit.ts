/*
 * Plays and steps through songs in a window from the Persian driver, with the same helpers as the
 * English journeys; afterEach closes the window kept in app.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openWebKit, type WebKitApp } from './browser';
import { heard, player, stepsTo, timesReadAsTimes } from './journeys';

let app: WebKitApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

describe('in WebKit, in Persian', () => {
  it('lays the list out right to left, plays a song with its time left as a time, and steps on at once', async () => {
    app = await openWebKit('fa', '/navegacao');
    const first = await app.browser.$('.song-list .app-card');
    await first.waitForDisplayed({ timeout: 15_000 });
    // No language is stored by openWebKit, so both values follow from the driver's locale.
    expect(
      await app.browser.execute(() => [document.documentElement.lang, document.documentElement.dir]),
    ).toEqual(['fa', 'rtl']);
    await first.click();
    await app.browser.$(player).waitForDisplayed();
    const song = await heard(app, 'the tapped song');
    await timesReadAsTimes(app);
    // The button is found by its Persian label, so a missing translation fails here.
    await stepsTo(app, 'آواز بعدی', song);
    expect(await app.problems()).toEqual([]);
  });
});
