/*
 * Draws the controller's songs as a list of cards, or a single line of text when there are none.
 * It reads them inside a MobX observer, so a tracked change to the list or to a name draws it
 * again. Nothing is changed here: opening goes out through onOpen as a position, and the options
 * go out through onOptions as the song itself.
 */
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { useI18n } from '@/app/shared/languages/localization_scope';
import { type OwnSong, ownSongPicture } from '@/app/shared/own_songs/own_song';
import { isolated } from '@/app/shared/own_songs/own_song_name';
import { fillIn } from '@/app/shared/utils/extensions';
import { AppCardsView } from '@/app/shared/widgets/app_cards';
import { MoreVertRounded } from '@/app/shared/widgets/icons';
import type { OwnSongsController } from './own_songs_controller';

export interface OwnSongListProps {
  controller: OwnSongsController;
  /** Where the own songs start in the player's list (after the shipped songs). */
  firstPosition: number;
  /**
   * The position counts through the player's whole list, not this section: with firstPosition 40,
   * the third card is given 40 + 2 = 42. The order drawn here must therefore match the order the
   * player uses.
   */
  onOpen: (position: number) => void;
  onOptions: (song: OwnSong) => void;
}

/** The "My songs" section: newest first, each with its options (also on a long press). */
export const OwnSongList = observer(function OwnSongList({
  controller,
  firstPosition,
  onOpen,
  onOptions,
}: OwnSongListProps) {
  const i18n = useI18n();
  // A generated id keeps the heading and the section's aria-labelledby paired, even if the section
  // is drawn twice on a page.
  const headingId = useId();
  const songs = controller.songs;
  return (
    <section className="own-songs" aria-labelledby={headingId}>
      <h2 id={headingId} className="own-songs__title">
        {i18n.meusCantos}
      </h2>
      {songs.length === 0 ? (
        <p className="own-songs__empty">{i18n.meusCantosVazio}</p>
      ) : (
        <ul className="own-songs__list">
          {songs.map((song, index) => (
            <li
              key={song.id}
              className="own-songs__entry"
              onContextMenu={(event) => {
                // Without this the browser would open its own context menu over the options.
                event.preventDefault();
                onOptions(song);
              }}
            >
              <div className="own-songs__card">
                <AppCardsView.passaro
                  imagePath={ownSongPicture}
                  position={firstPosition + index}
                  onTap={onOpen}
                  title={song.nome}
                />
              </div>
              <button
                type="button"
                className="own-songs__options"
                aria-label={fillIn(i18n.opcoesDoCanto, { nome: isolated(song.nome) })}
                onClick={() => onOptions(song)}
              >
                <MoreVertRounded size={24} />
              </button>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
});
