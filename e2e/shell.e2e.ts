/*
 * Drives the app's shell at /navegacao through its tabs, its theme button and the browser's back
 * button. Most tests start in `openShell`, which returns once the shell is the top page, and then
 * find elements through small locator helpers that take the page. The theme tests compare a
 * snapshot of three things at once: the theme on the root element, the icon drawn and the mode
 * saved in local storage. Nothing is shared between tests; each opens its own session and ends by
 * expecting no reported problems, except where the app is left on purpose.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { type AppFixtures, type AppSession, expect, type OpenOptions, test, topPage } from './support/app';

const shellPage = (page: Page) => topPage(page, '/navegacao');

/**
 * The caller's options are spread last, so they can override `introDone`. Waiting here lets a test
 * use the shell's elements or go back straight away.
 */
async function openShell(openApp: AppFixtures['openApp'], options: OpenOptions = {}): Promise<AppSession> {
  const session = await openApp('/navegacao', { introDone: true, ...options });
  await shellPage(session.page).waitFor();
  return session;
}

/**
 * Role queries skip hidden elements by default; `includeHidden` keeps a panel findable while
 * another tab is selected. The names are the English ones, so this only works in an English
 * session.
 */
const panel = (page: Page, name: string) => page.getByRole('tabpanel', { name, includeHidden: true });
const songList = (page: Page) => panel(page, 'Songs').locator('.page-frame__body').first();

/** The path data of a Material glyph, to tell which icon is drawn. */
function glyph(name: string): string {
  // The path is relative to the directory the tests are run from. The `\s` before `d=` keeps
  // attributes that merely end in "d", such as `id=`, from matching.
  const svg = readFileSync(`node_modules/@material-design-icons/svg/outlined/${name}.svg`, 'utf8');
  return /\sd="([^"]+)"/.exec(svg)?.[1] ?? '';
}

interface ThemeSwitchState {
  theme: string | undefined;
  icon: 'light_mode' | 'dark_mode' | 'other';
  saved: string | null;
}

async function themeSwitchState(page: Page): Promise<ThemeSwitchState> {
  const drawn = await page.locator('.navegacao-page__header button path').getAttribute('d');
  // The button is told apart by its drawing, not by its label, so a wrong icon under a right label
  // is still noticed. A path equal to neither glyph gives "other", which none of the tests
  // expects.
  const icon =
    drawn === glyph('light_mode') ? 'light_mode' : drawn === glyph('dark_mode') ? 'dark_mode' : 'other';
  const { theme, saved } = await page.evaluate(() => ({
    theme: document.documentElement.dataset.theme,
    saved: localStorage.getItem('CapacitorStorage.themeMode'),
  }));
  return { theme, icon, saved };
}

const themeSwitch = (page: Page) => page.locator('.navegacao-page__header button');

test.describe('tabs', () => {
  test('switches to more and back without a slide, and the song list keeps its scroll position', async ({
    openApp,
  }) => {
    const { page, problems } = await openShell(openApp);
    await songList(page).locator('.app-card').first().waitFor();
    await songList(page).hover();
    await page.mouse.wheel(0, 400);
    // The wheel event returns before the list has moved, so the position is polled and only then
    // read as the value to come back to.
    await expect.poll(() => songList(page).evaluate((list) => list.scrollTop)).toBeGreaterThan(100);
    const scrolled = await songList(page).evaluate((list) => list.scrollTop);

    await page.getByRole('tab', { name: 'More' }).click();
    await expect(page.getByRole('tab', { name: 'More' })).toHaveAttribute('aria-selected', 'true');
    await expect(panel(page, 'More')).toBeVisible();
    await expect(panel(page, 'Songs')).toBeHidden();
    // Read once, without polling: a retry would let a short slide finish and hide it.
    expect(
      await panel(page, 'More').evaluate((element) => element.getAnimations({ subtree: true }).length),
    ).toBe(0);

    await page.getByRole('tab', { name: 'Information' }).click();
    await expect(panel(page, 'Information')).toBeVisible();

    await page.getByRole('tab', { name: 'Songs' }).click();
    await expect(panel(page, 'Songs')).toBeVisible();
    expect(await songList(page).evaluate((list) => list.scrollTop)).toBe(scrolled);
    expect(problems).toEqual([]);
  });

  test('opens a song above the shell and comes back to the list', async ({ openApp }) => {
    const { page, problems } = await openShell(openApp);
    await songList(page).locator('.app-card').first().click();
    // Without `:not([inert])` the wait could end while the player is in the document but not yet
    // usable.
    await page.locator('#root > .navigator > [data-path="/player/0"]:not([inert])').waitFor();
    expect(new URL(page.url()).pathname).toBe('/player/0');

    await page.goBack();
    await shellPage(page).waitFor();
    await expect(page.locator('[data-path="/player/0"]')).toHaveCount(0);
    await expect(panel(page, 'Songs')).toBeVisible();
    expect(problems).toEqual([]);
  });
});

