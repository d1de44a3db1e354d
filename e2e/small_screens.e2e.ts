/*
 * Walks the intro and the app's pages on small screens, in four languages, and looks for text that
 * is cut, off the screen or lying over a control. `layoutFaults` does the measuring inside the
 * browser and returns readable lines; `faultsOf` runs it once the page is still. The two walks
 * prefix those lines with the place they came from and add checks of their own, so a test expects
 * an empty list and a failure prints what was found. Later tests cover a landscape phone and the
 * contrast of the player's buttons.
 */
import type { Page } from '@playwright/test';
import { expect, skipSplash, test, topPage } from './support/app';
import { untilStill } from './support/motion';

interface LayoutQuery {
  /** Where to look: every text and control inside it. */
  scope: string;
}

/**
 * Every text inside the scope, measured by the boxes of its lines: it must lie on the screen, inside its
 * own control if it has one, clear of every other control, and not be clipped by its element.
 */
function layoutFaults({ scope }: LayoutQuery): string[] {
  // Playwright sends this function to the page as source text, so it can use only its argument,
  // its own constants and browser globals. A selector or helper moved to the top of the module
  // would be undefined there.
  const controlSelector = 'button, a[href], summary, input, [role="slider"], [role="tab"]';
  // Besides elements that are not rendered, these options rule out ones made invisible by zero
  // opacity or by `visibility`.
  const seen = (element: Element) =>
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const faults: string[] = [];
  for (const root of Array.from(document.querySelectorAll(scope))) {
    const controls = Array.from(root.querySelectorAll(controlSelector)).filter(seen);
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const element = node.parentElement;
      // Blank text nodes and text hidden from assistive technology or made inert are passed over,
      // so icons' ligatures or a page lying underneath do not count as faults.
      if (!text || !element || !seen(element) || element.closest('[aria-hidden="true"], [inert]')) continue;
      const label = text.slice(0, 32);
      const own = element.closest(controlSelector);
      const range = document.createRange();
      // A range gives one or more boxes for the text as it wraps, while the element's own box also
      // includes padding and empty space beside short lines.
      range.selectNodeContents(node);
      for (const line of Array.from(range.getClientRects())) {
        if (line.width === 0) continue;
        // One pixel of slack absorbs fractional layout. Only the sides are compared, since a page
        // may scroll down: at a width of 320, a line ending at 320.6 passes and one ending at 322
        // is reported.
        if (line.left < -1 || line.right > innerWidth + 1) faults.push(`off the screen: ${label}`);
        if (own) {
          const box = own.getBoundingClientRect();
          if (line.left < box.left - 1 || line.right > box.right + 1 || line.bottom > box.bottom + 1) {
            faults.push(`out of its control: ${label}`);
          }
        }
        for (const control of controls) {
          // Text may lie on the control it belongs to, and on an outer control that contains its
          // element.
          if (control === own || control.contains(element)) continue;
          const box = control.getBoundingClientRect();
          // Overlap is the smaller end minus the larger start, negative when the two are apart. A
          // line from 10 to 110 and a button from 100 to 140 share min(110, 140) - max(10, 100) =
          // 10 px across; it counts only if they share more than 1 px down as well.
          const across = Math.min(line.right, box.right) - Math.max(line.left, box.left);
          const down = Math.min(line.bottom, box.bottom) - Math.max(line.top, box.top);
          if (across > 1 && down > 1) {
            faults.push(
              `over "${control.getAttribute('aria-label') ?? control.textContent?.trim()}": ${label}`,
            );
          }
        }
      }
      const style = getComputedStyle(element);
      // A content width of 201 in a box of 200 is let through as rounding when the overflow is
      // merely clipped, but reported when the style is an ellipsis, where one pixel is enough to
      // replace letters with dots.
      const clipped = style.overflowX !== 'visible' && element.scrollWidth > element.clientWidth + 1;
      if (clipped || (style.textOverflow === 'ellipsis' && element.scrollWidth > element.clientWidth)) {
        faults.push(`cut: ${label}`);
      }
    }
  }
  return faults;
}

/**
 * Measures once nothing moves any more: page transitions, opening cards and rising sheets have ended. The
 * seek bar's run to the song's end and the spinners move on for long and do not count.
 */
async function faultsOf(page: Page, query: LayoutQuery): Promise<string[]> {
  await untilStill(page);
  return page.evaluate(layoutFaults, query);
}

