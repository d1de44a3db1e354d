import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppController } from '@/app/app_controller';
import { AppLocalization } from '@/app/shared/languages/app_localization';
import { LocalizationScope } from '@/app/shared/languages/localization_scope';
import { LocalStorage } from '@/app/shared/local_storage/local_storage';
import { DialogHost } from '@/app/shared/models/dialog_controller';
import { ThemeHostContext } from '@/app/shared/utils/theme_host_context';
import { ThemeModeStore } from '@/app/shared/utils/theme_mode';
import { ThemeModeHost } from '@/app/shared/utils/theme_mode_host';
import { rootBinds, rootPaths } from '@/app/testing/root_binds';
import type { AppLocale } from '@/l10n/app_localizations';
import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import { AppLocalizationsFa } from '@/l10n/app_localizations_fa';
import { bind } from '@/modular/bind';
import { ModularApp } from '@/modular/modular_app';
import { Module, moduleRoute, pageRoute } from '@/modular/module';
import { NavigatorView } from '@/modular/navigator_view';
import { ModularContext } from '@/modular/route_context';
import { memoryStore } from '@/platform/preferences';
import { IntroController } from './intro_controller';
import { IntroModule } from './intro_module';

/**
 * The controller is bound here, at the root, because the intro module itself binds nothing.
 */
class TestRoot extends Module {
  override get binds() {
    return [
      ...rootBinds(),
      bind(
        IntroController,
        (i) => new IntroController(i.get(DialogHost), i.get(AppController), i.navigation),
      ),
    ];
  }

  override get routes() {
    return [moduleRoute('/intro', () => new IntroModule()), pageRoute('/navegacao', () => <p>shell</p>)];
  }
}

async function openIntro(locale: AppLocale = 'en') {
  await LocalStorage.init(memoryStore());
  const app = new ModularApp(new TestRoot());
  await app.root.push('/intro');
  const host = new ThemeModeHost('light', new ThemeModeStore(memoryStore()), undefined);
  const view = render(
    <ModularContext.Provider value={app}>
      <ThemeHostContext.Provider value={host}>
        <LocalizationScope locale={locale}>
          <NavigatorView navigator={app.root} />
        </LocalizationScope>
      </ThemeHostContext.Provider>
    </ModularContext.Provider>,
  );
  // The page's code loads on first opening (slowly on a busy machine); the slide show is built after
  // its first frame.
  await screen.findByRole('heading', undefined, { timeout: 10_000 });
  // Lets effects and promises still pending after the first frame finish inside `act`, so the
  // tests start from a settled page.
  await act(async () => {});
  return { app, view };
}

// Loaded once ahead, so a busy machine's first transform of the page does not eat into each test's waits.
beforeAll(() => import('./intro_page'));

/** jsdom lays nothing out and watches nothing: the carousel's observers stand idle. */
class IdleObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}

beforeEach(() => {
  vi.stubGlobal('IntersectionObserver', IdleObserver);
  vi.stubGlobal('ResizeObserver', IdleObserver);
  // Answers every media query with no match, so reduced motion counts as not asked for.
  window.matchMedia = vi.fn((query: string) => ({
    matches: false,
    media: query,
    addEventListener: () => {},
    removeEventListener: () => {},
  })) as unknown as typeof window.matchMedia;
});
afterEach(() => {
  vi.unstubAllGlobals();
  // `matchMedia` was assigned straight to the window, so `unstubAllGlobals` does not know of it
  // and it has to be removed by hand.
  Reflect.deleteProperty(window, 'matchMedia');
});

describe('IntroPage', () => {
  it.each([
    ['en', new AppLocalizationsEn()],
    ['fa', new AppLocalizationsFa()],
  ] as const)('shows the four slides in the language in force (%s)', async (locale, i18n) => {
    AppLocalization.init(i18n);
    await openIntro(locale);
    // `getByRole` throws on more than one match, so this also proves that a single heading is
    // drawn for all four slides.
    expect(screen.getByRole('heading').textContent).toBe(i18n.introListagemDosCantos);
    expect(screen.getByText(i18n.introSelecioneOCanto)).toBeTruthy();
    expect(screen.getByRole('button', { name: i18n.introPular.toUpperCase() })).toBeTruthy();
    const pictures = [...document.querySelectorAll('img')].map((image) => [
      image.getAttribute('src'),
      image.getAttribute('loading'),
    ]);
    // Only the first slide's picture is fetched at once.
    expect(pictures).toEqual(
      [1, 2, 3, 4].map((number) => [`/assets/images/slide${number}.webp`, number === 1 ? 'eager' : 'lazy']),
    );
  });

  it('finishing replaces the intro by the shell and clears the first-open flag, once', async () => {
    AppLocalization.init(new AppLocalizationsEn());
    const { app } = await openIntro();
    const replace = vi.spyOn(app.root, 'pushReplacement');
    // Skip jumps to the last slide at once.
    fireEvent.click(screen.getByRole('button', { name: 'SKIP' }));
    const done = screen.getByRole('button', { name: 'Done' });
    fireEvent.click(done);
    // The second click meets the controller's `finished` flag and returns early; without it the
    // shell would be replaced by another shell.
    fireEvent.click(done);
    // Holds before anything is awaited, because `telaInicial` starts the navigation without
    // waiting for it and clears the flag in the same call.
    expect(app.get(AppController).isfirstOpen).toBe(false);
    await act(async () => {});
    expect(rootPaths(app)).toEqual(['/navegacao']);
    // The stack alone could not show a double replacement, as it would still read "/navegacao"
    // once; hence the spy.
    expect(replace).toHaveBeenCalledTimes(1);
  });

  it('releases its controller when it goes away, so a later visit gets a fresh one', async () => {
    AppLocalization.init(new AppLocalizationsEn());
    const { app, view } = await openIntro();
    const first = app.get(IntroController);
    view.unmount();
    // A fresh controller matters because `finished` is never set back: a reused one would ignore
    // Done on the next visit.
    expect(app.get(IntroController)).not.toBe(first);
  });
});
