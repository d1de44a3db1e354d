/*
 * Edits a draft of a bird inside a modal dialog and hands it to the parent through onSave; the
 * bird passed in is never written to. Inputs change the draft through updater functions, so a
 * change that arrives late, such as a picture that had to be shrunk first, merges into the newest
 * draft. The save action is passed to the dialog apart from the form and is tied to it by formId.
 * After a submit, the form closes only if onSave resolves to true.
 */
import { observer } from 'mobx-react-lite';
import { type ChangeEvent, type FormEvent, useId, useState } from 'react';
import { useI18n } from '@/app/shared/languages/localization_scope';
import { DialogAction, ModalDialog, SaveAction } from '@/app/shared/widgets/modal_dialog';
import type { BirdRow } from '@/platform/app_database';
import { type BirdDraft, draftOf } from '../bird_draft';
import { cleanName, nameLimit } from '../bird_fields';
import type { SongChoices } from '../song_choices';
import { BirdPicture } from './bird_picture';
import { shrinkPicture } from './shrink_picture';

export interface BirdFormProps {
  bird?: BirdRow;
  songs: SongChoices;
  /**
   * True closes the form; false leaves it open with the draft as typed, ready for another try.
   */
  onSave: (draft: BirdDraft) => Promise<boolean>;
  onClose: () => void;
}

/** Adds a bird, or edits one: every field but the name may stay empty. */
export const BirdForm = observer(function BirdForm({ bird, songs, onSave, onClose }: BirdFormProps) {
  const i18n = useI18n();
  const formId = useId();
  const ids = {
    nome: useId(),
    ring: useId(),
    hatch: useId(),
    sex: useId(),
    notes: useId(),
    picture: useId(),
  };
  // The draft is taken from the bird on the first render only. Passing another bird to a mounted
  // form does not reset it, so a different bird needs a freshly mounted form.
  const [draft, setDraft] = useState<BirdDraft>(() => draftOf(bird));
  const [saving, setSaving] = useState(false);
  // Set by the first submit, so an untouched form shows no error; from then on the error comes and
  // goes as the name is typed.
  const [tried, setTried] = useState(false);
  // Judged on the cleaned name, while the draft keeps the text exactly as typed.
  const missingName = cleanName(draft.nome) === '';
  const field =
    (key: 'nome' | 'ring' | 'hatchDate' | 'notes' | 'sex') =>
    (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement>) => {
      // Read before the updater is queued: React may run the updater after the handler has ended,
      // when currentTarget is no longer set.
      const value = event.currentTarget.value;
      setDraft((before) => ({ ...before, [key]: value }));
    };
  const onPicture = async (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.currentTarget.files?.[0];
    // Without a chosen file the draft keeps the picture it had.
    if (!file) return;
    const picture = await shrinkPicture(file);
    // Shrinking takes time, and the updater form keeps whatever was typed into the other fields
    // meanwhile.
    setDraft((before) => ({ ...before, picture }));
  };
  // A ticked song goes to the end, so the list follows the order of ticking: b and then a gives b,
  // a. Unticking removes the path wherever it stands and keeps the order of the rest.
  const toggleSong = (audio: string, on: boolean) =>
    setDraft((before) => ({
      ...before,
      tutorSongs: on ? [...before.tutorSongs, audio] : before.tutorSongs.filter((song) => song !== audio),
    }));
  const submit = async (event: FormEvent) => {
    event.preventDefault();
    setTried(true);
    // The form has noValidate, so the browser does not enforce the required name and this check
    // does. It also ignores a submit while an earlier save is still pending.
    if (missingName || saving) return;
    setSaving(true);
    const saved = await onSave(draft);
    setSaving(false);
    if (saved) onClose();
  };
  // The draft's picture has three states: undefined means untouched and shows the bird's own, null
  // means removed and shows none, and a blob is the newly chosen one.
  const picture = draft.picture === undefined ? bird?.picture : (draft.picture ?? undefined);
  const nameError = tried && missingName;
  return (
    <ModalDialog
      title={bird ? i18n.editarPassaro : i18n.adicionarPassaro}
      onClose={onClose}
      actions={
        <>
          <DialogAction label={i18n.cancelar} onClick={onClose} />
          <SaveAction form={formId} disabled={saving} />
        </>
      }
    >
      <form id={formId} className="bird-form" onSubmit={(event) => void submit(event)} noValidate>
        <label htmlFor={ids.nome}>{i18n.passaroNome}</label>
        <input
          id={ids.nome}
          value={draft.nome}
          maxLength={nameLimit}
          required
          aria-invalid={nameError}
          aria-describedby={nameError ? `${ids.nome}-error` : undefined}
          autoComplete="off"
          dir="auto"
          onChange={field('nome')}
        />
        {nameError ? (
          <p id={`${ids.nome}-error`} className="bird-form__error" role="alert">
            {i18n.passaroNomeObrigatorio}
          </p>
        ) : null}
        <label htmlFor={ids.ring}>{i18n.passaroAnilha}</label>
        <input id={ids.ring} value={draft.ring} maxLength={nameLimit} dir="auto" onChange={field('ring')} />
        <label htmlFor={ids.hatch}>{i18n.passaroNascimento}</label>
        <input id={ids.hatch} type="date" value={draft.hatchDate} onChange={field('hatchDate')} />
        <label htmlFor={ids.sex}>{i18n.passaroSexo}</label>
        <select id={ids.sex} value={draft.sex} onChange={field('sex')}>
          <option value="">{i18n.passaroSexoNaoInformado}</option>
          <option value="male">{i18n.passaroMacho}</option>
          <option value="female">{i18n.passaroFemea}</option>
        </select>
        <label htmlFor={ids.notes}>{i18n.passaroNotas}</label>
        <textarea id={ids.notes} value={draft.notes} rows={3} dir="auto" onChange={field('notes')} />
        <label htmlFor={ids.picture}>{i18n.passaroFoto}</label>
        <div className="bird-form__picture">
          {picture ? <BirdPicture picture={picture} size={56} /> : null}
          <input id={ids.picture} type="file" accept="image/*" onChange={(event) => void onPicture(event)} />
          {picture ? (
            <button
              type="button"
              className="bird-form__link"
              onClick={() => setDraft((before) => ({ ...before, picture: null }))}
            >
              {i18n.passaroRemoverFoto}
            </button>
          ) : null}
        </div>
        <fieldset className="bird-form__songs">
          <legend>{i18n.passaroCantosTutores}</legend>
          {songs.songs.map((song) => (
            <label key={song.audio} className="bird-form__song">
              <input
                type="checkbox"
                checked={draft.tutorSongs.includes(song.audio)}
                onChange={(event) => toggleSong(song.audio, event.currentTarget.checked)}
              />
              <span dir="auto">{song.nome}</span>
            </label>
          ))}
        </fieldset>
      </form>
    </ModalDialog>
  );
});