test.describe('theme switch', () => {
  test('swaps dark and light from nothing saved, and keeps the choice across a restart', async ({
    openApp,
  }) => {
    const { page, problems } = await openShell(openApp, { colorScheme: 'light' });
    // On an explicit theme the icon shows where a press leads: a light page draws `dark_mode`.
    // With nothing saved, `getItem` gives null.
    expect(await themeSwitchState(page)).toEqual({ theme: 'light', icon: 'dark_mode', saved: null });
    await expect(themeSwitch(page)).toHaveAttribute('aria-label', 'Switch to dark theme');

    await themeSwitch(page).click();
    await expect
      .poll(() => themeSwitchState(page))
      .toEqual({ theme: 'dark', icon: 'light_mode', saved: 'dark' });
    await expect(themeSwitch(page)).toHaveAttribute('aria-label', 'Switch to light theme');

    await themeSwitch(page).click();
    await expect
      .poll(() => themeSwitchState(page))
      .toEqual({ theme: 'light', icon: 'dark_mode', saved: 'light' });

    // Dark is chosen because the device is light: after the reload, only the saved choice can
    // explain a dark page.
    await themeSwitch(page).click();
    await expect.poll(() => themeSwitchState(page)).toMatchObject({ saved: 'dark' });
    await page.reload();
    await shellPage(page).waitFor();
    expect(await themeSwitchState(page)).toEqual({ theme: 'dark', icon: 'light_mode', saved: 'dark' });
    expect(problems).toEqual([]);
  });

  test('following a dark device: shows the dark icon, and a press makes dark explicit', async ({
    openApp,
  }) => {
    const { page, problems } = await openShell(openApp, { colorScheme: 'dark', themeMode: 'system' });
    // While the mode is "system" the icon is `dark_mode` although the page is already dark. The
    // press therefore leaves the theme as it is and changes just the saved mode and the icon.
    expect(await themeSwitchState(page)).toEqual({ theme: 'dark', icon: 'dark_mode', saved: 'system' });
    await themeSwitch(page).click();
    await expect
      .poll(() => themeSwitchState(page))
      .toEqual({ theme: 'dark', icon: 'light_mode', saved: 'dark' });
    expect(problems).toEqual([]);
  });
});

test.describe('back on the shell', () => {
  test('asks before leaving; "No", a tap outside and a second back keep the app; "Yes" leaves', async ({
    openApp,
  }) => {
    const { page, problems } = await openShell(openApp);
    const dialog = page.getByRole('dialog', { name: 'Leave the app' });

    await page.goBack();
    await dialog.waitFor();
    await expect(dialog.getByText('Are you sure you want to leave the app?')).toBeVisible();
    await dialog.getByRole('button', { name: 'No' }).click();
    await dialog.waitFor({ state: 'detached' });

    await page.goBack();
    await dialog.waitFor();
    // A point in the top left corner, away from the dialog's surface.
    await page.mouse.click(8, 8);
    await dialog.waitFor({ state: 'detached' });

    await page.goBack();
    await dialog.waitFor();
    // Back with the question open must close the question only, so the address has to stay
    // /navegacao.
    await page.goBack();
    await dialog.waitFor({ state: 'detached' });
    expect(new URL(page.url()).pathname).toBe('/navegacao');
    await expect(shellPage(page)).toBeVisible();
    // What the blank page the browser goes back to reports is not the app's.
    expect(problems).toEqual([]);

    // The blank page is the entry before the app in the history, so reaching it proves that the
    // app was really left.
    await page.goBack();
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await page.waitForURL('about:blank');
  });
});
