/*
 * Drives the partners page in a real browser with the shipped collection, with one supplied by the
 * test, and with one that is refused. The first two tests go through banners(), which waits for
 * the list and its pictures and then measures the boxes in one pass. They next click banners and
 * compare the addresses openedAddresses reports. The last two tests route the collection's request
 * inside the prepare callback, so the page meets the changed answer when it loads.
 */
import type { Page } from '@playwright/test';
import { topPage } from './support/app';
import { expect, openedAddresses, test } from './support/platform_edges';
import { browserLocale, messages, openTab } from './support/shell';

/** Every banner of the page once its pictures are in: its box and its picture. */
async function banners(page: Page) {
  const list = topPage(page, '/parceiros').getByRole('list');
  await list.waitFor();
  // The measuring below reads the page once, without retrying. A picture still on its way would
  // have a naturalWidth of 0 and be reported as not loaded, so the indicators have to be gone
  // first.
  await expect(page.locator('[data-path="/parceiros"] [role="progressbar"]')).toHaveCount(0);
  return list.locator('.parceiros__banner').evaluateAll((boxes) =>
    boxes.map((box) => {
      const picture = box.querySelector('img');
      const rect = box.getBoundingClientRect();
      // Sizes are rounded so that fractional layout does not matter: 199.6 counts as 200. A box
      // without an img yields false for both fillsBox and loaded instead of throwing.
      return {
        height: Math.round(rect.height),
        fillsBox:
          picture !== null &&
          Math.round(picture.getBoundingClientRect().width) === Math.round(rect.width) &&
          Math.round(picture.getBoundingClientRect().height) === Math.round(rect.height),
        loaded: (picture?.naturalWidth ?? 0) > 0,
        tappable: box.tagName === 'BUTTON',
      };
    }),
  );
}

for (const language of ['en', 'fa'] as const) {
  const m = messages[language];

  test(`the partners page in ${language} shows the shipped partners as banners 200 high and opens a tapped partner`, async ({
    openRecorded,
  }) => {
    const { page, problems } = await openRecorded('/navegacao', {
      introDone: true,
      locale: browserLocale[language],
    });
    await openTab(page, 1);
    await page.getByRole('button', { name: m.nossosParceiros }).click();
    await topPage(page, '/parceiros').getByRole('heading', { name: m.nossosParceiros }).waitFor();

    const shown = await banners(page);
    // Comparing whole arrays also pins the count: a fourth banner fails this just as a wrong
    // height does.
    expect(shown).toEqual(Array(3).fill({ height: 200, fillsBox: true, loaded: true, tappable: true }));
    await expect(page.getByRole('button', { name: m.entreEmContato })).toHaveCount(0);
    // Each banner is named by its partner.
    const names = ['Casa do Criador', 'Alpiste & Cia', 'Viveiro Canto Livre'];
    for (const [at, name] of names.entries()) {
      await expect(topPage(page, '/parceiros').locator('.parceiros__banner').nth(at)).toHaveAccessibleName(
        name,
      );
    }

    // Index 1 is the second banner, Alpiste & Cia. The poll allows for an address recorded a
    // moment after the click.
    await topPage(page, '/parceiros').locator('.parceiros__banner').nth(1).click();
    await expect.poll(() => openedAddresses(page)).toEqual(['https://example.com/alpiste-e-cia']);

    await page.getByRole('button', { name: language === 'fa' ? 'بازگشت' : 'Back' }).click();
    await page.getByRole('button', { name: m.avaliarApp }).waitFor();
    expect(problems).toEqual([]);
  });
}

test('hands only web addresses to the opener, whatever the collection holds', async ({ openRecorded }) => {
  // The order of the keys matters: the expectations below go by position, with web at 0, plain at
  // 5 and nolink at 6. The entries share three picture files, so a banner differs from the others
  // chiefly in its link.
  const collection = {
    web: { url_imagem: '/partners/parceiro1.jpg', link: 'https://loja.example/ofertas' },
    script: { url_imagem: '/partners/parceiro2.jpg', link: 'javascript:alert(document.cookie)' },
    intent: { url_imagem: '/partners/parceiro3.jpg', link: 'intent://x#Intent;scheme=market;end' },
    file: { url_imagem: '/partners/parceiro1.jpg', link: 'file:///etc/passwd' },
    data: { url_imagem: '/partners/parceiro2.jpg', link: 'data:text/html,<script>alert(1)</script>' },
    plain: { url_imagem: '/partners/parceiro3.jpg', link: 'http://loja.example/' },
    nolink: { url_imagem: '/partners/parceiro1.jpg' },
  };
  const { page, problems } = await openRecorded('/parceiros', {
    introDone: true,
    // The pattern matches the collection's JSON alone, so the pictures it names are still fetched
    // as usual.
    prepare: (context) =>
      context.route('**/partners/parceiros.json', (route) =>
        route.fulfill({ contentType: 'application/json', body: JSON.stringify(collection) }),
      ),
  });
  const shown = await banners(page);
  // The https and http entries, at 0 and 5, are drawn as buttons. The other schemes and the entry
  // without a link still get a banner, but not a button.
  expect(shown.map((banner) => banner.tappable)).toEqual([true, false, false, false, false, true, false]);

  const boxes = topPage(page, '/parceiros').locator('.parceiros__banner');
  // Banners that are not buttons are clicked too. Seven clicks that leave exactly two addresses,
  // in list order, show that the other five opened nothing.
  for (let index = 0; index < shown.length; index++) {
    await boxes.nth(index).scrollIntoViewIfNeeded();
    await boxes.nth(index).click();
  }

  await expect
    .poll(() => openedAddresses(page))
    .toEqual(['https://loja.example/ofertas', 'http://loja.example/']);
  expect(await page.evaluate(() => document.cookie)).toBe('');
  expect(problems).toEqual([]);
});

test('keeps its indicator while the collection cannot be read, with nothing shown to the user', async ({
  openRecorded,
}) => {
  // Assigned inside prepare, where the compiler cannot follow it, hence the definite assignment
  // mark. Awaiting it further down relies on prepare having run by then.
  let refused!: Promise<unknown>;
  const { page, problems } = await openRecorded('/parceiros', {
    introDone: true,
    prepare: async (context) => {
      await context.route('**/partners/parceiros.json', (route) => route.fulfill({ status: 503 }));
      // The wait starts before the page asks for the collection, so the answer cannot slip by. It
      // is kept rather than awaited, as awaiting it here would hold up prepare on a request not
      // yet made.
      refused = context.waitForEvent('response', (response) =>
        response.url().endsWith('/partners/parceiros.json'),
      );
    },
  });
  await topPage(page, '/parceiros').getByRole('progressbar').waitFor();
  // Once the refusal is in and the page has drawn what it made of it, the indicator is still there.
  await refused;
  // An animation frame callback runs before its frame is painted; the timeout set within it
  // resolves after that.
  await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(() => setTimeout(drawn))));
  await expect(topPage(page, '/parceiros').getByRole('progressbar')).toHaveCount(1);
  await expect(topPage(page, '/parceiros').getByRole('list')).toHaveCount(0);
  // The browser notes the failed answer itself; the app adds nothing to the console's errors.
  expect(problems.filter((problem) => !problem.includes('503'))).toEqual([]);
});
