/*
 * Follows a listener from the song list into the player and back, twice, checking the order and
 * pictures of the list, that the tapped song is really heard, and that leaving the player removes
 * its audio. The second round opens another song, which shows that nothing of the first player
 * stands in the way.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/app';

/** The song is heard: the media element runs and has moved past its start. */
const playing = (page: Page) =>
  page.waitForFunction(() => {
    const audio = document.querySelector('audio');
    // Before the player is drawn there is no audio element; the null check makes that count as
    // "not yet", so the wait goes on instead of throwing.
    return audio !== null && !audio.paused && audio.currentTime > 0.3;
  });

test.describe('the song list', () => {
  test('lists the songs, opens the tapped one in the player, and going back stops the music', async ({
    openApp,
  }) => {
    const { page, problems } = await openApp('/navegacao', { introDone: true });
    const cards = page.locator('.song-list .app-card');
    await cards.first().waitFor();
    // Reading all the texts does not wait for anything, so the first card is awaited beforehand.
    // The texts come back raw, with their leading spaces.
    expect((await cards.allTextContents()).slice(0, 4)).toEqual([
      'Canto De Vitoria',
      'Canto Do Amanhecer',
      ' Assobio Lento',
      ' Canto Curto',
    ]);
    // Each card draws its song's picture; the first two songs share one.
    const pictures = await page
      .locator('.song-list .app-card__image')
      .evaluateAll((places) => places.slice(0, 3).map((place) => getComputedStyle(place).backgroundImage));
    expect(pictures[0]).toBe(pictures[1]);
    expect(pictures[2]).toMatch(/^url\(".+\/assets\/images\/audio2-56\.webp"\)$/);
    // A computed background only names the picture. The browser's resource entries tell whether it
    // was fetched, and status 200 rules out an error answer.
    const loaded = (address: string) =>
      page.evaluate(
        (name) =>
          performance
            .getEntriesByType('resource')
            .some(
              (entry) =>
                entry.name.endsWith(name) && (entry as PerformanceResourceTiming).responseStatus === 200,
            ),
        address,
      );
    await expect.poll(() => loaded('/assets/images/audio2-56.webp')).toBe(true);

    await page.getByRole('button', { name: 'Canto Curto' }).click();
    // The number in the address is the place in the list counted from zero: "Canto Curto" is the
    // fourth card, so 3.
    await page.waitForURL(/\/player\/3$/);
    await playing(page);
    // Exact text: some shipped names begin with a space.
    await expect.poll(() => page.locator('.player-song__title').textContent()).toBe(' Canto Curto');

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.waitForURL(/\/navegacao$/);
    await cards.first().waitFor();
    // No audio element left in the document means no song can go on playing from it.
    await expect(page.locator('audio')).toHaveCount(0);

    await page.getByRole('button', { name: 'Canto De Vitoria' }).click();
    await page.waitForURL(/\/player\/0$/);
    await playing(page);
    await expect.poll(() => page.locator('.player-song__title').textContent()).toBe('Canto De Vitoria');
    expect(problems).toEqual([]);
  });
});
