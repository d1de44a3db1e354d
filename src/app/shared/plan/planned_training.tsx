import { reaction } from 'mobx';
import { useEffect, useState } from 'react';
import { useModular } from '@/modular/route_context';
import { type Clock, systemClock } from '@/platform/clock';
import { LastBird } from '../training_log/last_bird';
import { PlanHandoff } from './plan_handoff';

/** What a plan drives on the player: the training a keeper would start from the sheet. */
export interface PlannablePlayer {
  readonly listaPassaros: readonly { readonly audio: string }[];
  readonly position: number;
  readonly firstStartSettled: boolean;
  startPlannedTraining(minutes: number, pauseSeconds: number): void;
}

/**
 * Takes a session the plan started for the song this player shows, as the keeper would: the bird
 * chosen, the session's minutes and pause set, repeat on and a training that ends with the session.
 */
export function PlannedTraining({ player, clock = systemClock }: { player: PlannablePlayer; clock?: Clock }) {
  const app = useModular();
  const [handoff] = useState(() => app.get(PlanHandoff));
  const [lastBird] = useState(() => app.get(LastBird));
  useEffect(
    () =>
      reaction(
        () => [handoff.due, player.firstStartSettled, player.position] as const,
        () => {
          // The song has opened and been started first: its own start must not begin another training.
          if (!player.firstStartSettled) return;
          const now = clock.now();
          const due = handoff.take(player.listaPassaros[player.position]?.audio, now);
          if (!due) return;
          lastBird.choose(due.birdId);
          player.startPlannedTraining((due.end - now) / 60_000, due.pauseSeconds);
        },
        { fireImmediately: true },
      ),
    [handoff, lastBird, player, clock],
  );
  return null;
}
