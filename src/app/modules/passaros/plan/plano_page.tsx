/*
 * Builds the page where a bird's daily plan is edited and saved. The page controller supplies the
 * bird and its stored plan; once both are known, an editor copies the plan, or a preset when there
 * is none, into a local draft. The form fields change that draft alone, and picking a preset
 * replaces it. Submitting turns the draft into plan data and hands it to the controller, while a
 * draft that yields no data shows an error and saves nothing. The stored plan is read into the
 * draft once per mount, so the editor's key decides when a fresh draft is made.
 */
import { observer } from 'mobx-react-lite';
import { type FormEvent, useId, useState } from 'react';
import { PageFrame, usePageController } from '@/app/shared/base/pages/page_frame';
import { useI18n, useLocale } from '@/app/shared/languages/localization_scope';
import type { PresetId } from '@/app/shared/plan/plan';
import { weekdayNames } from '@/app/shared/plan/plan_texts';
import { showSnackMessage } from '@/app/shared/widgets/snack_message';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { useModular, useScopedInstance } from '@/modular/route_context';
import type { BirdRow } from '@/platform/app_database';
import { isNativePlatform } from '@/platform/device';
import { SongChoices } from '../song_choices';
import { BirdsHeader } from '../widgets/birds_header';
import { draftFromPreset, draftOf, type PlanDraft, planDataOf, suggestedPreset } from './plan_draft';
import { lembretesPath } from './plan_paths';
import { PlanoController } from './plano_controller';
import '@/app/shared/widgets/clay_widget.css';
import '../passaros.css';
import './plan.css';

/**
 * Looks the label up in a record keyed by preset id, so an id added to PresetId without a label
 * here is a type error. The record is built on each call from the i18n passed in, which keeps the
 * labels in the current language.
 */
const presetLabel = (i18n: AppLocalizations, id: PresetId): string =>
  ({
    first40: i18n.planoModeloPrimeiros40,
    juvenile: i18n.planoModeloJuvenil,
    moult: i18n.planoModeloMuda,
    contest: i18n.planoModeloTorneio,
  })[id];

/**
 * The order in which the presets are shown. The type does not demand completeness: a new PresetId
 * compiles without being listed here, but then gets no button.
 */
const presetOrder: readonly PresetId[] = ['first40', 'juvenile', 'moult', 'contest'];

/**
 * Holds no state: a click hands the id to onPick, and the editor builds the draft from it.
 */
