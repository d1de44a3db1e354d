import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { freePort } from './e2e/support/free_port';
import { chromiumLaunch } from './e2e/support/launch';

// The runner and its workers each read this file: the first one picks the port, the workers inherit it.
process.env.E2E_PORT ??= String(await freePort());
const baseURL = `http://127.0.0.1:${process.env.E2E_PORT}`;
const onCi = Boolean(process.env.CI);

/** The accessibility matrix: every screen in each language and theme, as projects of their own. */
const accessibilityMatrix = (
  [
    ['en', 'en-US'],
    ['fa', 'fa-IR'],
  ] as const
).flatMap(([language, locale]) =>
  (['light', 'dark'] as const).map((colorScheme) => ({
    name: `a11y ${language} ${colorScheme}`,
    testMatch: 'a11y.e2e.ts',
    use: { locale, colorScheme },
  })),
);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results/e2e',
  fullyParallel: true,
  // Most of a journey's time is spent waiting on the page: two thirds of the processors keep them busy
  // without starving the pages that measure time.
  workers: Math.max(2, Math.floor((availableParallelism() * 2) / 3)),
  forbidOnly: onCi,
  retries: onCi ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: onCi ? [['list'], ['html', { open: 'never', outputFolder: 'test-results/report' }]] : 'list',
  webServer: {
    command: 'node scripts/serve.mjs',
    env: { PORT: process.env.E2E_PORT },
    url: `${baseURL}/`,
    reuseExistingServer: false,
    stdout: 'ignore',
  },
  use: {
    baseURL,
    locale: 'en-US',
    colorScheme: 'light',
    viewport: { width: 390, height: 780 },
    hasTouch: false,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: chromiumLaunch,
  },
  projects: [{ name: 'journeys', testIgnore: 'a11y.e2e.ts' }, ...accessibilityMatrix],
});
