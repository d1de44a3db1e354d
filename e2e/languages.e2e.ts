import type { Page } from '@playwright/test';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import { AppLocalizationsEs } from '@/l10n/app_localizations_es';
import { AppLocalizationsFa } from '@/l10n/app_localizations_fa';
import { AppLocalizationsPt } from '@/l10n/app_localizations_pt';
import { expect, skipSplash, test, topPage } from './support/app';

/** Next, and Done on the last slide; named in the language in force. */
const roundButton = (page: Page) => page.locator('.intro-pages-widget__round');

async function panelTexts(page: Page) {
  return page.evaluate(() => ({
    title: document.querySelector('.intro-pages-widget__title')?.textContent,
    description: document.querySelector('.intro-pages-widget__description')?.textContent,
  }));
}

/** Whether the sharing slide's ":D" shows its colon to the left of its D. */
const emoticonColonLeftOfD = (page: Page) =>
  page.locator('.intro-pages-widget__description').evaluate((element) => {
    const text = element.firstChild;
    const at = text?.textContent?.indexOf(':D') ?? -1;
    if (!text || at < 0) return false;
    const left = (offset: number) => {
      const range = document.createRange();
      range.setStart(text, offset);
      range.setEnd(text, offset + 1);
      return range.getBoundingClientRect().left;
    };
    return left(at) < left(at + 1);
  });

/** How far the pager has moved, in pages, with the sign of a scroll offset: its first page moves the other way. */
const pagerOffset = (page: Page) =>
  page.locator('.intro-pages-widget__pager').evaluate((pager) => {
    const first = pager.querySelector('.intro-pages-widget__page') as HTMLElement;
    return (pager.getBoundingClientRect().left - first.getBoundingClientRect().left) / pager.clientWidth;
  });

for (const [locale, lang, dir, i18n] of [
  ['en-GB', 'en', 'ltr', new AppLocalizationsEn()],
  ['es-ES', 'es', 'ltr', new AppLocalizationsEs()],
  ['pt-BR', 'pt', 'ltr', new AppLocalizationsPt()],
  ['fa-IR', 'fa', 'rtl', new AppLocalizationsFa()],
] satisfies [string, string, 'ltr' | 'rtl', AppLocalizations][]) {
  test(`a browser preferring ${locale} goes through the intro in ${lang}, laid out ${dir}, and reaches the shell`, async ({
    openApp,
  }) => {
    const { page, problems } = await openApp('/', { locale });
    await skipSplash(page);
    await page.getByRole('heading', { name: i18n.introListagemDosCantos }).waitFor();
    expect(await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).toEqual([
      lang,
      dir,
    ]);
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
    // The emoticon reads ":D" on screen in every direction: its colon stands left of its D.
    expect(await emoticonColonLeftOfD(page)).toBe(true);
    await roundButton(page).click();
    await topPage(page, '/navegacao').waitFor();
    await expect(page.getByRole('heading', { name: 'Tauvelo' })).toBeVisible();
    await expect(page).toHaveTitle(i18n.appTitle);
    expect(problems).toEqual([]);
  });
}
