import { observer } from 'mobx-react-lite';
import { useEffect, useId, useRef, useState } from 'react';
import { useModular } from '@/modular/route_context';
import type { BirdRow } from '@/platform/app_database';
import { useI18n } from '../languages/localization_scope';
import { LastBird } from './last_bird';
import { SessionRecorder, type TrainedPlayer } from './session_recorder';
import { TrainingStore } from './training_store';
import './training_log.css';

/**
 * "Training for: Bolt" on the player, remembered as the last bird chosen, and the log of every training
 * this player runs, for the bird chosen when it starts. A bird since removed counts as no bird.
 */
export const TrainingFor = observer(function TrainingFor({ player }: { player: TrainedPlayer }) {
  const i18n = useI18n();
  const app = useModular();
  const fieldId = useId();
  const [store] = useState(() => app.get(TrainingStore));
  const [lastBird] = useState(() => app.get(LastBird));
  const [birds, setBirds] = useState<readonly BirdRow[]>([]);
  const known = useRef(birds);
  known.current = birds;
  useEffect(() => store.watchBirds(setBirds), [store]);
  useEffect(() => {
    const chosen = () => {
      const id = lastBird.birdId;
      return known.current.some((bird) => bird.id === id) ? id : null;
    };
    const recorder = new SessionRecorder(player, store, chosen);
    return () => void recorder.dispose();
  }, [player, store, lastBird]);
  if (birds.length === 0) return null;
  const chosen = birds.some((bird) => bird.id === lastBird.birdId) ? (lastBird.birdId ?? '') : '';
  return (
    <div className="training-for">
      <label htmlFor={fieldId}>{i18n.treinoPara}</label>
      <select
        id={fieldId}
        value={chosen}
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
