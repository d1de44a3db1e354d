/*
 * Follows one plan session from its offer to its row in the training log. The offer goes through
 * the handoff to PlannedTraining, which starts a reduced player; the real countdown ends it on a
 * test clock, and the recorder writes to a store in memory. Time moves only when the test runs the
 * clock, so twenty minutes pass at once.
 */
import { act, render } from '@testing-library/react';
import { makeAutoObservable } from 'mobx';
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { PlanHandoff } from '@/app/shared/plan/plan_handoff';
import { PlannedTraining } from '@/app/shared/plan/planned_training';
import { TestClock } from '@/app/shared/plan/testing/test_clock';
import { LastBird } from '@/app/shared/training_log/last_bird';
import { SessionRecorder } from '@/app/shared/training_log/session_recorder';
import { MemoryTrainingStore } from '@/app/shared/training_log/testing/memory_training_store';
import { bind } from '@/modular/bind';
import { ModularApp } from '@/modular/modular_app';
import { Module } from '@/modular/module';
import { ModularContext } from '@/modular/route_context';
import { memoryStore } from '@/platform/preferences';
import { TrainingCountdown } from './training_countdown';

const song = 'assets/audios/canto.mp3';

/** The player as the plan and the log see it, with the real countdown on a test clock. */
function player(clock: TestClock) {
  const over = new Subject<void>();
  // The starting values differ from the offered ones (3 minutes and a 5 second pause against 20
  // and 8, repeat off), so the checks prove the plan set them. The song list is left out of MobX's
  // tracking.
  const state = makeAutoObservable(
    {
      listaPassaros: [{ audio: song }],
      position: 0,
      emExecucao: true,
      firstStartSettled: true,
      statusRepetir: 'off',
      trainingMinutes: 3,
      pauseSeconds: 5,
      // What the player's own does, reduced to what the log sees.
      startPlannedTraining(minutes: number, pauseSeconds: number) {
        state.trainingMinutes = minutes;
        state.pauseSeconds = pauseSeconds;
        state.statusRepetir = 'all';
        state.emExecucao = true;
        // The countdown is declared further down, which works because this method is called only
        // after player() has built both.
        countdown.start(minutes);
      },
    },
    { listaPassaros: false },
  );
  const countdown = new TrainingCountdown(clock, () => {
    // The player stops before the end is announced, so a subscriber to trainingOver$ already finds
    // emExecucao false.
    state.emExecucao = false;
    over.next();
  });
  return Object.assign(state, { countdown, positionStream: new Subject<number>(), trainingOver$: over });
}

async function setUp() {
  const clock = new TestClock(new Date(2026, 0, 5, 6).getTime());
  const handoff = new PlanHandoff();
  const lastBird = new LastBird(memoryStore());
  // Both bindings return the instances made above, so the offer made by the test reaches the
  // component through the same handoff.
  class Root extends Module {
    override get binds() {
      return [bind(PlanHandoff, () => handoff), bind(LastBird, () => lastBird)];
    }
  }
  const app = new ModularApp(new Root());
  const shown = player(clock);
  const log = new MemoryTrainingStore();
  let ids = 0;
  // Created before the component is drawn, so it is in place when the training starts. The bird is
  // asked for through a function, so a bird set later is still the one found.
  const recorder = new SessionRecorder(shown, log, () => lastBird.birdId, {
    now: () => clock.now(),
    newId: () => `s${++ids}`,
    writeEveryMs: 10_000,
  });
  render(
    <ModularContext.Provider value={app}>
      <PlannedTraining player={shown} clock={clock} />
    </ModularContext.Provider>,
  );
  // Wrapped in act so that the effects and promises the offer sets off are done before the test
  // goes on. For 20 minutes the session ends 1,200,000 ms after its start.
  const offer = (minutes: number) =>
    act(async () =>
      handoff.offer({
        planId: 'p1',
        birdId: 'bolt',
        song,
        start: clock.now(),
        end: clock.now() + minutes * 60_000,
        minutes,
        pauseSeconds: 8,
      }),
    );
  return { clock, shown, log, offer, recorder };
}

describe('a plan session on the player', () => {
  it('trains the bird until the session ends, with its minutes and pause, and logs it completed', async () => {
    const { clock, shown, log, offer, recorder } = await setUp();
    await offer(20);
    expect(shown.statusRepetir).toBe('all');
    expect([shown.trainingMinutes, shown.pauseSeconds]).toEqual([20, 8]);
    clock.runTo(clock.now() + 20 * 60_000);
    // An empty act lets pending promises and renders finish after the clock has jumped.
    await act(async () => {});
    expect(shown.emExecucao).toBe(false);
    // The recorder is disposed of and awaited before the log is read, so its closing work is
    // finished by then. The bird in the row comes from lastBird, which shows that the offer's bird
    // got there.
    await recorder.dispose();
    expect([...log.sessions.values()].map((row) => [row.birdId, row.end, row.plannedMinutes])).toEqual([
      ['bolt', 'completed', 20],
    ]);
  });
});
