/*
 * Drives the page stack through the observable state it reads: tests set a message, a kind or the
 * loading flag, and then look at what its layers draw. The dialog controller is separate from the
 * page controller, so one dialog can be handed to several pages. State changes go through helpers
 * that wrap a MobX action in `act`, so the observers have re-rendered by the time an assertion
 * runs. The last group checks how the page frame places its body and action button around the same
 * stack.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { observable, runInAction } from 'mobx';
import type { ReactNode } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { loadAppLocalizations } from '@/l10n/app_localizations';
import { PageFrame } from '../base/pages/page_frame';
import { LocalizationScope } from '../languages/localization_scope';
import { AppDialogType, DialogController } from '../models/dialog_controller';
import { type PageStackController, PageStackWidget } from './page_stack_widget';

beforeAll(() => loadAppLocalizations('en'));

/**
 * Only `loading` is made observable here. `dialog: false` leaves the controller that was handed in
 * as it is, so page controllers built from the same one share its message and kind.
 */
function pageController(dialog: DialogController): PageStackController & { loading: boolean } {
  return observable({ loading: false, dialog }, { dialog: false });
}

function inScope(children: ReactNode) {
  return <LocalizationScope locale="en">{children}</LocalizationScope>;
}

/**
 * Both fields change in one action, so observers never see the new message with the old kind.
 * Without a type, the kind set earlier stays in force, which the dismissal test relies on.
 */
function showMessage(dialog: DialogController, message: string | undefined, type?: AppDialogType) {
  act(() =>
    runInAction(() => {
      dialog.message = message;
      if (type) dialog.type = type;
    }),
  );
}

/**
 * Touches the page's own flag and not the shared dialog, so it affects only stacks given this
 * controller.
 */
function setLoading(controller: { loading: boolean }, loading: boolean) {
  act(() =>
    runInAction(() => {
      controller.loading = loading;
    }),
  );
}

/**
 * The backdrop is looked up by class within the given element; with several stacks inside, it
 * yields the first in document order.
 */
const backdropOf = (container: HTMLElement) =>
  container.querySelector('.confirm-dialog__backdrop') as HTMLElement;