/** The intro's texts all sit above its control row, and its title is drawn in at least 22 px. */
async function introFaults(page: Page): Promise<string[]> {
  const faults = await faultsOf(page, { scope: '.intro-pages-widget__panel' });
  // Everything is read in one call, so the boxes belong to the same layout and can be compared. An
  // element that is not there makes the call throw, which fails the test instead of passing
  // unmeasured.
  const measured = await page.evaluate(() => {
    const box = (selector: string) => (document.querySelector(selector) as Element).getBoundingClientRect();
    const title = document.querySelector('.intro-pages-widget__title') as HTMLElement;
    return {
      title: title.textContent ?? '',
      fontSize: Number.parseFloat(getComputedStyle(title).fontSize),
      textBottom: box('.intro-pages-widget__description').bottom,
      controls: box('.intro-pages-widget__controls'),
      panelTop: box('.intro-pages-widget__panel').top,
      titleTop: title.getBoundingClientRect().top,
      scroller: (document.querySelector('.intro-pages-widget') as HTMLElement).getBoundingClientRect(),
    };
  });
  if (measured.fontSize < 22) faults.push(`title under 22 px: ${measured.title}`);
  // No slack here: text ending at 430 passes with controls starting at 430, and fails with
  // controls starting at 429.
  if (measured.textBottom > measured.controls.top)
    faults.push(`text runs into the controls: ${measured.title}`);
  if (measured.titleTop < measured.panelTop) faults.push(`title above its panel: ${measured.title}`);
  if (measured.controls.bottom > measured.scroller.bottom + 1) {
    faults.push(`controls below the screen: ${measured.title}`);
  }
  return faults;
}

async function walkIntro(page: Page): Promise<string[]> {
  await skipSplash(page);
  const faults: string[] = [];
  const title = page.locator('.intro-pages-widget__title');
  for (let slide = 1; slide <= 4; slide += 1) {
    // The dots count from 0 and the slides from 1. Without this wait the previous slide could be
    // measured again after the click, and the new one missed.
    await page.waitForFunction(
      (index) =>
        document.querySelectorAll('.indicador-page__dot')[index]?.getAttribute('data-active') === 'true',
      slide - 1,
    );
    await title.waitFor();
    faults.push(...(await introFaults(page)).map((fault) => `slide ${slide}: ${fault}`));
    // The fourth slide is measured but not advanced, so the walk ends inside the intro.
    if (slide < 4) {
      const next = page.locator('.intro-pages-widget__round');
      await next.scrollIntoViewIfNeeded();
      await next.click();
    }
  }
  return faults;
}

