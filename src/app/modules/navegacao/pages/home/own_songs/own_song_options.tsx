import { type FormEvent, useId, useState } from 'react';
import { useI18n } from '@/app/shared/languages/localization_scope';
import type { OwnSong } from '@/app/shared/own_songs/own_song';
import { fillIn } from '@/app/shared/utils/extensions';
import { DeleteRounded, EditRounded } from '@/app/shared/widgets/icons';
import { DialogAction, ModalDialog } from '@/app/shared/widgets/modal_dialog';
import type { OwnSongsController } from './own_songs_controller';

export interface OwnSongOptionsProps {
  song: OwnSong;
  controller: OwnSongsController;
  onClose: () => void;
}

type Step = 'menu' | 'rename' | 'remove';

/** Rename or remove one own song; removing asks once. */
export function OwnSongOptions({ song, controller, onClose }: OwnSongOptionsProps) {
  const i18n = useI18n();
  const [step, setStep] = useState<Step>('menu');
  const [nome, setNome] = useState(song.nome);
  const formId = useId();
  const fieldId = useId();

  if (step === 'rename') {
    const onSubmit = (event: FormEvent) => {
      event.preventDefault();
      onClose();
      void controller.rename(song, nome);
    };
    return (
      <ModalDialog
        title={i18n.renomear}
        onClose={onClose}
        actions={
          <>
            <DialogAction label={i18n.cancelar} onClick={onClose} />
            <DialogAction
              label={i18n.salvar}
              type="submit"
              form={formId}
              disabled={nome.trim() === ''}
              onClick={() => {}}
            />
          </>
        }
      >
        <form id={formId} className="own-song-form" onSubmit={onSubmit}>
          <label htmlFor={fieldId}>{i18n.nomeDoCanto}</label>
          <input
            id={fieldId}
            className="own-song-form__field"
            value={nome}
            maxLength={80}
            dir="auto"
            // biome-ignore lint/a11y/noAutofocus: the dialog opened to type this name
            autoFocus
            onChange={(event) => setNome(event.currentTarget.value)}
          />
        </form>
      </ModalDialog>
    );
  }

  if (step === 'remove') {
    return (
      <ModalDialog
        title={fillIn(i18n.removerCantoPergunta, { nome: song.nome })}
        onClose={onClose}
        actions={
          <>
            <DialogAction label={i18n.cancelar} onClick={onClose} />
            <DialogAction
              label={i18n.remover}
              onClick={() => {
                onClose();
                void controller.remove(song);
              }}
            />
          </>
        }
      >
        {null}
      </ModalDialog>
    );
  }

  return (
    <ModalDialog
      title={fillIn(i18n.opcoesDoCanto, { nome: song.nome })}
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
