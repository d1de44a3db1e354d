import { describe, expect, it } from 'vitest';
import { openApp, sharedBrowser } from './support/app';

const browser = sharedBrowser();

describe('the song list', () => {
  it('lists the songs, opens the tapped one in the player, and going back stops the music', async () => {
    const { page, problems, context } = await openApp(browser(), '/navegacao', { introDone: true });
    const cards = page.locator('.song-list .app-card');
    await cards.first().waitFor();
    expect((await cards.allTextContents()).slice(0, 4)).toEqual([
      'Canto De Vitoria',
      'Canto Do Amanhecer',
      ' Assobio Lento',
      ' Canto Curto',
    ]);
    const pictures = await page
      .locator('.song-list img')
      .evaluateAll((images) =>
        images.slice(0, 3).map((image) => (image as HTMLImageElement).getAttribute('src')),
      );
    expect(pictures[0]).toBe(pictures[1]);
    expect(pictures[2]).toBe('/assets/images/audio2.png');

    await page.getByRole('button', { name: 'Canto Curto' }).click();
    await page.waitForURL(/\/player\/3$/);
    await page.waitForFunction(() => {
      const audio = document.querySelector('audio');
      return audio !== null && !audio.paused && audio.currentTime > 0.3;
    });
    expect(await page.locator('.player-song__title').textContent()).toBe(' Canto Curto');

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.waitForURL(/\/navegacao$/);
    await cards.first().waitFor();
    expect(await page.locator('audio').count()).toBe(0);

    await page.getByRole('button', { name: 'Canto De Vitoria' }).click();
    await page.waitForURL(/\/player\/0$/);
    await page.waitForFunction(() => {
      const audio = document.querySelector('audio');
      return audio !== null && !audio.paused && audio.currentTime > 0.3;
    });
    expect(await page.locator('.player-song__title').textContent()).toBe('Canto De Vitoria');
    expect(problems).toEqual([]);
    await context.close();
  });
});
