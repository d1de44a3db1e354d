/*
 * Drives the more tab as a user would, with a real controller inside the routing harness, and
 * watches what reaches the router, window.open, the share sheet, the clipboard and the status
 * region. Each test first puts its stubs in place, then opens the page through setup, then taps a
 * card found by its label in the language in force. The notifications consent is optional in
 * setup: tests that leave it out see three cards, and the last group passes a scripted one.
 * Sharing is followed down its fallbacks, from share sheet to clipboard to a text the user copies
 * by hand.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DialogHost } from '@/app/shared/models/dialog_controller';
import type { PushPermission } from '@/app/shared/notification/push_notifications_manager';
import { GooglePlayScraper } from '@/app/shared/repositories/google_play_scraper';
import { StorePageLoader } from '@/app/shared/repositories/page_loader';
import { openPage } from '@/app/shared/testing/page_harness';
import { type AppLocale, type AppLocalizations, lookupAppLocalizations } from '@/l10n/app_localizations';
import { bind } from '@/modular/bind';
import { pageRoute } from '@/modular/module';
import { MaisController, type NotificationsConsent } from './mais_controller';
import { MaisPage } from './mais_page';

/**
 * Written out here rather than imported from the page's own constants, so that a change to the
 * shared text shows up as a failing test.
 */
const invitation =
  'Olá, baixe agora esse app.\nLink: https://play.google.com/store/apps/details?id=br.com.ovelin.tauvelo&hl=pt_BR&gl=US';

/**
 * The partners route is a bare landmark, enough for topPath to tell where the card led. The
 * scraper is there because the controller's constructor takes one; no test here asks it for a
 * page.
 */
const setup = (locale: AppLocale = 'en', notifications?: NotificationsConsent) =>
  openPage('/mais', {
    binds: [
      bind(
        MaisController,
        (i) =>
          new MaisController(
            i.get(DialogHost),
            new GooglePlayScraper(new StorePageLoader('http://127.0.0.1:9')),
            { notifications },
          ),
      ),
    ],
    routes: [pageRoute('/mais', MaisPage), pageRoute('/parceiros', () => <main aria-label="partners" />)],
    locale,
  });

// A stubbed navigator would otherwise stay in force for the next test. This undoes stubGlobal
// only; spies made with vi.spyOn are outside its reach.
afterEach(() => vi.unstubAllGlobals());

it('offers exactly its three cards; the partners card opens the partners page above the tab', async () => {
  const user = userEvent.setup();
  const m = lookupAppLocalizations({ languageCode: 'en' });
  const page = await setup();

  // The whole list is compared, so the order counts too, and a fourth button, such as the
  // notifications card, would fail here.
  expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([
    m.nossosParceiros,
    m.avaliarApp,
    m.compartilharApp,
  ]);
  await user.click(screen.getByRole('button', { name: m.nossosParceiros }));
  expect(page.topPath()).toBe('/parceiros');
});

it('rates the app on its store page over https, without language or country', async () => {
  const user = userEvent.setup();
  // Keeps a real window from being opened. Null is also what browsers return when noopener is
  // asked for, so the code under test sees the usual result.
  const open = vi.spyOn(window, 'open').mockReturnValue(null);
  const page = await setup();

  await user.click(screen.getByRole('button', { name: 'Rate the app' }));

  expect(open).toHaveBeenCalledWith(
    'https://play.google.com/store/apps/details?id=br.com.ovelin.tauvelo',
    '_blank',
    'noopener,noreferrer',
  );
  // Opening the store leaves the app's own route as it was; only the partners card pushes one.
  expect(page.topPath()).toBe('/mais');
});

// The button's label follows the locale while the text it shares does not, so one expected value
// serves all three rows.
it.each(['en', 'fa', 'es'] as const)('shares the same Portuguese invitation in %s', async (locale) => {
  const user = userEvent.setup();
  const shared: unknown[] = [];
  vi.stubGlobal('navigator', { ...navigator, share: async (data: unknown) => void shared.push(data) });
  await setup(locale);

  await user.click(
    screen.getByRole('button', { name: lookupAppLocalizations({ languageCode: locale }).compartilharApp }),
  );

  // Exactly one share with the text alone: a filled title or url field would fail the comparison.
  expect(shared).toEqual([{ text: invitation }]);
});