describe('PageStackWidget', () => {
  it('shows no dialog for an absent or empty message', () => {
    const dialog = new DialogController();
    render(inScope(<PageStackWidget controller={pageController(dialog)}>page</PageStackWidget>));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // An empty string counts as no message even when a kind is set, so the kind alone never opens
    // the dialog.
    showMessage(dialog, '', AppDialogType.erro);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(screen.getByText('page')).toBeTruthy();
  });

  // The first row sets no kind and so shows the controller's initial one, which has no icon, just
  // like `confirmar`.
  it.each([
    [undefined, null],
    [AppDialogType.confirmar, null],
    [AppDialogType.info, 'var(--primary)'],
    [AppDialogType.sucesso, '#4CAF50'],
    [AppDialogType.erro, 'var(--error)'],
  ])('kind %s shows the message with icon colour %s', (type, iconColour) => {
    const dialog = new DialogController();
    render(inScope(<PageStackWidget controller={pageController(dialog)}>page</PageStackWidget>));
    showMessage(dialog, 'Song not found', type);
    const card = screen.getByRole('alertdialog', { name: 'Song not found' });
    expect(card.getAttribute('aria-modal')).toBe('true');
    // `:scope > svg` matches only a direct child of the card, so an icon nested deeper, such as
    // inside a button, is not mistaken for the kind's icon. A missing icon becomes null to match
    // the table.
    expect(card.querySelector(':scope > svg')?.getAttribute('fill') ?? null).toBe(iconColour);
  });

  it('is dismissed by a tap on the backdrop, Escape or its close button, not by a tap on the card, and keeps its kind', async () => {
    const user = userEvent.setup();
    const dialog = new DialogController();
    const { container } = render(
      inScope(<PageStackWidget controller={pageController(dialog)}>page</PageStackWidget>),
    );
    showMessage(dialog, 'Song not found', AppDialogType.erro);

    await user.click(screen.getByText('Song not found'));
    expect(screen.getByRole('alertdialog')).toBeTruthy();

    await user.click(backdropOf(container));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(dialog.message).toBeUndefined();
    // Dismissing clears the message alone; the next message below is sent without a kind and must
    // still show the error icon.
    expect(dialog.type).toBe(AppDialogType.erro);

    showMessage(dialog, 'Another failure');
    const card = screen.getByRole('alertdialog', { name: 'Another failure' });
    expect(card.querySelector(':scope > svg')?.getAttribute('fill')).toBe('var(--error)');

    await user.keyboard('{Escape}');
    expect(screen.queryByRole('alertdialog')).toBeNull();

    showMessage(dialog, 'A third failure');
    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(dialog.message).toBeUndefined();
  });

  it('takes focus while shown, keeps the page out of reach, and gives focus back', async () => {
    const user = userEvent.setup();
    const dialog = new DialogController();
    render(
      inScope(
        <PageStackWidget controller={pageController(dialog)}>
          <button type="button">Play</button>
        </PageStackWidget>,
      ),
    );
    const play = screen.getByRole('button', { name: 'Play' });
    // The click gives Play the focus that has to come back to it at the end.
    await user.click(play);
    showMessage(dialog, 'Song not found');
    expect(document.activeElement).toBe(screen.getByRole('alertdialog'));
    // The `inert` attribute sits on the layer around the page content, so it is searched for among
    // the button's ancestors.
    expect(play.closest('[inert]')).not.toBeNull();

    // The message is cleared from code here, not by a tap, and focus must return all the same.
    showMessage(dialog, undefined);
    expect(play.closest('[inert]')).toBeNull();
    expect(document.activeElement).toBe(play);
  });

  it('draws the loading bar above the dialog, only while its own controller works', () => {
    const dialog = new DialogController();
    const working = pageController(dialog);
    // Same dialog, separate loading flags: both stacks show the message, but one bar is expected
    // because only `working` is set to loading.
    const idle = pageController(dialog);
    const { container } = render(
      inScope(
        <>
          <PageStackWidget controller={working}>first</PageStackWidget>
          <PageStackWidget controller={idle}>second</PageStackWidget>
        </>,
      ),
    );
    showMessage(dialog, 'Song not found');
    setLoading(working, true);
    const bars = screen.getAllByRole('progressbar', { name: 'Loading' });
    expect(bars).toHaveLength(1);
    const [bar] = bars as [HTMLElement];
    const backdrop = backdropOf(container);
    // `compareDocumentPosition` returns a bit mask; the FOLLOWING bit is set when the bar comes
    // after the backdrop in the document.
    expect(backdrop.compareDocumentPosition(bar) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();

    setLoading(working, false);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows the one dialog on two stacked pages, and dismissing it on one hides it on both', async () => {
    const user = userEvent.setup();
    const dialog = new DialogController();
    render(
      inScope(
        <>
          <div data-testid="beneath">
            <PageStackWidget controller={pageController(dialog)}>beneath</PageStackWidget>
          </div>
          <div data-testid="top">
            <PageStackWidget controller={pageController(dialog)}>top</PageStackWidget>
          </div>
        </>,
      ),
    );
    showMessage(dialog, 'Song not found', AppDialogType.info);
    // Each stack draws its own copy of the dialog from the shared message, hence two.
    expect(screen.getAllByRole('alertdialog', { name: 'Song not found' })).toHaveLength(2);

    // The tap lands on the top page's copy, but it clears the message both stacks observe, so the
    // count goes from two to none.
    await user.click(backdropOf(screen.getByTestId('top')));
    expect(screen.queryAllByRole('alertdialog')).toHaveLength(0);
  });
});

describe('PageFrame', () => {
  it('holds the body in the stack and the action button outside it', () => {
    const dialog = new DialogController();
    render(
      inScope(
        <PageFrame controller={pageController(dialog)} fab={<button type="button">Contact</button>}>
          <p>Guide</p>
        </PageFrame>,
      ),
    );
    showMessage(dialog, 'Saved', AppDialogType.sucesso);
    const body = screen.getByText('Guide').parentElement as HTMLElement;
    expect(body.className).toBe('page-frame__body');
    expect(body.closest('[inert]')).not.toBeNull();
    const fab = screen.getByRole('button', { name: 'Contact' });
    // Being outside `.page-stack`, the action button is not covered by the content layer's `inert`
    // while the dialog is open.
    expect(fab.closest('.page-stack')).toBeNull();
    expect(within(document.body).getByRole('alertdialog', { name: 'Saved' })).toBeTruthy();
  });
});
