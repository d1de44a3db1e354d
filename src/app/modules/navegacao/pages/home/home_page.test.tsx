import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LocalizationScope } from '@/app/shared/languages/localization_scope';
import { Module, moduleRoute, pageRoute } from '@/modular/module';
import { NavigatorView } from '@/modular/navigator_view';
import { ModularContext } from '@/modular/route_context';
import { HomePage } from './home_page';
import { fakeBundle, flush, startCatalogue } from './player/testing/fake_player_ports';

function PlayerStandIn() {
  return <p>player</p>;
}

class PlayerStandInModule extends Module {
  override get routes() {
    return [pageRoute('/:position', PlayerStandIn)];
  }
}

async function showList(paths?: string[], bundle = fakeBundle(paths)) {
  const { app } = startCatalogue(bundle, {
    routes: [pageRoute('/', HomePage), moduleRoute('/player', () => new PlayerStandInModule())],
  });
  await app.root.push('/');
  render(
    <ModularContext.Provider value={app}>
      <LocalizationScope locale="en">
        <NavigatorView navigator={app.root} />
      </LocalizationScope>
    </ModularContext.Provider>,
  );
  await act(flush);
  return app;
}

describe('HomePage', () => {
  it('lists the songs in manifest order, the first two with the same picture', async () => {
    await showList();
    const cards = screen.getAllByRole('button');
    expect(cards.map((card) => card.textContent)).toEqual([
      'Canto De Vitoria',
      ' Canto Curto',
      ' Canto Longo',
      ' Trinado Rapido',
    ]);
    const pictures = cards.map((card) => card.querySelector('img')?.getAttribute('src'));
    expect(pictures[0]).toBe(pictures[1]);
    expect(pictures[2]).toBe('/assets/images/audio2-56.webp');
  });

  it('opens the player on the root navigator with the tapped index', async () => {
    const app = await showList();
    fireEvent.click(screen.getByRole('button', { name: 'Canto De Vitoria' }));
    await act(flush);
    expect(app.root.top?.path).toBe('/player/0');
    expect(screen.getByText('player')).toBeTruthy();
  });

  it('starts fetching the song on the tap, before the player is drawn', async () => {
    const bundle = fakeBundle();
    await showList(undefined, bundle);
    fireEvent.click(screen.getByRole('button', { name: 'Canto Longo' }));
    expect(bundle.requested).toEqual(['assets/audios/tauvelo_canto_longo.mp3']);
  });

  it('shows an empty list and no message for an empty catalogue', async () => {
    await showList([]);
    expect(screen.getByRole('list').children).toHaveLength(0);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
