/*
 * Lists the birds from the observable controller and opens each one's page, with ways to add a
 * bird, go to the day's plan and reach the backup section. PassarosPage holds the controller and
 * the flag for the form, while BirdList watches the birds and redraws as they change. A saved bird
 * is not added to the list here: it goes through the controller to the store and returns through
 * the watch.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { PageFrame, usePageController } from '@/app/shared/base/pages/page_frame';
import { useI18n, useLocale } from '@/app/shared/languages/localization_scope';
import { passaroPath } from '@/app/shared/training_log/bird_paths';
import { AddRounded } from '@/app/shared/widgets/icons';
import { useModular, useScopedInstance } from '@/modular/route_context';
import { BackupController } from './backup/backup_controller';
import { BackupSection } from './backup/backup_section';
import { ageOf, ageText } from './bird_fields';
import { PassarosController } from './passaros_controller';
import { hojePath } from './plan/plan_paths';
import { SongChoices } from './song_choices';
import { BirdForm } from './widgets/bird_form';
import { BirdPicture } from './widgets/bird_picture';
import { BirdsHeader } from './widgets/birds_header';
import '@/app/shared/widgets/clay_widget.css';
import './passaros.css';

const BirdList = observer(function BirdList({ controller }: { controller: PassarosController }) {
  const i18n = useI18n();
  const locale = useLocale();
  const app = useModular();
  const { birds } = controller;
  // Still reading and having no birds are kept apart, so the empty text does not flash up before
  // the first rows arrive.
  if (birds === undefined) return null;
  if (birds.length === 0) return <p className="birds__empty">{i18n.passarosVazio}</p>;
  // One date serves the whole list, so all ages in a render are counted to the same moment, even
  // around midnight.
  const today = new Date();
  return (
    <ul className="birds__list" aria-label={i18n.meusPassaros}>
      {birds.map((bird) => {
        // A bird without a hatch date has no age, and its detail is left out of the button.
        const age = bird.hatchDate ? ageOf(bird.hatchDate, today) : undefined;
        return (
          <li key={bird.id}>
            <button
              type="button"
              className="clay-button clay-button--row"
              onClick={() => void app.root.push(passaroPath(bird.id))}
            >
              {bird.picture ? <BirdPicture picture={bird.picture} size={48} /> : null}
              <span className="birds__name" dir="auto">
                {bird.nome}
              </span>
              {age ? <span className="birds__detail">{ageText(age, locale)}</span> : null}
              {bird.ring ? (
                <span className="birds__detail" dir="auto">
                  {bird.ring}
                </span>
              ) : null}
            </button>
          </li>
        );
      })}
    </ul>
  );
});

/** The keeper's birds: each opens its page; a new one is added here. */
export function PassarosPage() {
  // The callback disposes the controller, which ends its watch on the store.
  const controller = usePageController(PassarosController, (done) => done.dispose());
  const songs = useScopedInstance(SongChoices);
  const backup = useScopedInstance(BackupController);
  const i18n = useI18n();
  // The form exists only while this is true, so each opening starts with an empty draft. Its save
  // passes no earlier row, which makes the bird a new one, and answers true only when the
  // controller returned a saved row; a missing name and a failed write both count as false.
  const [adding, setAdding] = useState(false);
  const app = useModular();
  return (
    <PageFrame controller={controller}>
      <div className="birds">
        <BirdsHeader title={i18n.meusPassaros} />
        <div className="birds__scroll">
          <div className="birds__actions">
            <button type="button" className="clay-button" onClick={() => setAdding(true)}>
              <AddRounded size={22} />
              <span>{i18n.adicionarPassaro}</span>
            </button>
            <button type="button" className="clay-button" onClick={() => void app.root.push(hojePath)}>
              {i18n.hojeTitulo}
            </button>
          </div>
          <BirdList controller={controller} />
          <BackupSection controller={backup} />
        </div>
      </div>
      {adding ? (
        <BirdForm
          songs={songs}
          onSave={async (draft) => (await controller.save(draft)) !== undefined}
          onClose={() => setAdding(false)}
        />
      ) : null}
    </PageFrame>
  );
}
