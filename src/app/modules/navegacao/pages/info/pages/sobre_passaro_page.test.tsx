/*
 * Drives the bird page through its `details` elements, whose own `open` property is the state
 * checked throughout. The tests cover the order of the topics, their icons, what an opened card
 * holds, and that no open card survives leaving the page. Expected texts come from the
 * localization lookup, so a changed wording breaks nothing here, while a moved topic does.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { DialogHost } from '@/app/shared/models/dialog_controller';
import { openPage } from '@/app/shared/testing/page_harness';
import { AssessmentOutlined, InfoOutline, PlaceOutlined } from '@/app/shared/widgets/icons';
import { lookupAppLocalizations } from '@/l10n/app_localizations';
import { bind } from '@/modular/bind';
import { pageRoute } from '@/modular/module';
import { InfoController } from '../info_controller';
import { SobrePassaro } from './sobre_passaro_page';

/**
 * Only the page under test is routed here; the last test goes back to '/beneath', which `openPage`
 * supplies.
 */
const setup = (locale: 'en' | 'fa' = 'en') =>
  openPage('/sobre_passaro', {
    binds: [bind(InfoController, (i) => new InfoController(i.get(DialogHost)))],
    routes: [pageRoute('/sobre_passaro', SobrePassaro)],
    locale,
  });

/**
 * Queries the document afresh on each call, so it also shows when the page has gone or been
 * rebuilt.
 */
const cards = () => Array.from(document.querySelectorAll('details'));
/**
 * Renders the icon alone, in a container of its own, to compare markup. It adds no `details`
 * element, so `cards()` is not disturbed.
 */
const iconMarkup = (Icon: typeof InfoOutline) => render(<Icon />).container.innerHTML;

describe('SobrePassaro', () => {
  it.each(['en', 'fa'] as const)(
    'shows the eleven topics closed, in catalogue order (%s)',
    async (locale) => {
      // `treinamento` is expected third and `localizacao` last, at indexes 2 and 10, which the
      // icon test relies on.
      const messages = lookupAppLocalizations({ languageCode: locale });
      await setup(locale);

      expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(messages.sobreOPassaro);
      expect(cards().map((card) => card.querySelector('summary')?.textContent)).toEqual([
        messages.passaro,
        messages.nomeCientifico,
        messages.treinamento,
        messages.manuseioI,
        messages.manuseioII,
        messages.manuseioIII,
        messages.caracteristicas,
        messages.alimentacao,
        messages.reproducao,
        messages.habitos,
        messages.localizacao,
      ]);
      expect(cards().map((card) => card.open)).toEqual(Array(11).fill(false));
    },
  );

  it('leads the first two topics with the info icon and the others with their own', async () => {
    await setup();
    // The first span in a summary is the icon; the title and the chevron follow it.
    const leading = cards().map((card) => card.querySelector('summary span')?.innerHTML);
    const info = iconMarkup(InfoOutline);

    // These two fall back on the default icon of `CardExpansion` or name it themselves; the markup
    // is the same either way.
    expect(leading.slice(0, 2)).toEqual([info, info]);
    expect(leading[2]).toBe(iconMarkup(AssessmentOutlined));
    expect(leading[10]).toBe(iconMarkup(PlaceOutlined));
  });

  it('opens several topics at once: a picture only where the topic has one, then the space and the text', async () => {
    const user = userEvent.setup();
    const messages = lookupAppLocalizations({ languageCode: 'en' });
    await setup();
    const [bird, scientificName] = cards();

    // The second topic is opened before the first, so the check below fails if opening one card
    // closes another.
    await user.click(screen.getByText(messages.nomeCientifico));
    await user.click(screen.getByText(messages.passaro));

    expect([bird?.open, scientificName?.open]).toEqual([true, true]);
    const content = (card: HTMLDetailsElement | undefined) =>
      Array.from(card?.querySelector('.card-expansion__content')?.children ?? []);
    // The two `DIV` elements are the space and the body. The first topic has an `IMG` before them,
    // so a topic without a picture must leave out the element and not render an empty one.
    expect(content(scientificName).map((element) => element.tagName)).toEqual(['DIV', 'DIV']);
    expect(content(scientificName)[1]?.textContent).toBe(messages.infoNomeCientifico);
    expect(content(bird).map((element) => element.tagName)).toEqual(['IMG', 'DIV', 'DIV']);
    expect(content(bird)[0]?.getAttribute('src')).toBe('/assets/images/info_passaro.webp');

    // Reading `open` right after the click depends on the card toggling at once. When
    // `CardExpansion` animates, a closing card stays `open` until the animation finishes.
    await user.click(screen.getByText(messages.passaro));
    expect([bird?.open, scientificName?.open]).toEqual([false, true]);
  });

  it('goes back to the page beneath, and a new visit starts with every topic closed', async () => {
    const user = userEvent.setup();
    const page = await setup();
    await user.click(screen.getByText(lookupAppLocalizations({ languageCode: 'en' }).habitos));

    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(page.topPath()).toBe('/beneath');
    // No cards left means the page was unmounted and not just covered.
    expect(cards()).toHaveLength(0);

    // The heading is awaited before counting, since zero open cards would also be true of a page
    // not yet shown.
    await page.app.root.push('/sobre_passaro');
    await screen.findByRole('heading', { level: 1 });
    expect(cards().filter((card) => card.open)).toHaveLength(0);
  });
});
