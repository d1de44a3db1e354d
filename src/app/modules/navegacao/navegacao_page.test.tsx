/*
 * Runs the tab shell inside the real app widget and module system, with the three tab modules
 * replaced by small probe pages. startShell builds an app over in-memory stores, pushes the
 * requested paths, renders and lets pending work settle. The probes record their route entries,
 * through which the tests reach each tab's navigator and scopes. The cases cover switching tabs,
 * the question asked before leaving, and the theme switch, partly in other languages.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppWidget } from '@/app/app_widget';
import { LocalStorage } from '@/app/shared/local_storage/local_storage';
import { type ThemeMode, ThemeModeStore } from '@/app/shared/utils/theme_mode';
import { rootBinds } from '@/app/testing/root_binds';
import { bind } from '@/modular/bind';
import { Modular } from '@/modular/modular';
import { ModularApp } from '@/modular/modular_app';
import { Module, moduleRoute, pageRoute } from '@/modular/module';
import type { RouteEntry } from '@/modular/navigator';
import { ModularContext, useModular, useRouteEntry } from '@/modular/route_context';
import type { KeyValueStore } from '@/platform/preferences';
import { NavegacaoController } from './navegacao_controller';
import { NavegacaoModule } from './navegacao_module';

// The real tab pages fetch songs and store pages; the shell only needs pages that keep some state.
vi.mock('./pages/home/home_module', async () => {
  // vi.mock calls are hoisted above the imports, so the factory loads the base class itself
  // instead of relying on the import at the top.
  const { Module } = await import('@/modular/module');
  return {
    HomeModule: class extends Module {
      /**
       * HomeProbeController is declared further down. Naming it inside a getter delays the lookup
       * until the module is used, when the class exists.
       */
      override get binds() {
        return [bind(HomeProbeController, () => new HomeProbeController())];
      }
      override get routes() {
        return probeRoutes('home');
      }
    },
  };
});
vi.mock('./pages/mais/mais_module', async () => {
  const { Module } = await import('@/modular/module');
  return {
    MaisModule: class extends Module {
      override get routes() {
        return probeRoutes('mais');
      }
    },
  };
});
vi.mock('./pages/info/info_module', async () => {
  const { Module } = await import('@/modular/module');
  return {
    InfoModule: class extends Module {
      override get routes() {
        return probeRoutes('info');
      }
    },
  };
});

/**
 * Empty because only its identity counts: it is the registry key and the target of the instanceof
 * check.
 */
class HomeProbeController {}

/**
 * The latest entry per tab name. It is filled only when a probe renders, so a tab that has not
 * been shown has none.
 */
const probeEntries = new Map<string, RouteEntry>();

/**
 * Makes the two routes of a fake tab: a start page that counts taps, and an inner page for the
 * back action to close.
 */
function probeRoutes(name: string) {
  function TabProbe() {
    const entry = useRouteEntry();
    probeEntries.set(name, entry);
    // Local state is lost on unmounting, so finding "home 1" again after a tab change shows that
    // the page stayed mounted.
    const [taps, setTaps] = useState(0);
    return (
      <>
        <button type="button" onClick={() => setTaps(taps + 1)}>
          {`${name} ${taps}`}
        </button>
        <button type="button" onClick={() => void entry.navigator.push('/inner')}>
          {`${name} inner`}
        </button>
      </>
    );
  }
  return [pageRoute('/', TabProbe), pageRoute('/inner', () => <p>{`${name} inner page`}</p>)];
}

/** A page above the shell that needs the song tab's registration in its first render. */
function AbovePage() {
  const app = useModular();
  const entry = useRouteEntry();
  // The initializer runs during the first render. A lookup in an effect would come later and could
  // hide a registration that arrives too late.
  const [controller] = useState(() => app.registry.get(HomeProbeController, entry.scopes));
  return <p>{controller instanceof HomeProbeController ? 'above with home' : 'above'}</p>;
}

/**
 * Exposes its map beside the async interface, so a test can read what was saved without awaiting a
 * get.
 */
