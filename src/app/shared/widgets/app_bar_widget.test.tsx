/*
 * Renders the app bar inside a real navigator and a real localization scope, then finds its
 * buttons by accessible name. One case follows the clicks through to the share callback and the
 * page stack; the other checks where the button names come from.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { loadAppLocalizations } from '@/l10n/app_localizations';
import { ModularApp } from '@/modular/modular_app';
import { Module, pageRoute } from '@/modular/module';
import { ModularContext } from '@/modular/route_context';
import { LocalizationScope } from '../languages/localization_scope';
import { AppBarWidget } from './app_bar_widget';

/**
 * The pages draw nothing because only the navigator's entries matter; the bar is rendered on its
 * own.
 */
class TwoPages extends Module {
  override get routes() {
    return [pageRoute('/', () => null), pageRoute('/mais_apps', () => null)];
  }
}

// Returning the promise makes the tests wait until both languages are loaded.
beforeAll(() => Promise.all([loadAppLocalizations('en'), loadAppLocalizations('pt')]));

const inApp = (app: ModularApp, children: ReactNode) => (
  <ModularContext.Provider value={app}>{children}</ModularContext.Provider>
);

describe('AppBarWidget', () => {
  it('closes the top page of the root navigator and runs the share action', async () => {
    const user = userEvent.setup();
    const app = new ModularApp(new TwoPages());
    await app.root.push('/');
    // A second page has to be on the stack, so that Back has something to close and '/' remains.
    await app.root.push('/mais_apps');
    const share = vi.fn();
    render(
      inApp(
        app,
        <LocalizationScope locale="en">
          <AppBarWidget title="More apps" onShare={share} />
        </LocalizationScope>,
      ),
    );
    expect(screen.getByRole('heading', { name: 'More apps' })).toBeTruthy();

    await user.click(screen.getByRole('button', { name: 'Share' }));
    // The empty argument list also checks that the click event is not passed on to the callback.
    expect(share).toHaveBeenCalledExactlyOnceWith();

    await user.click(screen.getByRole('button', { name: 'Back' }));
    // Polls the stack, since the page may leave it after the click has resolved.
    await waitFor(() => expect(app.root.entries.map((entry) => entry.path)).toEqual(['/']));
  });

  it('names its buttons in the language in force unless told otherwise', () => {
    // No back label is given, so 'Voltar' must come from the Portuguese texts, while the explicit
    // share label replaces the default.
    render(
      inApp(
        new ModularApp(new TwoPages()),
        <LocalizationScope locale="pt">
          <AppBarWidget title="Mais apps" shareLabel="Compartilhar o app" />
        </LocalizationScope>,
      ),
    );
    expect(screen.getByRole('button', { name: 'Voltar' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Compartilhar o app' })).toBeTruthy();
  });
});
