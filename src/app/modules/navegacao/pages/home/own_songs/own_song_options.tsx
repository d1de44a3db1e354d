/*
 * Shows one dialog at a time for one song, picked by a local step: the menu first, then either the
 * name field or the question before removing. No step leads back to the menu; each ends in
 * onClose, after which the parent has to stop drawing the component. The changes themselves run in
 * the controller, which also tells the keeper how they went.
 */
import { useState } from 'react';
import { useI18n } from '@/app/shared/languages/localization_scope';
import type { OwnSong } from '@/app/shared/own_songs/own_song';
import { isolated } from '@/app/shared/own_songs/own_song_name';
import { fillIn } from '@/app/shared/utils/extensions';
import { DeleteRounded, EditRounded } from '@/app/shared/widgets/icons';
import { DialogAction, ModalDialog } from '@/app/shared/widgets/modal_dialog';
import type { OwnSongsController } from './own_songs_controller';
import { RenameSongDialog } from './rename_song_dialog';

export interface OwnSongOptionsProps {
  song: OwnSong;
  controller: OwnSongsController;
  onClose: () => void;
}

type Step = 'menu' | 'rename' | 'remove';

/** Removing asks once, under the song's name. */
function RemoveSongDialog({
  song,
  onRemove,
  onClose,
}: {
  song: OwnSong;
  onRemove: () => void;
  onClose: () => void;
}) {
  const i18n = useI18n();
  return (
    <ModalDialog
      title={fillIn(i18n.removerCantoPergunta, { nome: isolated(song.nome) })}
      onClose={onClose}
      actions={
        <>
          <DialogAction label={i18n.cancelar} onClick={onClose} />
          <DialogAction
            label={i18n.remover}
            onClick={() => {
              // Closing first means the dialog does not wait for storage. The removal still runs
              // after the dialog is gone, because onRemove already holds the song and the
              // controller.
              onClose();
              onRemove();
            }}
          />
        </>
      }
    >
      {null}
    </ModalDialog>
  );
}

/** Rename or remove one own song. */
export function OwnSongOptions({ song, controller, onClose }: OwnSongOptionsProps) {
  const i18n = useI18n();
  // The step lives as long as the component stays mounted, so a new opening starts at the menu
  // only if the last one was unmounted.
  const [step, setStep] = useState<Step>('menu');
  if (step === 'rename') {
    return (
      <RenameSongDialog
        song={song}
        onClose={onClose}
        onRename={(nome) => void controller.rename(song, nome)}
      />
    );
  }
  if (step === 'remove') {
    // The promise is dropped on purpose: the controller catches a storage failure and shows it in
    // its own dialog, and a success brings a notice with an undo.
    return <RemoveSongDialog song={song} onClose={onClose} onRemove={() => void controller.remove(song)} />;
  }
  return (
    <ModalDialog
      title={fillIn(i18n.opcoesDoCanto, { nome: isolated(song.nome) })}
      onClose={onClose}
      actions={<DialogAction label={i18n.cancelar} onClick={onClose} />}
    >
      <div className="own-song-menu">
        <button type="button" className="own-song-menu__item" onClick={() => setStep('rename')}>
          <EditRounded size={22} />
          <span>{i18n.renomear}</span>
        </button>
        <button type="button" className="own-song-menu__item" onClick={() => setStep('remove')}>
          <DeleteRounded size={22} />
          <span>{i18n.remover}</span>
        </button>
      </div>
    </ModalDialog>
  );
}