function memoryStore(initial: Record<string, string> = {}): KeyValueStore & { values: Map<string, string> } {
  const values = new Map(Object.entries(initial));
  return {
    values,
    // A missing key gives null, while an empty string is returned as it is.
    get: async (key) => values.get(key) ?? null,
    set: async (key, value) => {
      values.set(key, value);
    },
  };
}

class TestRoot extends Module {
  constructor(readonly savedThemeMode: ThemeMode | null) {
    super();
  }

  override get binds() {
    // Registered at the root, so the controller does not depend on a tab module and a test can get
    // it from the app.
    return [...rootBinds(this.savedThemeMode), bind(NavegacaoController, () => new NavegacaoController())];
  }

  override get routes() {
    return [
      moduleRoute('/navegacao', () => new NavegacaoModule()),
      pageRoute('/above', AbovePage),
      pageRoute('/other', () => null),
    ];
  }
}

interface StartOptions {
  savedThemeMode?: ThemeMode | null;
  systemIsDark?: boolean;
  paths?: string[];
}

/**
 * Order matters here: the media query stub, the storage and the current app are in place before
 * the first render, which may read them.
 */
async function startShell({
  savedThemeMode = null,
  systemIsDark = false,
  paths = ['/navegacao'],
}: StartOptions = {}) {
  // Only a query that mentions dark can match, and only on a device set up as dark; other queries
  // answer false.
  window.matchMedia = vi.fn(
    (query: string) =>
      ({
        matches: query.includes('dark') && systemIsDark,
        media: query,
        addEventListener: () => {},
        removeEventListener: () => {},
      }) as unknown as MediaQueryList,
  );
  await LocalStorage.init(memoryStore());
  // A separate store from the one given to LocalStorage, so the theme checks see only theme
  // writes. With null it starts empty.
  const preferences = memoryStore(savedThemeMode ? { themeMode: savedThemeMode } : {});
  const onExit = vi.fn();
  const app = new ModularApp(new TestRoot(savedThemeMode), { onExit });
  Modular.use(app);
  // Pushed one after another before rendering, so with two paths the second page is already on top
  // in the first render.
  for (const path of paths) await app.root.push(path);
  const view = render(
    <ModularContext.Provider value={app}>
      <AppWidget savedThemeMode={savedThemeMode} themeStore={new ThemeModeStore(preferences)} />
    </ModularContext.Provider>,
  );
  // An empty async act lets settled promises and the updates they cause finish before the test
  // looks at the screen.
  await act(async () => {});
  return { app, onExit, preferences, view };
}

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * The result is dropped on purpose: the controller's promise stays pending until the question is
 * answered, so waiting for it here could block the test.
 */
const back = (app: ModularApp) => act(async () => void app.back());

beforeEach(() => {
  probeEntries.clear();
  // jsdom has no modal dialogs.
  HTMLDialogElement.prototype.showModal = function showModal() {
    // Reproduces only the open attribute, without the browser's top layer or focus handling.
    this.setAttribute('open', '');
  };
  HTMLDialogElement.prototype.close = function close() {
    // Unlike the browser's own method, this fires no close event.
    this.removeAttribute('open');
  };
});
afterEach(() => {
  // The current app is shared by the whole test file, so it is cleared to keep one test's app out
  // of the next.
  Modular.use(undefined);
  Reflect.deleteProperty(window, 'matchMedia');
});

describe('NavegacaoController', () => {
  it('follows the outlet: a tab change sets currentIndex through its listener', () => {
    const controller = new NavegacaoController();
    expect(controller.currentIndex).toBe(0);
    // The change is made on the outlet; the index follows through the listener added in the
    // constructor.
    controller.outletController.changeTab(2);
    expect(controller.currentIndex).toBe(2);
    expect(controller.outletController.index).toBe(2);
  });

  it('asks once at a time and hands the answer to the waiting back action', async () => {
    const controller = new NavegacaoController();
    const first = controller.onBackPressed();
    // toBe demands the very same promise: a second call while a question is open joins it instead
    // of starting another.
    expect(controller.onBackPressed()).toBe(first);
    expect(controller.isAskingToExit).toBe(true);
    controller.answerExit(true);
    await expect(first).resolves.toBe(true);
    expect(controller.isAskingToExit).toBe(false);
  });
});

