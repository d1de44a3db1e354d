/*
 * Exercises the information tab and the two pages it leads to, in English and in Persian, so that
 * left-to-right and right-to-left layouts meet the same expectations. The card tests take
 * snapshots of all cards before, during and after opening and compare them, waiting for animations
 * to end before each later snapshot. The guide is checked by the measured size and style of its
 * entries, and links to the store are read from a record of opened addresses.
 */
import type { Page } from '@playwright/test';
import { topPage } from './support/app';
import { expect, openedAddresses, test } from './support/platform_edges';
import { browserLocale, messages, openTab } from './support/shell';

/** The cards of the about-the-bird page: title, and whether each is open with its content shown. */
function cardStates(page: Page) {
  // All cards are read in one call, so the snapshot is consistent. A card without a summary or
  // content yields an empty title or false instead of an error, and heights are rounded so that
  // fractions of a pixel cannot make two equal cards differ.
  return topPage(page, '/sobre_passaro')
    .locator('details')
    .evaluateAll((cards) =>
      (cards as HTMLDetailsElement[]).map((card) => ({
        title: card.querySelector('summary')?.textContent ?? '',
        open: card.open,
        shown: card.querySelector('.card-expansion__content')?.checkVisibility() ?? false,
        height: Math.round(card.getBoundingClientRect().height),
      })),
    );
}

/** Waits until a card's open or close animation has ended. */
async function settled(page: Page, index: number, open: boolean) {
  // Both conditions are needed: the open flag tells the direction, and the empty animation list,
  // which includes the card's descendants, tells that the height is final. A snapshot taken
  // earlier could catch a height halfway.
  await page.waitForFunction(
    ([position, wanted]) => {
      const card = document.querySelectorAll<HTMLDetailsElement>('[data-path="/sobre_passaro"] details')[
        position as number
      ];
      return card?.open === wanted && card.getAnimations({ subtree: true }).length === 0;
    },
    [index, open] as const,
  );
}

