/*
 * Edits a copy of the song's name and hands the text to onRename on submit, leaving the storing to
 * the caller. Cancelling only calls onClose, so the copy is dropped and the song keeps its name.
 */
import { type FormEvent, useId, useState } from 'react';
import { useI18n } from '@/app/shared/languages/localization_scope';
import type { OwnSong } from '@/app/shared/own_songs/own_song';
import { maxOwnSongName } from '@/app/shared/own_songs/own_song_name';
import { DialogAction, ModalDialog, SaveAction } from '@/app/shared/widgets/modal_dialog';
import '@/app/shared/own_songs/own_song_form.css';

export interface RenameSongDialogProps {
  song: OwnSong;
  /**
   * Receives the text as typed, outer spaces included. OwnSongsController.rename cleans it and
   * ignores a name that ends up empty or unchanged.
   */
  onRename: (nome: string) => void;
  onClose: () => void;
}

/** The song's name in a field, saved on submit; an empty name cannot be saved. */
export function RenameSongDialog({ song, onRename, onClose }: RenameSongDialogProps) {
  const i18n = useI18n();
  // Read once, when the dialog mounts: a later change of song.nome does not overwrite what is
  // being typed.
  const [nome, setNome] = useState(song.nome);
  const formId = useId();
  const fieldId = useId();
  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    // Closing first is harmless to the rename, since nome is held by this handler and not read
    // from the closed dialog.
    onClose();
    onRename(nome);
  };
  return (
    <ModalDialog
      title={i18n.renomear}
      onClose={onClose}
      actions={
        <>
          <DialogAction label={i18n.cancelar} onClick={onClose} />
          <SaveAction form={formId} disabled={nome.trim() === ''} />
        </>
      }
    >
      <form id={formId} className="own-song-form" onSubmit={onSubmit}>
        <label htmlFor={fieldId}>{i18n.nomeDoCanto}</label>
        <input
          id={fieldId}
          className="own-song-form__field"
          value={nome}
          maxLength={maxOwnSongName}
          dir="auto"
          // biome-ignore lint/a11y/noAutofocus: the dialog opened to type this name
          autoFocus
          onChange={(event) => setNome(event.currentTarget.value)}
        />
      </form>
    </ModalDialog>
  );
}