describe('NavegacaoPage tabs', () => {
  it('shows the header and the song tab first, with every bar item named and only icons drawn', async () => {
    await startShell();
    expect(screen.getByRole('heading', { name: 'Tauvelo' })).toBeTruthy();
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((item) => item.getAttribute('aria-label'))).toEqual(['Songs', 'More', 'Information']);
    expect(tabs.map((item) => item.textContent)).toEqual(['', '', '']);
    expect(tab('Songs').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByRole('tabpanel', { name: 'Songs' })).toBeTruthy();
    // Tabs are drawn the first time they are shown.
    expect(screen.queryByText('mais 0')).toBeNull();
  });

  it('names the bar items and the theme switch in the language in force, not in English', async () => {
    // A regional tag must find the plain fa texts.
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['fa-IR']);
    await startShell();
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((item) => item.getAttribute('aria-label'))).toEqual(['آوازها', 'بیشتر', 'اطلاعات']);
    expect(screen.getByRole('tabpanel', { name: 'آوازها' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'تغییر به حالت تیره' })).toBeTruthy();
  });

  it('switches tabs at once, keeps the left tab alive and makes the shown tab the current module', async () => {
    const { app } = await startShell();
    const user = userEvent.setup();
    // Raises the count to 1, a mark that a remounted page would not have.
    await user.click(screen.getByText('home 0'));
    expect(Modular.to).toBe(probeEntries.get('home')?.navigator);

    await user.click(tab('More'));
    expect(tab('More').getAttribute('aria-selected')).toBe('true');
    expect(app.get(NavegacaoController).currentIndex).toBe(1);
    expect(Modular.to).toBe(probeEntries.get('mais')?.navigator);
    // getByText also finds hidden elements, whereas getByRole leaves inaccessible ones out by
    // default.
    const homePanel = screen.getByText('home 1', { exact: true }).closest('[role=tabpanel]') as HTMLElement;
    expect(homePanel.style.visibility).toBe('hidden');
    expect(homePanel.hasAttribute('inert')).toBe(true);

    await user.click(tab('Songs'));
    expect(screen.getByText('home 1')).toBeTruthy();
    // Checks the element captured before the switch, so the panel must have been reused, not
    // rebuilt.
    expect(homePanel.style.visibility).toBe('');
    expect(Modular.to).toBe(probeEntries.get('home')?.navigator);
  });

  it("gives a page opened above the shell the tab modules' registrations in the same render", async () => {
    await startShell({ paths: ['/navegacao', '/above'] });
    expect(screen.getByText('above with home')).toBeTruthy();
  });

  it('stops the tab modules and their navigators when the shell goes away', async () => {
    const { app } = await startShell();
    const homeEntry = probeEntries.get('home') as RouteEntry;
    // The last scope in the list is the one expected to start and stop with the tab module.
    const tabScope = homeEntry.scopes.at(-1);
    // With no scope at all the expression is undefined, so the check fails clearly instead of
    // querying the registry.
    expect(tabScope && app.registry.isStarted(tabScope)).toBe(true);

    await act(async () => void (await app.root.pushReplacement('/other')));
    expect(tabScope && app.registry.isStarted(tabScope)).toBe(false);
    expect(homeEntry.navigator.entries).toEqual([]);
    expect(Modular.to).toBe(app.root);
  });
});