/** The shell's header, a tab's cards, a reading page's header and its opened cards, the player, its sheet. */
async function walkPages(page: Page): Promise<string[]> {
  const faults: string[] = [];
  // Faults are collected rather than thrown, so one run reports on the whole walk, with lines such
  // as "player: cut: ...".
  const check = async (where: string, query: LayoutQuery) =>
    faults.push(...(await faultsOf(page, query)).map((fault) => `${where}: ${fault}`));
  const shell = topPage(page, '/navegacao');
  await shell.waitFor();

  await check('shell header', { scope: '.navegacao-page__header' });
  // Tabs are picked by position because their labels change with the language; the names here only
  // mark the faults.
  for (const [index, name] of ['songs', 'more', 'information'].entries()) {
    const tab = page.getByRole('tab').nth(index);
    await tab.click();
    await page.waitForFunction(
      (at) => document.querySelectorAll('[role="tab"]')[at]?.getAttribute('aria-selected') === 'true',
      index,
    );
    // Songs arrive after the tab is shown. Measuring an empty list would find nothing wrong.
    if (index === 0) await shell.locator('.song-list button').first().waitFor();
    await check(`${name} tab`, { scope: '[data-path="/navegacao"] .navegacao-page__body' });
  }

  await page.goBack();
  const exit = page.getByRole('dialog');
  await exit.waitFor();
  await check('exit question', { scope: '.exit-dialog' });
  // Mirrored in right-to-left text: the title at the right, "no" to the right of "yes".
  const exitMirrored = await exit.evaluate((dialog) => {
    const rtl = getComputedStyle(dialog).direction === 'rtl';
    const title = (dialog.querySelector('.modal-dialog__title') as Element).getBoundingClientRect();
    const surface = (dialog.querySelector('.modal-dialog__surface') as Element).getBoundingClientRect();
    const range = document.createRange();
    range.selectNodeContents(dialog.querySelector('.modal-dialog__title') as Node);
    const text = range.getBoundingClientRect();
    // The order in the document is "no" first and "yes" second in both directions; only their
    // place on the screen is mirrored.
    const [no, yes] = Array.from(dialog.querySelectorAll('button')).map((button) =>
      button.getBoundingClientRect(),
    );
    const atStart = rtl ? Math.abs(text.right - title.right) < 2 : Math.abs(text.left - title.left) < 2;
    // `>` binds tighter than `===`, so this compares `rtl` with "no lies further right than yes".
    // With "no" at 200 and "yes" at 100 the right side is true, which is correct only in
    // right-to-left text.
    return atStart && title.width < surface.width && rtl === (no as DOMRect).left > (yes as DOMRect).left;
  });
  if (!exitMirrored) faults.push('exit question: not laid out in the direction of the page');
  // The first button is "no": the question closes and the shell stays for the rest of the walk.
  await exit.getByRole('button').first().click();
  await exit.waitFor({ state: 'detached' });

  await page.getByRole('tab').nth(2).click();
  // `:visible` matters because the other tabs' cards can be in the document too; without it
  // `first()` and `nth()` could pick a hidden one.
  await shell.locator('.card-button:visible').first().click();
  const about = topPage(page, '/sobre_passaro');
  await about.waitFor();
  // Up to three cards are opened first, so that the text inside them is rendered and gets
  // measured.
  for (const header of (await about.locator('summary').all()).slice(0, 3)) await header.click();
  await check('about the bird', { scope: '[data-path="/sobre_passaro"]' });
  await about.getByRole('button').first().click();
  // The next step presses a tab of the shell, so the page above it has to be gone first.
  await about.waitFor({ state: 'detached' });

  await shell.locator('.card-button:visible').nth(2).click();
  const guide = topPage(page, '/registro_ibama');
  await guide.waitFor();
  await check('registration guide', { scope: '[data-path="/registro_ibama"]' });
  await guide.getByRole('button').first().click();
  await guide.waitFor({ state: 'detached' });

  await page.getByRole('tab').nth(1).click();
  await shell.locator('.card-button:visible').first().click();
  const partners = topPage(page, '/parceiros');
  await partners.waitFor();
  await check('partners', { scope: '[data-path="/parceiros"]' });
  await partners.getByRole('button').first().click();
  await partners.waitFor({ state: 'detached' });

  await page.getByRole('tab').nth(0).click();
  await shell.locator('.song-list button').first().click();
  const player = page.locator('#root > .navigator > [data-path^="/player/"]');
  // An empty title has no text to measure, so the player is checked only once the song's name is
  // filled in.
  await player.locator('.player-song__title:not(:empty)').waitFor();
  await check('player', { scope: '[data-path^="/player/"]' });
  await player.locator('.player-actions button').first().click();
  const sheet = page.locator('dialog.bottom-sheet[open]');
  await sheet.waitFor();
  await check('training sheet', { scope: 'dialog.bottom-sheet' });
  // Mirrored in right-to-left text: "less" at the start side of each setting.
  const sheetMirrored = await sheet.evaluate((dialog) => {
    const rtl = getComputedStyle(dialog).direction === 'rtl';
    return Array.from(dialog.querySelectorAll('.timer-item')).every((item) => {
      const [less, more] = Array.from(item.querySelectorAll('button')).map((button) =>
        button.getBoundingClientRect(),
      );
      // Read as in the exit question: "less" lies further right than "more" exactly when the text
      // runs right to left.
      return rtl === (less as DOMRect).left > (more as DOMRect).left;
    });
  });
  if (!sheetMirrored) faults.push('training sheet: not laid out in the direction of the page');
  return faults;
}

/**
 * fa-IR is the right-to-left language of the four; it exercises the mirrored side of the direction
 * checks.
 */
const locales = ['en-US', 'es-ES', 'pt-BR', 'fa-IR'] as const;
const sizes = [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
] as const;

// Four languages, two sizes and two walks make 16 tests, each with its own session, so a failure
// names its language and size.
for (const locale of locales) {
  test.describe(`on small phones in ${locale}`, () => {
    for (const viewport of sizes) {
      const size = `${viewport.width} × ${viewport.height}`;

      test(`the intro at ${size}: titles whole, texts above the controls`, async ({ openApp }) => {
        const { page, problems } = await openApp('/', { locale, viewport });
        expect(await walkIntro(page)).toEqual([]);
        expect(problems).toEqual([]);
      });

      test(`every page at ${size}: no text over a control, none cut`, async ({ openApp }) => {
        const { page, problems } = await openApp('/navegacao', { locale, viewport, introDone: true });
        expect(await walkPages(page)).toEqual([]);
        expect(problems).toEqual([]);
      });
    }
  });
}

