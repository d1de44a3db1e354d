import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { AppLocalizations } from '../src/l10n/app_localizations';
import { AppLocalizationsEn } from '../src/l10n/app_localizations_en';
import { AppLocalizationsEs } from '../src/l10n/app_localizations_es';
import { AppLocalizationsFa } from '../src/l10n/app_localizations_fa';
import { AppLocalizationsPt } from '../src/l10n/app_localizations_pt';
import { openApp, sharedBrowser } from './support/app';

const browser = sharedBrowser();

/** Next, and Done on the last slide; named in the language in force. */
const roundButton = (page: Page) => page.locator('.intro-pages-widget__round');

const topPage = (page: Page, path: string) =>
  page.locator(`#root > .navigator > [data-path="${path}"]:not([inert])`);

async function panelTexts(page: Page) {
  return page.evaluate(() => ({
    title: document.querySelector('.intro-pages-widget__title')?.textContent,
    description: document.querySelector('.intro-pages-widget__description')?.textContent,
  }));
}

/** How far the pager has moved, in pages, with the sign the browser gives its scroll offset. */
const pagerOffset = (page: Page) =>
  page.locator('.intro-pages-widget__pager').evaluate((pager) => pager.scrollLeft / pager.clientWidth);

describe.each<[string, string, 'ltr' | 'rtl', AppLocalizations]>([
  ['en-GB', 'en', 'ltr', new AppLocalizationsEn()],
  ['es-ES', 'es', 'ltr', new AppLocalizationsEs()],
  ['pt-BR', 'pt', 'ltr', new AppLocalizationsPt()],
  ['fa-IR', 'fa', 'rtl', new AppLocalizationsFa()],
])('a browser preferring %s', (locale, lang, dir, i18n) => {
  it(`goes through the intro in ${lang}, laid out ${dir}, and reaches the shell`, async () => {
    const { page, context, problems } = await openApp(browser(), '/', { locale });
    try {
      await topPage(page, '/splash').click();
      await page.getByRole('heading', { name: i18n.introListagemDosCantos }).waitFor();
      expect(
        await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]),
      ).toEqual([lang, dir]);
      expect(await panelTexts(page)).toEqual({
        title: i18n.introListagemDosCantos,
        description: i18n.introSelecioneOCanto,
      });

      await roundButton(page).click();
      await expect
        .poll(() => panelTexts(page))
        .toEqual({
          title: i18n.introSonsDeNotificacoes,
          description: i18n.introSmartphoneElegante,
        });
      // Right to left, the next slide lies to the left: the offset runs negative.
      await expect.poll(() => pagerOffset(page)).toBeCloseTo(dir === 'rtl' ? -1 : 1, 2);

      await page.getByRole('button', { name: i18n.introPular.toUpperCase() }).click();
      await expect
        .poll(() => panelTexts(page))
        .toEqual({
          title: i18n.introCOmpartilharApp,
          description: i18n.introNadaMelhorQCOmpartilhar,
        });
      await roundButton(page).click();
      await topPage(page, '/navegacao').waitFor();
      expect(await page.getByRole('heading', { name: 'Tauvelo' }).isVisible()).toBe(true);
      expect(await page.title()).toBe(i18n.appTitle);
      expect(problems).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