for (const language of ['en', 'fa'] as const) {
  test.describe(`information in ${language}`, () => {
    const m = messages[language];

    test('leads from the tab to the topics; cards open and close, several at once, and back lands on the tab', async ({
      openRecorded,
    }) => {
      const { page, problems } = await openRecorded('/navegacao', {
        introDone: true,
        locale: browserLocale[language],
      });
      await openTab(page, 2);
      await page.getByRole('button', { name: m.sobreOPassaro }).click();
      // The snapshot below does not wait, so the page must have drawn its cards first.
      await topPage(page, '/sobre_passaro').locator('summary').first().waitFor();

      expect(await page.locator('html').getAttribute('dir')).toBe(language === 'fa' ? 'rtl' : 'ltr');
      // This first snapshot is also the baseline for the heights: the open card is compared with
      // it, and so is the card once closed again.
      const arrival = await cardStates(page);
      expect(arrival.map((card) => card.title)).toEqual([
        m.passaro,
        m.nomeCientifico,
        m.treinamento,
        m.manuseioI,
        m.manuseioII,
        m.manuseioIII,
        m.caracteristicas,
        m.alimentacao,
        m.reproducao,
        m.habitos,
        m.localizacao,
      ]);
      expect(arrival.every((card) => !card.open && !card.shown)).toBe(true);

      const summaries = topPage(page, '/sobre_passaro').locator('summary');
      await summaries.nth(0).click();
      // The second card is pressed without waiting for the first to finish, so opening one must
      // neither close nor block the other.
      await summaries.nth(1).click();
      await settled(page, 0, true);
      await settled(page, 1, true);
      const opened = await cardStates(page);
      // The third card was not touched and serves as the control.
      expect(opened.slice(0, 3).map((card) => [card.open, card.shown])).toEqual([
        [true, true],
        [true, true],
        [false, false],
      ]);
      // The growth must exceed 200 pixels, so a card that is marked open but barely unfolds does
      // not pass.
      expect(opened[0]?.height).toBeGreaterThan((arrival[0]?.height ?? 0) + 200);
      const picture = topPage(page, '/sobre_passaro').locator('details').nth(0).locator('img');
      // An image also counts as complete when its loading failed, so the natural width is checked
      // next: it stays 0 for a picture that could not be read.
      await page.waitForFunction((img) => (img as HTMLImageElement).complete, await picture.elementHandle());
      const fit = await picture.evaluate((img: HTMLImageElement) => ({
        loaded: img.naturalWidth > 0,
        fits: img.getBoundingClientRect().width <= (img.parentElement?.getBoundingClientRect().width ?? 0),
      }));
      expect(fit).toEqual({ loaded: true, fits: true });
      await expect(topPage(page, '/sobre_passaro').locator('details').nth(1).locator('img')).toHaveCount(0);

      await summaries.nth(0).click();
      await settled(page, 0, false);
      const closed = await cardStates(page);
      // Closing the first card must leave the second one open.
      expect(closed.slice(0, 2).map((card) => [card.open, card.shown])).toEqual([
        [false, false],
        [true, true],
      ]);
      // The height returns to exactly the rounded value of the arrival, so no leftover size stays
      // on the card.
      expect(closed[0]?.height).toBe(arrival[0]?.height);

      await page.getByRole('button', { name: language === 'fa' ? 'بازگشت' : 'Back' }).click();
      await page.getByRole('button', { name: m.ibama }).waitFor();
      // Going back removes the page from the document; the tab's own button, awaited above, shows
      // where it landed.
      await expect(page.locator('[data-path="/sobre_passaro"]')).toHaveCount(0);
      expect(problems).toEqual([]);
    });

    test('opens the registration guide from its address: 22 entries, no contact button without a number', async ({
      openRecorded,
    }) => {
      const { page, problems } = await openRecorded('/registro_ibama', {
        introDone: true,
        locale: browserLocale[language],
      });
      const guide = topPage(page, '/registro_ibama').locator('.registro-ibama__guide');
      await guide.waitFor();
      // Each child becomes a short string in document order: a spacer 32 pixels high gives "space
      // 32", and a justified paragraph at 18 pixels gives "text 18px justify". Comparing strings
      // makes a failure show which entry differs.
      const entries = await guide.evaluate((element) =>
        Array.from(element.children, (entry) =>
          entry.classList.contains('registro-ibama__space')
            ? `space ${Math.round(entry.getBoundingClientRect().height)}`
            : `text ${getComputedStyle(entry).fontSize} ${getComputedStyle(entry).textAlign}`,
        ),
      );
      // The 22 entries are 11 spacers and 11 texts, matching the lengths of the two lists below.
      expect(entries).toHaveLength(22);
      // Spacer heights are measured on screen, so a style that fails to load or a collapsed spacer
      // shows up here.
      expect(entries.filter((entry) => entry.startsWith('space'))).toEqual([
        'space 32',
        'space 32',
        'space 8',
        'space 32',
        'space 8',
        'space 32',
        'space 8',
        'space 32',
        'space 32',
        'space 8',
        'space 64',
      ]);
      // Filtering keeps the document order within each kind, so the sizes must come in exactly
      // this sequence.
      expect(entries.filter((entry) => entry.startsWith('text'))).toEqual(
        [18, 22, 18, 18, 18, 18, 18, 18, 22, 18, 18].map((size) => `text ${size}px justify`),
      );
      expect(await guide.locator('h2').allTextContents()).toEqual([
        m.solicitarSerivicoOnline,
        m.solicitarSerivicoOnline,
      ]);
      await expect(page.getByRole('button', { name: m.solicitarRegulamentacao })).toHaveCount(0);

      await page.getByRole('button', { name: language === 'fa' ? 'بازگشت' : 'Back' }).click();
      // The guide was opened straight from its address, so the back button has to find the shell
      // without an earlier visit to it.
      await topPage(page, '/navegacao').waitFor();
      expect(problems).toEqual([]);
    });
  });
}

test.describe('the information tab', () => {
  test("hands the maker's store page to the opener and stays where it is", async ({ openRecorded }) => {
    const { page, problems } = await openRecorded('/navegacao', { introDone: true });
    await page.getByRole('tab', { name: 'Information' }).click();
    await page.getByRole('button', { name: 'About Ovelin' }).click();
    // The record is polled because the address may arrive a moment after the press; the whole list
    // is compared, so a second opening would fail as well.
    await expect
      .poll(() => openedAddresses(page))
      .toEqual(['https://play.google.com/store/apps/dev?id=Ovelin']);
    await expect(page.getByRole('button', { name: 'IBAMA registration' })).toBeVisible();
    expect(problems).toEqual([]);
  });

  test('opens and closes cards at once for someone who asks for reduced motion', async ({ openRecorded }) => {
    const { page, problems } = await openRecorded('/sobre_passaro', { introDone: true });
    // The preference is switched on after the page has opened, so it has to be respected by a page
    // that is already running.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const summary = topPage(page, '/sobre_passaro').locator('summary').nth(2);
    await summary.click();
    // Nothing waits between the press and this reading, so an animation started by the press would
    // still be counted.
    const state = await topPage(page, '/sobre_passaro')
      .locator('details')
      .nth(2)
      .evaluate((card: HTMLDetailsElement) => ({
        open: card.open,
        animations: card.getAnimations({ subtree: true }).length,
      }));
    expect(state).toEqual({ open: true, animations: 0 });
    await summary.click();
    expect(
      await topPage(page, '/sobre_passaro')
        .locator('details')
        .nth(2)
        .evaluate((card: HTMLDetailsElement) => card.open),
    ).toBe(false);
    expect(problems).toEqual([]);
  });
});
