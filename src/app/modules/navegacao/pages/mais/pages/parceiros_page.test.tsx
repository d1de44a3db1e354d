/*
 * Tests the partners page against a live collection replaced by an RxJS Subject, through which
 * each test sends whole results or an error. The page subscribes while it opens, so setup has to
 * come before send: a Subject does not replay what was sent earlier. The tests cover the waiting
 * indicator, which links may be tapped, the loading of each picture, the end of the subscription
 * on closing, and the contact button, which depends on a setting.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogHost } from '@/app/shared/models/dialog_controller';
import { GooglePlayScraper } from '@/app/shared/repositories/google_play_scraper';
import { StorePageLoader } from '@/app/shared/repositories/page_loader';
import type { CollectionDocument } from '@/app/shared/repositories/partners_collection';
import { settings } from '@/app/shared/settings';
import { openPage } from '@/app/shared/testing/page_harness';
import { bind } from '@/modular/bind';
import { pageRoute } from '@/modular/module';
import { MaisController } from '../mais_controller';
import { ParceirosPage } from './parceiros_page';

/** The cloud's side of the live collection: the test sends its whole results. */
const cloud = vi.hoisted(() => ({ results: undefined as unknown as Subject<readonly CollectionDocument[]> }));

// vi.mock is moved above the imports, so its factory can use cloud only because vi.hoisted moves
// that up as well. watch reads cloud.results when called and so gets the Subject of the current
// test.
vi.mock('@/app/shared/repositories/partners_collection', () => ({
  partnersCollection: () => ({ watch: () => cloud.results.asObservable() }),
}));

const setup = () =>
  openPage('/parceiros', {
    binds: [
      bind(
        MaisController,
        (i) => new MaisController(i.get(DialogHost), new GooglePlayScraper(new StorePageLoader(''))),
      ),
    ],
    routes: [pageRoute('/parceiros', ParceirosPage)],
  });

/**
 * link and image are typed unknown so that tests can send values of the wrong kind. The default
 * picture applies when image is left out.
 */
const partner = (
  id: string,
  link: unknown,
  image: unknown = `https://img.example/${id}.jpg`,
): CollectionDocument => ({
  id,
  fields: { url_imagem: image, link },
});

/**
 * Each call stands for the complete result and replaces the one before; it is not a change to be
 * merged in.
 */
const send = (result: readonly CollectionDocument[]) => act(() => cloud.results.next(result));
/**
 * Found by class and not by role, since a banner without a usable link is no button.
 */
const banners = () => Array.from(document.querySelectorAll('.parceiros__banner'));
const waiting = () => document.querySelector('.parceiros__waiting');

beforeEach(() => {
  // A Subject that has errored is finished and passes its error to later subscribers, so each test
  // needs a new one.
  cloud.results = new Subject();
});

/**
 * Does nothing until the contact test replaces it. Restoring from afterEach also works when that
 * test fails halfway.
 */
let restorePhone = () => {};
afterEach(() => restorePhone());

describe('ParceirosPage', () => {
  it('waits for the first result, then follows every new one; an error brings the indicator back', async () => {
    await setup();
    expect(waiting()).not.toBeNull();

    // An empty result is still a result: the indicator goes and an empty list takes its place.
    await send([]);
    expect(waiting()).toBeNull();
    expect(screen.getByRole('list').children).toHaveLength(0);

    await send([partner('a', 'https://a.example/'), partner('b', 'https://b.example/')]);
    expect(banners()).toHaveLength(2);

    await send([partner('b', 'https://b.example/')]);
    // Only b is left, which shows that the new result replaced the old one. The pattern picks the
    // banners by their host label and passes over the page's other buttons.
    expect(
      screen.getAllByRole('button', { name: /example/ }).map((b) => b.getAttribute('aria-label')),
    ).toEqual(['b.example']);

    await act(() => cloud.results.error(new Error('permission denied')));
    expect(waiting()).not.toBeNull();
    expect(banners()).toHaveLength(0);
  });

  it('hands only web addresses to the opener; other links leave the banner without a tap', async () => {
    const user = userEvent.setup();
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await setup();
    await send([
      partner('web', 'https://loja.example/x'),
      partner('plain', 'http://loja.example/y'),
      partner('script', 'javascript:alert(1)'),
      partner('intent', 'intent://x#Intent;scheme=y;end'),
      partner('file', 'file:///sdcard/x'),
      partner('data', 'data:text/html,<b>x</b>'),
      partner('none', undefined),
    ]);

    // Every document gets its banner, whatever its link; the link only decides whether it can be
    // tapped.
    expect(banners()).toHaveLength(7);
    const tappable = screen.getAllByRole('button', { name: /loja/ });
    expect(tappable).toHaveLength(2);
    for (const banner of tappable) await user.click(banner);
    // The first two are the web links already tapped. Tapping the other five must add nothing to
    // the calls compared below.
    for (const banner of banners().slice(2)) await user.click(banner);

    expect(open.mock.calls.map((call) => call[0])).toEqual([
      'https://loja.example/x',
      'http://loja.example/y',
    ]);
  });

  it('shows the indicator over each banner until its picture is complete', async () => {
    await setup();
    // 42 is not a string, so the second partner has no picture address at all.
    await send([partner('a', 'https://a.example/'), partner('broken', 'https://b.example/', 42)]);
    const [loading, broken] = banners();

    const picture = loading?.querySelector('img') as HTMLImageElement;
    expect(picture.getAttribute('src')).toBe('https://img.example/a.jpg');
    expect(loading?.querySelector('[role="progressbar"]')).not.toBeNull();
    // jsdom does not load pictures by default, so the load event is fired by hand.
    fireEvent.load(picture);
    expect(loading?.querySelector('[role="progressbar"]')).toBeNull();

    // A banner without a picture address shows an empty box, not an endless indicator.
    expect(broken?.querySelector('img, [role="progressbar"]')).toBeNull();
  });

  it('stops watching when it closes', async () => {
    const user = userEvent.setup();
    const page = await setup();
    // observed is true while the Subject has a subscriber, which makes it a direct check for a
    // subscription left behind.
    expect(cloud.results.observed).toBe(true);

    await user.click(screen.getByRole('button', { name: 'Back' }));

    expect(page.topPath()).toBe('/beneath');
    expect(cloud.results.observed).toBe(false);
  });

  it('offers no contact button when the build has no contact number', async () => {
    await setup();
    expect(screen.queryByRole('button', { name: 'Get in touch' })).toBeNull();
  });

  it('opens the registration-help chat from its contact button', async () => {
    const saved = settings.contactPhone;
    // Set before the page opens. Object.assign changes the shared settings object itself, so the
    // old value must be put back afterwards.
    Object.assign(settings, { contactPhone: '5511987654321' });
    restorePhone = () => Object.assign(settings, { contactPhone: saved });
    const user = userEvent.setup();
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await setup();

    await user.click(screen.getByRole('button', { name: 'Get in touch' }));

    // Parsing the address lets the text be compared unescaped, since searchParams decodes it. The
    // path shows the plus sign that the setting does not contain.
    const link = new URL(String(open.mock.calls[0]?.[0]));
    expect(link.origin + link.pathname).toBe('https://wa.me/+5511987654321');
    expect(link.searchParams.get('text')).toBe(
      'Hello, I would like to register with IBAMA, could you help me with the process?',
    );
  });
});
