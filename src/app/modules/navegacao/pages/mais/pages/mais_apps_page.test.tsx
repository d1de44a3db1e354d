/*
 * Runs the list of the maker's apps against a local store that holds each request until the test
 * answers or drops it, which lets the states between two answers be checked. setup binds a real
 * scraper and controller to that store, and answerNext moves the fetch on by one app. The tests
 * follow a full run, a page closed in the middle, a store that cannot be reached and an app with
 * details missing; the last group checks the two text helpers alone. Requests come in the order of
 * ids, so tests must answer them in that order.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DialogHost } from '@/app/shared/models/dialog_controller';
import { GooglePlayScraper } from '@/app/shared/repositories/google_play_scraper';
import { StorePageLoader } from '@/app/shared/repositories/page_loader';
import { heldStore } from '@/app/shared/repositories/testing/local_server';
import { openPage } from '@/app/shared/testing/page_harness';
import { type AppLocale, lookupAppLocalizations } from '@/l10n/app_localizations';
import { bind } from '@/modular/bind';
import { pageRoute } from '@/modular/module';
import { MaisController } from '../mais_controller';
import { appName, MaisApps, ratingValue } from './mais_apps_page';

/**
 * Markup with just the parts these tests need filled. The install count stands in the third block,
 * after two fillers, and also names the picture, so apps with different counts get different
 * picture addresses.
 */
const storePage = (title: string, rating: string, installs: string) => `<title>${title}</title>
<div class="oQ6oV"><div class="hkhL9e"><div class="xSyT2c"><img src="https://img.example/${installs}.png" alt="Arte da capa"></div></div></div>
<div class="IQ1z0d"><span class="htlgb">a</span></div><div class="IQ1z0d"><span class="htlgb">b</span></div>
<div class="IQ1z0d"><span class="htlgb">${installs}</span></div>
<div class="W4P4ne"><c-wiz><div class="K9wGie"><div class="BHMmbe">${rating}</div></div></c-wiz></div>`;

const pages: Record<string, string> = {
  canario: storePage('Canário Belga – Cantos para treino – Apps no Google Play', '4,6', '100.000+'),
  curio: storePage('Curió Cantos', '3,9', '50.000+'),
  azulao: storePage('Azulão – Apps', '4,0', '10.000+'),
  coleiro: storePage('Coleiro – Apps', '4,5', '5.000+'),
};
/**
 * perdido has no entry in pages, so its request is answered with a 404. It comes second to show
 * that the fetch goes on past an unreadable page.
 */
const ids = ['canario', 'perdido', 'curio', 'azulao', 'coleiro'];

/** Every store request waits until the test answers it, or hangs up on it as a store out of reach. */
const store = heldStore((id) => {
  // Looked up when the request comes in, so a test may add an entry to pages before it opens the
  // page.
  const page = pages[id];
  return page ? { status: 200, body: page } : { status: 404, body: '<title>Não encontrado</title>' };
});

/**
 * Waits for the next held request and settles it inside act, so the React updates it sets off are
 * flushed. Returns the id, by which callers check the order.
 */
async function answerNext(how: 'answer' | 'drop' = 'answer'): Promise<string> {
  const request = await store.next();
  await act(async () => request[how]());
  return request.id;
}

/**
 * Only two of the five have a given name; the others fall back to their id. "Curió" differs from
 * the store title "Curió Cantos", so a test can tell which of the two is shown.
 */
const names = { canario: 'Canário Belga', curio: 'Curió' };

const setup = (locale: AppLocale = 'en', appIds = ids) =>
  openPage('/mais_apps', {
    binds: [
      bind(
        GooglePlayScraper,
        () => new GooglePlayScraper(new StorePageLoader(store.base, { timeoutMs: 5000 })),
      ),
      bind(
        MaisController,
        (i) => new MaisController(i.get(DialogHost), i.get(GooglePlayScraper), { appIds, appNames: names }),
      ),
    ],
    routes: [pageRoute('/mais_apps', MaisApps)],
    locale,
  });

/**
 * The query variants return an empty list or null instead of throwing, so absence can be asserted.
 */
const items = () => screen.queryAllByRole('listitem');
const progressBar = () => screen.queryByRole('progressbar');