test.describe('a phone on its side, on the web', () => {
  const landscape = { width: 640, height: 360 };

  test('the intro keeps its texts and controls apart, scrolling where it must', async ({ openApp }) => {
    const { page } = await openApp('/', { locale: 'es-ES', viewport: landscape });
    expect(await walkIntro(page)).toEqual([]);
  });

  test('the player scrolls to every control instead of laying them over each other', async ({ openApp }) => {
    const { page } = await openApp('/navegacao', { locale: 'fa-IR', viewport: landscape, introDone: true });
    await topPage(page, '/navegacao').waitFor();
    await page.locator('.song-list button').first().click();
    const player = page.locator('#root > .navigator > [data-path^="/player/"]');
    await player.locator('.player-song__title:not(:empty)').waitFor();
    expect(await faultsOf(page, { scope: '[data-path^="/player/"]' })).toEqual([]);
    // Found by its Persian label, since the session runs in fa-IR.
    const next = player.getByRole('button', { name: 'آواز بعدی' });
    await next.scrollIntoViewIfNeeded();
    await expect(next).toBeInViewport();
    // `toBeInViewport` is content with any visible part, so the lower edge is checked as well: at
    // a height of 360, a 48 px button at y = 310 ends at 358 and passes, at y = 320 it ends at 368
    // and fails. A null box fails too, as null is not true.
    const box = await next.boundingBox();
    expect(box && box.y + box.height <= landscape.height).toBe(true);
  });
});

/** The contrast ratio of two opaque sRGB colours. */
function contrast(first: readonly number[], second: readonly number[]): number {
  // Relative luminance as WCAG defines it: channels are brought to 0..1, made linear and weighted,
  // green the most.
  const luminance = (rgb: readonly number[]) => {
    const [r = 0, g = 0, b = 0] = rgb.map((channel) => {
      const c = channel / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorted with the lighter first, so the order of the arguments does not matter and the ratio is
  // at least 1. White against black gives (1 + 0.05) / (0 + 0.05) = 21.
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

for (const colorScheme of ['light', 'dark'] as const) {
  test(`the player in the ${colorScheme} theme draws an unavailable previous at least 3:1 apart from an available next, and says so`, async ({
    openApp,
  }) => {
    const { page } = await openApp('/navegacao', { colorScheme, introDone: true });
    await page.locator('.song-list button').first().click();
    const player = page.locator('#root > .navigator > [data-path^="/player/"]');
    await player.locator('.player-song__title:not(:empty)').waitFor();
    const previous = player.getByRole('button', { name: 'Previous song' });
    const next = player.getByRole('button', { name: 'Next song' });
    // The first song was opened, so there is nothing before it. An available button carries no
    // `aria-disabled` at all, hence null below.
    expect(await previous.getAttribute('aria-disabled')).toBe('true');
    expect(await next.getAttribute('aria-disabled')).toBeNull();

    // The icon as drawn: its colour at its opacity over the button's face.
    const drawn = (button: typeof previous) =>
      button.evaluate((element) => {
        // Takes the numbers out of a computed colour: "rgb(10, 20, 30)" gives three, and the
        // missing alpha falls back to 1 where the icon's fill is unpacked.
        const rgba = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
        const icon = element.querySelector('svg') as SVGElement;
        const face = element.querySelector('.neu__face') as HTMLElement;
        let opacity = 1;
        // Opacity is not inherited but multiplies through nested elements: 0.5 on the icon inside
        // a wrapper of 0.8 draws at 0.4. The climb stops before the button itself, whose own
        // opacity is not counted.
        for (let node: Element | null = icon; node && node !== element; node = node.parentElement) {
          opacity *= Number(getComputedStyle(node).opacity);
        }
        const [r = 0, g = 0, b = 0, a = 1] = rgba(getComputedStyle(icon).fill);
        const under = rgba(getComputedStyle(face).backgroundColor);
        const alpha = a * opacity;
        // Ordinary blending over the face: a black channel at alpha 0.4 over 240 becomes 0 * 0.4 +
        // 240 * 0.6 = 144.
        return [r, g, b].map((channel, i) => channel * alpha + (under[i] ?? 0) * (1 - alpha));
      });
    expect(contrast(await drawn(previous), await drawn(next))).toBeGreaterThanOrEqual(3);
  });
}