function Presets({ bird, today, onPick }: { bird: BirdRow; today: Date; onPick: (id: PresetId) => void }) {
  const i18n = useI18n();
  // Worked out from the hatch date and today, and it may match no preset. In that case no button
  // carries the badge, while the editor falls back to 'juvenile' for a new plan.
  const suggested = suggestedPreset(bird.hatchDate, today);
  return (
    <section className="plan__section" aria-labelledby="plan-presets">
      <h2 id="plan-presets" className="bird-page__title">
        {i18n.planoModelos}
      </h2>
      <ul className="plan__presets">
        {presetOrder.map((id) => (
          <li key={id}>
            <button
              type="button"
              className="clay-button clay-button--row plan__preset"
              onClick={() => onPick(id)}
            >
              <span>{presetLabel(i18n, id)}</span>
              {id === suggested ? <span className="plan__badge">{i18n.planoSugerido}</span> : null}
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}

interface NumberFieldProps {
  label: string;
  /**
   * min and max become attributes of the input. The form is noValidate, so the browser does not
   * block a submit over them; a refusal comes from planDataOf returning undefined.
   */
  min: number;
  max: number;
  /**
   * Kept as text, so a field that is empty or half typed can stay in the draft until submit.
   */
  value: string;
  onChange: (value: string) => void;
}

/** One number of the plan: its label and its field, side by side in the numbers' grid. */
function NumberField({ label, min, max, value, onChange }: NumberFieldProps) {
  // Each of the three number fields gets its own id, which ties a label to its own input and not
  // to a neighbour's.
  const id = useId();
  return (
    <>
      <label htmlFor={id}>{label}</label>
      <input
        id={id}
        type="number"
        inputMode="numeric"
        min={min}
        max={max}
        value={value}
        onChange={(event) => onChange(event.currentTarget.value)}
      />
    </>
  );
}

/**
 * The draft lives in React state and not in the controller, so unmounting the editor discards
 * edits that were not submitted.
 */
const PlanEditor = observer(function PlanEditor({
  controller,
  bird,
}: {
  controller: PlanoController;
  bird: BirdRow;
}) {
  const i18n = useI18n();
  const locale = useLocale();
  const songs = useScopedInstance(SongChoices);
  // Also prefixes the name of the song radios, so that they form one exclusive group that cannot
  // mix with radios elsewhere.
  const formId = useId();
  const songId = useId();
  // The song a draft starts with: the bird's first tutor song, else the first song on offer.
  const firstSong = bird.tutorSongs[0] ?? songs.songs[0]?.audio ?? '';
  // Goes into both draftFromPreset and planDataOf. With zero tutors, choosing rotation or shuffle
  // shows a warning in place of the song list.
  const tutors = bird.tutorSongs.length;
  // The initializer runs on the first render only, so a later change of controller.plan does not
  // overwrite what is being typed. A saved plan wins over a preset; without one the draft starts
  // enabled, from the suggested preset or 'juvenile'.
  const [draft, setDraft] = useState<PlanDraft>(() => {
    const saved = controller.plan;
    if (saved) return draftOf(saved.data, saved.enabled, firstSong);
    const preset = suggestedPreset(bird.hatchDate, controller.today) ?? 'juvenile';
    return draftFromPreset(preset, true, firstSong, tutors);
  });
  const [invalid, setInvalid] = useState(false);
  // Merges shallowly into the latest draft. A caller changing weekdays or windows must pass the
  // whole new array, because the old one is replaced. The preset is left as it was, so the note
  // naming the model stays after fields are edited.
  const change = (next: Partial<PlanDraft>) => setDraft((before) => ({ ...before, ...next }));
  // The position of a name in this list is the number stored in draft.weekdays, so showing the
  // names in another order would change which days get saved.
  const names = weekdayNames(locale);
  const submit = async (event: FormEvent) => {
    // Must run before the first await, while the event is still being dispatched; otherwise the
    // browser would submit the form itself and reload the page.
    event.preventDefault();
    const data = planDataOf(draft, tutors);
    // Set before the save is awaited, so an old error goes away as soon as the draft yields data.
    setInvalid(data === undefined);
    // The message waits for save to resolve to true; a false result shows nothing here. The
    // enabled flag travels beside the data, not inside it.
    if (data && (await controller.save(data, draft.enabled))) showSnackMessage(i18n.planoSalvo);
  };
  return (
    <>
      <Presets
        bird={bird}
        today={controller.today}
        onPick={(id) => {
          // Replaces days, windows, numbers and songs at once, but keeps the enabled box as the
          // user left it. The error is cleared because it spoke of the previous draft.
          setDraft(draftFromPreset(id, draft.enabled, firstSong, tutors));
          setInvalid(false);
        }}
      />
      <form id={formId} className="plan__form" onSubmit={(event) => void submit(event)} noValidate>
        {draft.preset ? (
          <p className="plan__origin">
            {i18n.planoDoModelo.replace('{modelo}', presetLabel(i18n, draft.preset))}
          </p>
        ) : null}
        <label className="plan__check">
          <input
            type="checkbox"
            checked={draft.enabled}
            onChange={(event) => change({ enabled: event.currentTarget.checked })}
          />
          <span>{i18n.planoAtivo}</span>
        </label>
        <fieldset className="plan__group">
          <legend>{i18n.planoDias}</legend>
          <div className="plan__days">
            {names.map((name, day) => (
              <label key={name} className="plan__check">
                <input
                  type="checkbox"
                  checked={draft.weekdays.includes(day)}
                  onChange={(event) =>
                    change({
                      weekdays: event.currentTarget.checked
                        ? [...draft.weekdays, day]
                        : draft.weekdays.filter((other) => other !== day),
                    })
                  }
                />
                <span>{name}</span>
              </label>
            ))}
          </div>
        </fieldset>
        <fieldset className="plan__group">
          <legend>{i18n.planoJanelas}</legend>
          {draft.windows.map((window, index) => {
            // Windows are known by their position. Removing window 2 of 3 makes the third one
            // number 2, which works because the inputs take their values from the draft. The
            // remove button disappears at one window and the add button at eight, so a draft that
            // starts within one to eight stays there.
            const n = String(index + 1);
            // Copies the window at this index with the change applied and passes the others on as
            // they are.
            const setWindow = (next: Partial<typeof window>) =>
              change({
                windows: draft.windows.map((other, at) => (at === index ? { ...other, ...next } : other)),
              });
            // Time inputs give zero-padded 24-hour text, so comparing strings compares times.
            // 22:00 to 06:00 crosses midnight, as '06:00' <= '22:00'; 17:00 to 19:00 does not.
            // Equal times count as crossing, and a window with an empty field gets no hint.
            const crosses = window.start !== '' && window.end !== '' && window.end <= window.start;
            return (
              <fieldset key={index} className="plan__window">
                <legend>{i18n.planoJanelaN.replace('{n}', n)}</legend>
                <label>
                  <span>{i18n.planoInicio}</span>
                  <input
                    type="time"
                    value={window.start}
                    onChange={(event) => setWindow({ start: event.currentTarget.value })}
                  />
                </label>
                <label>
                  <span>{i18n.planoFim}</span>
                  <input
                    type="time"
                    value={window.end}
                    onChange={(event) => setWindow({ end: event.currentTarget.value })}
                  />
                </label>
                {crosses ? <span className="plan__hint">{i18n.planoCruzaMeiaNoite}</span> : null}
                {draft.windows.length > 1 ? (
                  <button
                    type="button"
                    className="bird-form__link"
                    onClick={() => change({ windows: draft.windows.filter((_, at) => at !== index) })}
                  >
                    {i18n.planoRemoverJanela.replace('{n}', n)}
                  </button>
                ) : null}
              </fieldset>
            );
          })}
          {draft.windows.length < 8 ? (
            <button
              type="button"
              className="clay-button"
              onClick={() => change({ windows: [...draft.windows, { start: '17:00', end: '19:00' }] })}
            >
              {i18n.planoAdicionarJanela}
            </button>
          ) : null}
        </fieldset>
        <div className="plan__numbers">
          <NumberField
            label={i18n.planoMinutosCanto}
            min={1}
            max={360}
            value={draft.onMinutes}
            onChange={(onMinutes) => change({ onMinutes })}
          />
          <NumberField
            label={i18n.planoMinutosDescanso}
            min={0}
            max={720}
            value={draft.offMinutes}
            onChange={(offMinutes) => change({ offMinutes })}
          />
          <NumberField
            label={i18n.planoPausa}
            min={0}
            max={300}
            value={draft.pauseSeconds}
            onChange={(pauseSeconds) => change({ pauseSeconds })}
          />
        </div>
        <fieldset className="plan__group">
          <legend>{i18n.planoCantos}</legend>
          {(
            [
              ['one', i18n.planoUmCanto],
              ['rotation', i18n.planoRotacao],
              ['shuffle', i18n.planoAleatorio],
            ] as const
          ).map(([kind, label]) => (
            <label key={kind} className="plan__check">
              <input
                type="radio"
                name={`${formId}-songs`}
                checked={draft.songsKind === kind}
                onChange={() => change({ songsKind: kind })}
              />
              <span>{label}</span>
            </label>
          ))}
          {draft.songsKind === 'one' ? (
            <>
              <label htmlFor={songId}>{i18n.planoCanto}</label>
              <select
                id={songId}
                value={draft.song}
                dir="auto"
                onChange={(event) => change({ song: event.currentTarget.value })}
              >
                {songs.songs.map((song) => (
                  <option key={song.audio} value={song.audio}>
                    {song.nome}
                  </option>
                ))}
              </select>
            </>
          ) : tutors === 0 ? (
            <p className="plan__warning">{i18n.planoSemTutores}</p>
          ) : null}
        </fieldset>
        {invalid ? (
          <p className="bird-form__error" role="alert">
            {i18n.planoInvalido}
          </p>
        ) : null}
        <button type="submit" className="clay-button">
          {i18n.salvar}
        </button>
      </form>
    </>
  );
});

const PlanContent = observer(function PlanContent({ controller }: { controller: PlanoController }) {
  const i18n = useI18n();
  const app = useModular();
  const { bird, plan } = controller;
  // Undefined means not known yet, so nothing is drawn. The editor must not mount this early,
  // since it would fix its draft before the saved plan arrives.
  if (bird === undefined || plan === undefined) return null;
  if (bird === null) {
    return (
      <>
        <BirdsHeader title={i18n.planoTitulo} />
        <p className="birds__empty">{i18n.passaroNaoEncontrado}</p>
      </>
    );
  }
  // The bird's name is inserted through a function, because in a plain replacement string a name
  // containing $& would be read as a pattern. The editor's key is the plan's id, or 'new' without
  // one, so a different plan mounts a new editor with a new draft.
  return (
    <>
      <BirdsHeader title={i18n.planoDe.replace('{nome}', () => bird.nome)} />
      <div className="birds__scroll">
        <p className="plan__note">
          {isNativePlatform() ? i18n.planoLembretesCelular : i18n.planoSoComAppAberto}{' '}
          <button type="button" className="bird-form__link" onClick={() => void app.root.push(lembretesPath)}>
            {i18n.verificacaoTitulo}
          </button>
        </p>
        <PlanEditor key={plan?.id ?? 'new'} controller={controller} bird={bird} />
      </div>
    </>
  );
});

/** A bird's daily plan: days, windows, song and rest, which songs; presets as starting points. */
export function PlanoPage() {
  const controller = usePageController(PlanoController, (done) => done.dispose());
  return (
    <PageFrame controller={controller}>
      <div className="birds">
        <PlanContent controller={controller} />
      </div>
    </PageFrame>
  );
}
