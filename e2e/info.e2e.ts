import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../src/l10n/app_localizations_en';
import { AppLocalizationsFa } from '../src/l10n/app_localizations_fa';
import { sharedBrowser } from './support/app';
import { openedAddresses, openRecorded } from './support/platform_edges';

const browser = sharedBrowser();

const browserLocale = { en: 'en-US', fa: 'fa-IR' } as const;
const messages = { en: new AppLocalizationsEn(), fa: new AppLocalizationsFa() };
const topOf = (page: Page, path: string) => page.locator(`[data-path="${path}"]:not([inert])`);

/** The cards of the about-the-bird page: title, and whether each is open with its content shown. */
function cardStates(page: Page) {
  return topOf(page, '/sobre_passaro')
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

describe.each(['en', 'fa'] as const)('information in %s', (language) => {
  const m = messages[language];

  it('leads from the tab to the topics; cards open and close, several at once, and back lands on the tab', async () => {
    const { page, context, problems } = await openRecorded(browser(), '/navegacao', {
      introDone: true,
      locale: browserLocale[language],
    });
    try {
      await topOf(page, '/navegacao').waitFor();
      await page.getByRole('tab').nth(2).click();
      await page.getByRole('button', { name: m.sobreOPassaro }).click();
      await topOf(page, '/sobre_passaro').locator('summary').first().waitFor();

      expect(await page.locator('html').getAttribute('dir')).toBe(language === 'fa' ? 'rtl' : 'ltr');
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

      const summaries = topOf(page, '/sobre_passaro').locator('summary');
      await summaries.nth(0).click();
      await summaries.nth(1).click();
      await settled(page, 0, true);
      await settled(page, 1, true);
      const opened = await cardStates(page);
      expect(opened.slice(0, 3).map((card) => [card.open, card.shown])).toEqual([
        [true, true],
        [true, true],
        [false, false],
      ]);
      expect(opened[0]?.height).toBeGreaterThan((arrival[0]?.height ?? 0) + 200);
      const picture = topOf(page, '/sobre_passaro').locator('details').nth(0).locator('img');
      await page.waitForFunction((img) => (img as HTMLImageElement).complete, await picture.elementHandle());
      const fit = await picture.evaluate((img: HTMLImageElement) => ({
        loaded: img.naturalWidth > 0,
        fits: img.getBoundingClientRect().width <= (img.parentElement?.getBoundingClientRect().width ?? 0),
      }));
      expect(fit).toEqual({ loaded: true, fits: true });
      expect(await topOf(page, '/sobre_passaro').locator('details').nth(1).locator('img').count()).toBe(0);

      await summaries.nth(0).click();
      await settled(page, 0, false);
      const closed = await cardStates(page);
      expect(closed.slice(0, 2).map((card) => [card.open, card.shown])).toEqual([
        [false, false],
        [true, true],
      ]);
      expect(closed[0]?.height).toBe(arrival[0]?.height);

      await page.getByRole('button', { name: language === 'fa' ? 'بازگشت' : 'Back' }).click();
      await page.getByRole('button', { name: m.ibama }).waitFor();
      expect(await page.locator('[data-path="/sobre_passaro"]').count()).toBe(0);
      expect(problems).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('opens the registration guide from its address: 22 entries, no contact button without a number', async () => {
    const { page, context, problems } = await openRecorded(browser(), '/registro_ibama', {
      introDone: true,
      locale: browserLocale[language],
    });
    try {
      const guide = topOf(page, '/registro_ibama').locator('.registro-ibama__guide');
      await guide.waitFor();
      const entries = await guide.evaluate((element) =>
        Array.from(element.children, (entry) =>
          entry.classList.contains('registro-ibama__space')
            ? `space ${Math.round(entry.getBoundingClientRect().height)}`
            : `text ${getComputedStyle(entry).fontSize} ${getComputedStyle(entry).textAlign}`,
        ),
      );
      expect(entries).toHaveLength(22);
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
      expect(entries.filter((entry) => entry.startsWith('text'))).toEqual(
        [18, 22, 18, 18, 18, 18, 18, 18, 22, 18, 18].map((size) => `text ${size}px justify`),
      );
      expect(await guide.locator('h2').allTextContents()).toEqual([
        m.solicitarSerivicoOnline,
        m.solicitarSerivicoOnline,
      ]);
      expect(await page.getByRole('button', { name: m.solicitarRegulamentacao }).count()).toBe(0);

      await page.getByRole('button', { name: language === 'fa' ? 'بازگشت' : 'Back' }).click();
      await topOf(page, '/navegacao').waitFor();
      expect(problems).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe('the information tab', () => {
  it("hands the maker's store page to the opener and stays where it is", async () => {
    const { page, context, problems } = await openRecorded(browser(), '/navegacao', { introDone: true });
    try {
      await page.getByRole('tab', { name: 'Information' }).click();
      await page.getByRole('button', { name: 'About Ovelin' }).click();
      await page.waitForFunction(() => (window.__opened ?? []).length > 0);

      expect(await openedAddresses(page)).toEqual(['https://play.google.com/store/apps/dev?id=Ovelin']);
      expect(await page.getByRole('button', { name: 'IBAMA registration' }).isVisible()).toBe(true);
      expect(problems).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('opens and closes cards at once for someone who asks for reduced motion', async () => {
    const { page, context, problems } = await openRecorded(browser(), '/sobre_passaro', { introDone: true });
    try {
      await page.emulateMedia({ reducedMotion: 'reduce' });
      const summary = topOf(page, '/sobre_passaro').locator('summary').nth(2);
      await summary.click();
      const state = await topOf(page, '/sobre_passaro')
        .locator('details')
        .nth(2)
        .evaluate((card: HTMLDetailsElement) => ({
          open: card.open,
          animations: card.getAnimations({ subtree: true }).length,
        }));
      expect(state).toEqual({ open: true, animations: 0 });
      await summary.click();
      expect(
        await topOf(page, '/sobre_passaro')
          .locator('details')
          .nth(2)
          .evaluate((card: HTMLDetailsElement) => card.open),
      ).toBe(false);
      expect(problems).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
