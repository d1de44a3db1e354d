import type { LaunchOptions } from '@playwright/test';
import { findChromium } from '../../scripts/executables.mjs';

/**
 * The installed Chromium, kept from reaching out on its own while the journeys run. A journey that needs
 * other launch options spreads these into its own, so it still drives the same browser.
 */
export const chromiumLaunch: LaunchOptions = {
  executablePath: findChromium('the end-to-end tests'),
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
};
