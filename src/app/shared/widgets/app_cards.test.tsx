/*
 * Checks both list cards by rendering them and reading the DOM. A song card is judged by the
 * address in its --picture property and an app card by whether an img element is present. Both
 * must hand their position, not the click event, to the tap callback.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppCardsView } from './app_cards';
import { StarRating } from './star_rating';

describe('AppCardsView', () => {
  afterEach(() => {
    // Without this the density of 2 from the last table row would stay in force, and the next
    // test's picture would end in -112 instead of -56.
    vi.unstubAllGlobals();
  });

  // A song's picture is a background named by a custom property on the inline style, so there is
  // no img element whose src could be read.
  const pictureOf = (card: HTMLElement) =>
    (card.querySelector('.app-card__image') as HTMLElement).style.getPropertyValue('--picture');

  // The picture is 56 px wide, so density 1 asks for the 56 file and density 2 for 56 × 2 = 112.
  it.each([
    [1, 'url("/assets/images/audio3-56.webp")'],
    [2, 'url("/assets/images/audio3-112.webp")'],
  ])(
    'passaro on a screen of density %s names its picture %s and calls its action with the position',
    async (density, picture) => {
      // Must come before the render, which reads the density while it builds the address.
      vi.stubGlobal('devicePixelRatio', density);
      const user = userEvent.setup();
      const onTap = vi.fn();
      render(
        <AppCardsView.passaro
          imagePath="assets/images/audio3.png"
          position={3}
          onTap={onTap}
          title="Canto 3"
        />,
      );
      const card = screen.getByRole('button', { name: 'Canto 3' });
      expect(pictureOf(card)).toBe(picture);
      await user.click(card);
      expect(onTap).toHaveBeenCalledExactlyOnceWith(3);
    },
  );

  // An address that starts with two slashes makes a browser take the next segment as the host;
  // with a single slash it stays a path on the app's own origin.
  it('never lets an asset path name another host', () => {
    render(
      <AppCardsView.passaro imagePath="//elsewhere.example/x.png" position={0} onTap={() => {}} title="x" />,
    );
    expect(pictureOf(screen.getByRole('button'))).toBe('url("/elsewhere.example/x-56.webp")');
  });

  it('apps keeps the subtitle as the description and still works when its picture fails', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(
      <AppCardsView.apps
        imageUrl="https://images.example/icon.png"
        position={1}
        onTap={onTap}
        title="Canto do Galo"
        subtitle={<StarRating rating={4.5} />}
      />,
    );
    const card = screen.getByRole('button', { name: 'Canto do Galo' });
    expect(card.getAttribute('aria-describedby')).toBeTruthy();
    // The error event is fired by hand to make the picture fail; the img goes, while the oval
    // around it stays and the card can still be tapped.
    fireEvent.error(card.querySelector('img') as HTMLImageElement);
    expect(card.querySelector('img')).toBeNull();
    expect(card.querySelector('.app-card__picture')).not.toBeNull();
    await user.click(card);
    expect(onTap).toHaveBeenCalledExactlyOnceWith(1);
  });

  // The first two parse as addresses but are neither http nor https; the third makes the URL
  // constructor throw. Each ends as an undefined source, for which no img is drawn.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'not an address'])(
    'apps loads no picture from %s',
    (imageUrl) => {
      render(<AppCardsView.apps imageUrl={imageUrl} position={0} onTap={() => {}} title="x" />);
      expect(screen.getByRole('button').querySelector('img')).toBeNull();
    },
  );
});