describe('MaisApps', () => {
  it('fills the list one app at a time while the progress bar runs, and shows each app as the store has it', async () => {
    const user = userEvent.setup();
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await setup();
    expect(progressBar()).not.toBeNull();
    expect(items()).toHaveLength(0);

    // The list grows by one after each answer, the 404 included: an unreadable app takes its place
    // in the list instead of leaving a gap.
    for (const [index, id] of ids.entries()) {
      expect(await answerNext()).toBe(id);
      await vi.waitFor(() => expect(items()).toHaveLength(index + 1));
    }
    await vi.waitFor(() => expect(progressBar()).toBeNull());

    const [canario, perdido, curio] = items();
    const card = within(canario as HTMLElement).getByRole('button', { name: 'Canário Belga' });
    // The store's "4,6" has been read as a number by now, so the label has a decimal point.
    expect(
      within(canario as HTMLElement)
        .getByRole('img')
        .getAttribute('aria-label'),
    ).toBe('4.6 / 5');
    expect(within(canario as HTMLElement).getByText('Installs: 100.000+')).toBeTruthy();
    expect((canario as HTMLElement).querySelector('img')?.getAttribute('src')).toBe(
      'https://img.example/100.000+.png',
    );
    // The title has no en dash, so it is shown whole, and it wins over the given name "Curió".
    expect(within(curio as HTMLElement).getByText('Curió Cantos')).toBeTruthy();

    // The app whose page could not be read stands as its id, with nothing to tap.
    expect(within(perdido as HTMLElement).queryByRole('button')).toBeNull();
    expect((perdido as HTMLElement).textContent).toBe('perdido');

    await user.click(card);
    expect(open).toHaveBeenCalledWith(
      `${store.base}/store/apps/details?id=canario&hl=en`,
      '_blank',
      'noopener,noreferrer',
    );
  });

  it('shares only the collection address from its header', async () => {
    const user = userEvent.setup();
    const shared: unknown[] = [];
    vi.stubGlobal('navigator', { ...navigator, share: async (data: unknown) => void shared.push(data) });
    await setup();

    await user.click(screen.getByRole('button', { name: 'Share' }));

    expect(shared).toEqual([{ text: 'https://play.google.com/store/apps/developer?id=Ovelin' }]);
    vi.unstubAllGlobals();
  });

  it('stops the progress bar at once when closed mid-fetch; the next visit reads the list anew', async () => {
    const user = userEvent.setup();
    const page = await setup();
    await answerNext();
    // Kept from before the page closes, because asking the container again after that gives a new
    // controller.
    const first = page.app.get(MaisController);

    await user.click(screen.getByRole('button', { name: 'Back' }));
    // Checked right after the tap with four requests still open: closing the page ends the loading
    // state, not the fetch.
    expect(first.loading).toBe(false);
    expect(page.topPath()).toBe('/beneath');

    // The released controller's fetch goes on to its end, harmlessly.
    for (let answered = 1; answered < ids.length; answered++) await answerNext();
    await vi.waitFor(() => expect(first.apps).toHaveLength(ids.length));
    expect(first.loading).toBe(false);

    // Pushing the page again builds a fresh controller, which starts loading from the first id and
    // not from where the earlier one stopped.
    await act(() => page.app.root.push('/mais_apps'));
    const second = page.app.get(MaisController);
    expect(second).not.toBe(first);
    expect(second.loading).toBe(true);
    expect(await answerNext()).toBe(ids[0]);
    await vi.waitFor(() => expect(items()).toHaveLength(1));
  });
});

describe('MaisApps when the store cannot be reached', () => {
  it.each(['en', 'pt', 'fa'] as const)(
    'shows all five apps by name at once, says so in %s, and tries again on a tap',
    async (locale) => {
      const user = userEvent.setup();
      const m = lookupAppLocalizations({ languageCode: locale });
      await setup(locale);
      // One dropped connection is enough. No further request is answered before the message
      // appears, so the remaining four apps are listed without waiting for the store.
      expect(await answerNext('drop')).toBe('canario');

      await screen.findByText(m.lojaInacessivel);
      expect(screen.getByText(m.lojaInacessivel).getAttribute('role')).toBe('status');
      expect(items().map((item) => item.textContent)).toEqual([
        'Canário Belga',
        'perdido',
        'Curió',
        'azulao',
        'coleiro',
      ]);
      expect(progressBar()).toBeNull();

      await user.click(screen.getByRole('button', { name: m.tentarNovamente }));
      // Both change on the tap itself, before the store has answered anything.
      expect(screen.queryByText(m.lojaInacessivel)).toBeNull();
      expect(progressBar()).not.toBeNull();
      // The retry goes through all five ids from the start, the dropped one included.
      for (const id of ids) expect(await answerNext()).toBe(id);

      await vi.waitFor(() => expect(progressBar()).toBeNull());
      expect(screen.queryByRole('button', { name: m.tentarNovamente })).toBeNull();
      const canario = items()[0] as HTMLElement;
      expect(within(canario).getByText(`${m.instalacoes}100.000+`)).toBeTruthy();
      expect(within(canario).getByRole('button', { name: 'Canário Belga' })).toBeTruthy();
    },
  );

  it('shows an app without a rating or install count with neither, and still opens it', async () => {
    const user = userEvent.setup();
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // The rating block is the last line of the markup, and the dot in the pattern does not match
    // line breaks, so the greedy match takes out that one line and nothing above it.
    pages.semnota = storePage('Sem Nota – Apps', '', '').replace(/<div class="W4P4ne">.*<\/div>/, '');
    await setup('en', ['semnota']);
    await answerNext();
    await vi.waitFor(() => expect(progressBar()).toBeNull());

    const [only] = items();
    expect(within(only as HTMLElement).queryByRole('img')).toBeNull();
    expect((only as HTMLElement).querySelector('.mais-apps__installs')).toBeNull();
    await user.click(within(only as HTMLElement).getByRole('button', { name: 'Sem Nota' }));
    expect(open).toHaveBeenCalledWith(
      `${store.base}/store/apps/details?id=semnota&hl=en`,
      '_blank',
      'noopener,noreferrer',
    );
  });
});

describe('the item texts', () => {
  // The cut is made right at the en dash: the space before it stays, a plain hyphen does not
  // count, and a title that begins with the dash gives an empty name.
  it.each([
    ['Canário Belga – Cantos – Apps no Google Play', 'Canário Belga '],
    ['Sem travessão - hífen apenas', 'Sem travessão - hífen apenas'],
    ['–Começa com travessão', ''],
  ])('names %j as %j', (title, name) => {
    expect(appName(title)).toBe(name);
  });

  it.each([
    ['4,6', 4.6],
    ['5', 5],
    ['', Number.NaN],
    ['sem nota', Number.NaN],
  ])('reads the rating %j as %d', (text, value) => {
    // toBe compares with Object.is, under which NaN equals NaN, so the unreadable rows can share
    // this assertion.
    expect(ratingValue(text)).toBe(value);
  });
});