describe('NavegacaoPage back action', () => {
  it('asks before leaving; "No", a tap outside and a second back keep the app, "Yes" leaves', async () => {
    const { app, onExit } = await startShell();
    const user = userEvent.setup();
    // A function, so that each use searches the current DOM; it gives null when the dialog is
    // closed.
    const dialog = () =>
      screen.queryByRole('dialog', {
        name: 'Leave the app',
        description: 'Are you sure you want to leave the app?',
      });

    await back(app);
    expect(dialog()).not.toBeNull();
    await user.click(screen.getByRole('button', { name: 'No' }));
    expect(dialog()).toBeNull();

    await back(app);
    // Clicks the dialog element itself, which is also the target of a click on a modal dialog's
    // backdrop.
    await user.click(dialog() as HTMLElement);
    expect(dialog()).toBeNull();

    await back(app);
    // The second back dismisses the open question, which counts as a no.
    await back(app);
    expect(dialog()).toBeNull();
    expect(onExit).not.toHaveBeenCalled();

    await back(app);
    await user.click(screen.getByRole('button', { name: 'Yes' }));
    // Leaving follows from a promise that the answer resolves, so it needs a turn of the microtask
    // queue.
    await act(async () => {});
    expect(dialog()).toBeNull();
    expect(onExit).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['es', 'Salir de la app', '¿Seguro que quieres salir de la aplicación?', ['No', 'Sí'], 'ltr'],
    ['pt', 'Sair do app', 'Você tem certeza que deseja sair do aplicativo?', ['Não', 'Sim'], 'ltr'],
    ['fa', 'خروج از برنامه', 'آیا مطمئن هستید که می‌خواهید از برنامه خارج شوید؟', ['نه', 'بله'], 'rtl'],
  ])(
    'asks in the language in force (%s), laid out in its direction',
    async (locale, title, question, answers, dir) => {
      vi.spyOn(navigator, 'languages', 'get').mockReturnValue([locale]);
      const { app } = await startShell();

      await back(app);
      const dialog = screen.getByRole('dialog', { name: title });
      expect(within(dialog).getByText(question)).toBeTruthy();
      expect(
        within(dialog)
          .getAllByRole('button')
          .map((button) => button.textContent),
      ).toEqual(answers);
      // Nothing on the dialog pins another language than the page's, so it follows the page's direction.
      expect(dialog.closest('[lang]')?.getAttribute('lang')).toBe(locale);
      expect(document.documentElement.dir).toBe(dir);
    },
  );

  it("closes a tab's own page first, without asking", async () => {
    const { app, onExit } = await startShell();
    const user = userEvent.setup();
    await user.click(tab('More'));
    await user.click(screen.getByText('mais inner'));
    expect(screen.getByText('mais inner page')).toBeTruthy();

    // The tab's inner page takes the back action; the question is only for when no such page is
    // open.
    await back(app);
    expect(screen.queryByText('mais inner page')).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onExit).not.toHaveBeenCalled();
  });
});

describe('NavegacaoPage theme switch', () => {
  // Each row gives the start state, the button expected first, the mode saved by a press and the
  // button after it. Only a saved dark mode offers the light theme first; a saved system mode
  // offers dark, even on a dark device.
  it.each<[string, StartOptions, string, ThemeMode, string]>([
    ['nothing saved', {}, 'Switch to dark theme', 'dark', 'Switch to light theme'],
    [
      'follow the system, dark device',
      { savedThemeMode: 'system', systemIsDark: true },
      'Switch to dark theme',
      'dark',
      'Switch to light theme',
    ],
    ['saved light', { savedThemeMode: 'light' }, 'Switch to dark theme', 'dark', 'Switch to light theme'],
    ['saved dark', { savedThemeMode: 'dark' }, 'Switch to light theme', 'light', 'Switch to dark theme'],
  ])(
    '%s: a press switches to the other theme, saves it and shows the other icon',
    async (_, options, before, saved, after) => {
      const { preferences } = await startShell(options);
      const user = userEvent.setup();
      await user.click(screen.getByRole('button', { name: before }));
      expect(preferences.values.get('themeMode')).toBe(saved);
      // The root element's data-theme attribute must agree with the saved value, so the choice is
      // applied as well as stored.
      expect(document.documentElement.dataset.theme).toBe(saved);
      expect(screen.getByRole('button', { name: after })).toBeTruthy();
    },
  );

  it('swaps back and forth on further presses', async () => {
    const { preferences } = await startShell();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Switch to dark theme' }));
    // This button exists only if the first press took effect, so the second starts from the new
    // state and returns to light.
    await user.click(screen.getByRole('button', { name: 'Switch to light theme' }));
    expect(preferences.values.get('themeMode')).toBe('light');
    expect(document.documentElement.dataset.theme).toBe('light');
    expect(screen.getByRole('button', { name: 'Switch to dark theme' })).toBeTruthy();
  });
});
