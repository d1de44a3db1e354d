import type { Page } from '@playwright/test';
import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import { AppLocalizationsFa } from '@/l10n/app_localizations_fa';
import { topPage } from './app';

/** The texts of the two directions the journeys walk the pages in, and the browser language of each. */
export const messages = { en: new AppLocalizationsEn(), fa: new AppLocalizationsFa() };
export const browserLocale = { en: 'en-US', fa: 'fa-IR' } as const;

/** The shell's tab at `index`, once the shell is there; by place, as the tabs are named in the language in force. */
export async function openTab(page: Page, index: number) {
  await topPage(page, '/navegacao').waitFor();
  await page.getByRole('tab').nth(index).click();
}
