import { reaction, runInAction } from 'mobx';
import { useEffect, useState } from 'react';
import { useModular } from '@/modular/route_context';
import { type Clock, systemClock } from '@/platform/clock';
import { LastBird } from '../training_log/last_bird';
import { PlanHandoff } from './plan_handoff';

/** What a plan drives on the player: the same settings and buttons the keeper uses. */
export interface PlannablePlayer {
  readonly listaPassaros: readonly { readonly audio: string }[];
  readonly position: number;
  readonly emExecucao: boolean;
  readonly firstStartSettled: boolean;
  readonly statusRepetir: string;
  _timerReproducaoMin: number;
  _timerIntervaloSeg: number;
  readonly countdown: {
    readonly secondsLeft: number | undefined;
    start(minutes: number): void;
    cancel(): void;
  };
  repetir(): void;
  tocarAudio(): Promise<void>;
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
          const begin = () => {
            runInAction(() => {
              player._timerReproducaoMin = due.minutes;
              player._timerIntervaloSeg = due.pauseSeconds;
            });
            lastBird.choose(due.birdId);
            player.countdown.start((due.end - clock.now()) / 60_000);
            if (player.statusRepetir !== 'all') player.repetir();
            if (!player.emExecucao) void player.tocarAudio();
          };
          if (player.countdown.secondsLeft === undefined) begin();
          else {
            // A training of the keeper's is under way: its log closes (once the recorder has seen the
            // end, after this turn) before the session's opens.
            player.countdown.cancel();
            clock.after(0, begin);
          }
        },
        { fireImmediately: true },
      ),
    [handoff, lastBird, player, clock],
  );
  return null;
}
