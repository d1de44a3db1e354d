import { observer } from 'mobx-react-lite';
import { useEffect, useId, useRef, useState } from 'react';
import { useModular } from '@/modular/route_context';
import type { BirdRow } from '@/platform/app_database';
import { useI18n } from '../languages/localization_scope';
import { LastBird } from './last_bird';
import { SessionRecorder, type TrainedPlayer } from './session_recorder';
import { TrainingStore } from './training_store';
import './training_log.css';

/** The birds as the store has them, followed while the caller is drawn. */
function useBirds(store: TrainingStore): readonly BirdRow[] {
  const [birds, setBirds] = useState<readonly BirdRow[]>([]);
  useEffect(() => store.watchBirds(setBirds), [store]);
  return birds;
}

/** The chosen bird while it is still kept; a bird since removed counts as none. */
const chosenOf = (birds: readonly BirdRow[], lastBird: LastBird): string | null =>
  birds.some((bird) => bird.id === lastBird.birdId) ? lastBird.birdId : null;

/** Logs every training the player runs, for the bird chosen when it starts, for as long as it is drawn. */
function useTrainingLog(
  player: TrainedPlayer,
  store: TrainingStore,
  lastBird: LastBird,
  birds: readonly BirdRow[],
) {
  const known = useRef(birds);
  known.current = birds;
  useEffect(() => {
    const recorder = new SessionRecorder(player, store, () => chosenOf(known.current, lastBird));
    return () => void recorder.dispose();
  }, [player, store, lastBird]);
}

const BirdChooser = observer(function BirdChooser({
  birds,
  lastBird,
}: {
  birds: readonly BirdRow[];
  lastBird: LastBird;
}) {
  const i18n = useI18n();
  const fieldId = useId();
  if (birds.length === 0) return null;
  return (
    <div className="training-for">
      <label htmlFor={fieldId}>{i18n.treinoPara}</label>
      <select
        id={fieldId}
        value={chosenOf(birds, lastBird) ?? ''}
        dir="auto"
        onChange={(event) => lastBird.choose(event.currentTarget.value || null)}
      >
        <option value="">{i18n.semPassaro}</option>
        {birds.map((bird) => (
          <option key={bird.id} value={bird.id}>
            {bird.nome}
          </option>
        ))}
      </select>
    </div>
  );
});

/**
 * "Training for: Bolt" on the player, remembered as the last bird chosen ("no bird" too), and the log
 * of every training this player runs. Not asked while the keeper has no bird.
 */
export function TrainingFor({ player }: { player: TrainedPlayer }) {
  const app = useModular();
  const [store] = useState(() => app.get(TrainingStore));
  const [lastBird] = useState(() => app.get(LastBird));
  const birds = useBirds(store);
  useTrainingLog(player, store, lastBird, birds);
  return <BirdChooser birds={birds} lastBird={lastBird} />;
}
