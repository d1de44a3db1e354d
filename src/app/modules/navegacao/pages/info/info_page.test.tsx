/*
 * Mounts the information tab with the two topic pages its cards lead to, and checks each card by
 * its effect. Topic cards are followed there and back through the page stack, while the store card
 * is judged by its calls to a spied `window.open`, as it changes no path. The last test pins the
 * number, order and rows of the cards.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it, vi } from 'vitest';
import { DialogHost } from '@/app/shared/models/dialog_controller';
import { openPage } from '@/app/shared/testing/page_harness';
import { bind } from '@/modular/bind';
import { pageRoute } from '@/modular/module';
import { InfoController } from './info_controller';
import { InfoPage } from './info_page';
import { RegistroIbamaPage } from './pages/registro_ibama_page';
import { SobrePassaro } from './pages/sobre_passaro_page';

/**
 * `InfoModule` registers no controller of its own, so the binding is made here. Both topic pages
 * are real, since their own back button is what the first test clicks.
 */
const setup = () =>
  openPage('/info', {
    binds: [bind(InfoController, (i) => new InfoController(i.get(DialogHost)))],
    routes: [
      pageRoute('/info', InfoPage),
      pageRoute('/sobre_passaro', SobrePassaro),
      pageRoute('/registro_ibama', RegistroIbamaPage),
    ],
  });

it.each([
  ['About the bird', '/sobre_passaro'],
  ['IBAMA registration', '/registro_ibama'],
])('the "%s" card opens %s above the tab, and back returns to it', async (card, path) => {
  const user = userEvent.setup();
  const page = await setup();

  // The card is looked up again after going back, because the tab must be usable and not just be
  // the top path.
  await user.click(screen.getByRole('button', { name: card }));
  expect(page.topPath()).toBe(path);

  await user.click(screen.getByRole('button', { name: 'Back' }));
  expect(page.topPath()).toBe('/info');
  expect(screen.getByRole('button', { name: card })).toBeTruthy();
});

it("opens the maker's developer page on the store and stays put, also when nothing can open it", async () => {
  const user = userEvent.setup();
  // One answer per click: the first call returns null, as a browser does when it opens no window,
  // and the second throws. Neither may reject into the page or change the path.
  const open = vi
    .spyOn(window, 'open')
    .mockReturnValueOnce(null)
    .mockImplementationOnce(() => {
      throw new Error('blocked');
    });
  const page = await setup();

  await user.click(screen.getByRole('button', { name: 'About Ovelin' }));
  await user.click(screen.getByRole('button', { name: 'About Ovelin' }));

  expect(open.mock.calls).toEqual([
    ['https://play.google.com/store/apps/dev?id=Ovelin', '_blank', 'noopener,noreferrer'],
    ['https://play.google.com/store/apps/dev?id=Ovelin', '_blank', 'noopener,noreferrer'],
  ]);
  expect(page.topPath()).toBe('/info');
});

it('offers exactly its three cards, the registration card alone in the second row', async () => {
  await setup();
  const buttons = screen.getAllByRole('button');
  expect(buttons.map((button) => button.textContent)).toEqual([
    'About the bird',
    'About Ovelin',
    'IBAMA registration',
  ]);
  // The third button's parent is its row. Its two children are the card and the empty spacer,
  // which keeps the card at half width.
  const secondRow = buttons[2]?.parentElement;
  expect(secondRow?.children).toHaveLength(2);
  expect(secondRow?.lastElementChild?.textContent).toBe('');
});
