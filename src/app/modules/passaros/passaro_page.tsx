/*
 * Draws one bird's page from the controller's observable state: the known facts, the training log,
 * the recordings, and the edit and remove dialogs. PassaroPage obtains the controller and frames
 * the page, BirdContent chooses between loading, not found and the full view, and BirdDetails
 * turns the row into a list of terms and values. Saving and removing go through the controller,
 * and changed rows come back through its watches, so no copy of the bird is held here.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { PageFrame, usePageController } from '@/app/shared/base/pages/page_frame';
import { useI18n, useLocale } from '@/app/shared/languages/localization_scope';
import { DeleteRounded, EditRounded } from '@/app/shared/widgets/icons';
import { DialogAction, ModalDialog } from '@/app/shared/widgets/modal_dialog';
import { NeuButton } from '@/app/shared/widgets/neu_widget';
import { useModular, useScopedInstance } from '@/modular/route_context';
import type { BirdRow } from '@/platform/app_database';
import { ageOf, ageText } from './bird_fields';
import { dayText } from './log_formats';
import { PassaroController } from './passaro_controller';
import { PlanButton } from './plan/plan_button';
import { PupilRecordingsSection } from './recordings/pupil_recordings_section';
import { SongChoices } from './song_choices';
import { BirdForm } from './widgets/bird_form';
import { BirdHistory } from './widgets/bird_history';
import { BirdPicture } from './widgets/bird_picture';
import { BirdsHeader } from './widgets/birds_header';
import './passaros.css';

const BirdDetails = observer(function BirdDetails({ bird, songs }: { bird: BirdRow; songs: SongChoices }) {
  const i18n = useI18n();
  const locale = useLocale();
  const age = bird.hatchDate ? ageOf(bird.hatchDate, new Date()) : undefined;
  // With no hatch date the split gives one empty text, so year becomes 0 and month and day stay
  // undefined. The check below then leaves the row out.
  const [year, month, day] = (bird.hatchDate ?? '').split('-').map(Number);
  const rows: [string, string][] = [];
  if (bird.ring) rows.push([i18n.passaroAnilha, bird.ring]);
  if (bird.hatchDate && year && month && day) {
    // Months count from zero, so '2026-12-01' becomes year 2026, month 11, day 1. Building the
    // date from its parts keeps the local day, whereas parsing the text would mean midnight UTC,
    // still 30 November west of Greenwich. Noon keeps clear of clock changes around midnight.
    const hatched = dayText(new Date(year, month - 1, day, 12), locale);
    rows.push([i18n.passaroNascimento, age ? `${hatched} · ${ageText(age, locale)}` : hatched]);
  }
  // Whatever is set and is not 'male' is shown as female; an unset sex adds no row.
  if (bird.sex) rows.push([i18n.passaroSexo, bird.sex === 'male' ? i18n.passaroMacho : i18n.passaroFemea]);
  if (bird.notes) rows.push([i18n.passaroNotas, bird.notes]);
  return (
    <section className="bird-page__details">
      {bird.picture ? <BirdPicture picture={bird.picture} size={96} /> : null}
      <dl className="bird-page__facts">
        {rows.map(([term, value]) => (
          <div key={term}>
            <dt>{term}</dt>
            <dd dir="auto">{value}</dd>
          </div>
        ))}
        <div>
          <dt>{i18n.passaroCantosTutores}</dt>
          <dd dir="auto">
            {bird.tutorSongs.length === 0
              ? '—'
              : bird.tutorSongs.map((song) => songs.nameOf(song)).join(', ')}
          </dd>
        </div>
      </dl>
    </section>
  );
});

/**
 * The hooks stand above both early returns because React needs them called in the same order on
 * each render, whether or not the bird has arrived.
 */
const BirdContent = observer(function BirdContent({ controller }: { controller: PassaroController }) {
  const i18n = useI18n();
  const app = useModular();
  const songs = useScopedInstance(SongChoices);
  const [editing, setEditing] = useState(false);
  const [removing, setRemoving] = useState(false);
  const { bird } = controller;
  // Nothing is drawn while the birds are being read, so the not-found text does not flash up
  // before the first rows come.
  if (bird === undefined) return null;
  if (bird === null) {
    return (
      <>
        <BirdsHeader title={i18n.meusPassaros} />
        <p className="birds__empty">{i18n.passaroNaoEncontrado}</p>
      </>
    );
  }
  // The form and the question are mounted only while their flag is set, so closing one drops its
  // state and the next opening starts afresh.
  return (
    <>
      <BirdsHeader title={bird.nome}>
        <NeuButton label={i18n.editarPassaro} onClick={() => setEditing(true)}>
          <EditRounded size={25} />
        </NeuButton>
        <NeuButton label={i18n.removerPassaro} onClick={() => setRemoving(true)}>
          <DeleteRounded size={25} />
        </NeuButton>
      </BirdsHeader>
      <div className="birds__scroll">
        <BirdDetails bird={bird} songs={songs} />
        <div className="birds__actions">
          <PlanButton birdId={bird.id} />
        </div>
        <section className="bird-page__section" aria-labelledby="bird-log-title">
          <h2 id="bird-log-title" className="bird-page__title">
            {i18n.historicoTitulo}
          </h2>
          <BirdHistory sessions={controller.sessions} songs={songs} />
        </section>
        <PupilRecordingsSection bird={bird} recordings={controller.recordings} songs={songs} />
      </div>
      {editing ? (
        <BirdForm
          bird={bird}
          songs={songs}
          onSave={async (draft) => (await controller.save(draft, bird)) !== undefined}
          onClose={() => setEditing(false)}
        />
      ) : null}
      {removing ? (
        <ModalDialog
          title={i18n.removerPassaro}
          onClose={() => setRemoving(false)}
          actions={
            <>
              <DialogAction label={i18n.cancelar} onClick={() => setRemoving(false)} />
              <DialogAction
                label={i18n.remover}
                onClick={async () => {
                  // The question closes before the removal is awaited, so it cannot be confirmed
                  // twice. The page is left only when remove answers true; after a failure the
                  // keeper stays here with the bird still shown.
                  setRemoving(false);
                  if (await controller.remove()) void app.root.pop();
                }}
              />
            </>
          }
        >
          <p dir="auto">{i18n.removerPassaroPergunta.replace('{nome}', () => bird.nome)}</p>
        </ModalDialog>
      ) : null}
    </>
  );
});

/** One bird: what the keeper knows of it, its training log and its recordings. */
export function PassaroPage() {
  // The callback disposes the controller, which stops its three store watches.
  const controller = usePageController(PassaroController, (done) => done.dispose());
  return (
    <PageFrame controller={controller}>
      <div className="birds">
        <BirdContent controller={controller} />
      </div>
    </PageFrame>
  );
}