describe('where there is no share sheet', () => {
  // share comes after the spread, so undefined overrides whatever the spread carried over. The
  // caller's writeText decides whether the clipboard accepts or refuses.
  const noShareSheet = (writeText: (text: string) => Promise<void>) =>
    vi.stubGlobal('navigator', { ...navigator, share: undefined, clipboard: { writeText } });

  // Labels and messages are spelled out instead of looked up, which checks the translations
  // themselves as well as the choice of message.
  it.each([
    ['en', 'Share the app', 'Copied to the clipboard'],
    ['fa', 'برنامه را به اشتراک بگذارید', 'در کلیپ‌بورد کپی شد'],
  ] as const)('puts the invitation on the clipboard and says so in %s', async (locale, share, copied) => {
    // userEvent.setup puts its own clipboard stub on navigator, so it has to run before
    // noShareSheet for the test's writeText to be the one in force.
    const user = userEvent.setup();
    const clipboard: string[] = [];
    noShareSheet(async (text) => void clipboard.push(text));
    await setup(locale);

    await user.click(screen.getByRole('button', { name: share }));

    expect(clipboard).toEqual([invitation]);
    // The message comes after the clipboard's promise has settled, which may be later than the end
    // of the click.
    await vi.waitFor(() => expect(screen.getByRole('status').textContent).toBe(copied));
  });

  it('shows the invitation to copy by hand, until closed, when the clipboard refuses it', async () => {
    const user = userEvent.setup();
    // The same kind of error a browser rejects with when the page may not write to the clipboard.
    noShareSheet(() => Promise.reject(new DOMException('denied', 'NotAllowedError')));
    await setup('es');

    await user.click(screen.getByRole('button', { name: 'Comparte la aplicación' }));

    // The region is looked up once and kept: it is there before the message, is filled later, and
    // stands empty again after closing.
    const status = screen.getByRole('status');
    await vi.waitFor(() =>
      expect(within(status).getByText('Copia este texto para compartirlo:')).toBeTruthy(),
    );
    // The whole text, line break included, and never the claim that it was copied.
    const toCopy = status.querySelector('.snack__copyable') as HTMLElement;
    expect(toCopy.textContent).toBe(invitation);
    expect(status.textContent).not.toContain('portapapeles');

    await user.click(within(status).getByRole('button', { name: 'Cerrar' }));
    expect(status.textContent).toBe('');
  });
});

describe('in a browser that was not asked about notifications yet', () => {
  /** The browser's consent: it prompts only when asked, and answers as given. */
  function browserConsent(answer: PushPermission | Error) {
    // Records each request for permission, so a test can tell a card that is merely offered from a
    // prompt that was really asked for.
    const asked: string[] = [];
    let permission: PushPermission = 'prompt';
    const consent: NotificationsConsent = {
      // Reads the permission at each call, so the offer ends as soon as the user has granted or
      // denied.
      canOffer: async () => permission === 'prompt',
      enable: async () => {
        asked.push('enable');
        // Thrown before the permission changes, so it remains at prompt and the offer still
        // stands; hence the error row below expects the card to stay.
        if (answer instanceof Error) throw answer;
        permission = answer;
        return answer;
      },
    };
    return { consent, asked };
  }

  // Each row holds the browser's answer, the message expected for it, and whether the card is
  // still there afterwards.
  it.each<[PushPermission | Error, (m: AppLocalizations) => string, boolean]>([
    ['granted', (m) => m.notificacoesAtivadas, false],
    ['denied', (m) => m.notificacoesBloqueadas, false],
    [new Error('messaging/token-subscribe-failed'), (m) => m.notificacoesIndisponiveis, true],
  ])(
    'offers notifications; a tap asks, and %s is told in the language in force',
    async (answer, text, stays) => {
      const user = userEvent.setup();
      const { consent, asked } = browserConsent(answer);
      await setup('es', consent);
      const m = lookupAppLocalizations({ languageCode: 'es' });
      // Opening the tab must not prompt by itself; the request belongs to the tap.
      expect(asked).toEqual([]);

      // canOffer answers through a promise, so the card is missing from the first render and has
      // to be awaited.
      await user.click(await screen.findByRole('button', { name: m.receberNotificacoes }));

      expect(asked).toEqual(['enable']);
      expect((await screen.findByRole('status')).textContent).toBe(text(m));
      expect(!!screen.queryByRole('button', { name: m.receberNotificacoes })).toBe(stays);
    },
  );

  it('keeps the card when the prompt was closed without an answer', async () => {
    const user = userEvent.setup();
    const { consent } = browserConsent('prompt');
    await setup('en', consent);
    await user.click(await screen.findByRole('button', { name: 'Get notifications' }));
    expect(screen.getByRole('button', { name: 'Get notifications' })).toBeTruthy();
    const m = lookupAppLocalizations({ languageCode: 'en' });
    // Closing the prompt is neither a yes, a no nor a failure, so none of the three messages may
    // appear.
    const told = [m.notificacoesAtivadas, m.notificacoesBloqueadas, m.notificacoesIndisponiveis];
    expect(told).not.toContain(screen.getByRole('status').textContent);
  });
});
