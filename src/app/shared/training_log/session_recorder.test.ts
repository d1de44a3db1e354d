/*
 * Drives a SessionRecorder with a scripted player, a hand-moved clock and an in-memory store, then
 * checks the session rows it writes. The player's state is a MobX observable and its reports are
 * RxJS subjects, so the recorder reacts as it would in the app. Controls change the state
 * synchronously, but writes and the end of a countdown settle in microtasks, so tests wait with
 * settle or dispose before reading rows.
 */
import { observable, runInAction } from 'mobx';
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { SessionRecorder, type TrainedPlayer } from './session_recorder';
import { MemoryTrainingStore } from './testing/memory_training_store';

const songs = [{ audio: 'assets/audios/a.mp3' }, { audio: 'assets/audios/b.mp3' }];

function setUp(birdId: string | null = 'bolt') {
  // Only playFor moves this clock, so heard and ended times can be checked exactly.
  let now = 100_000;
  const positions = new Subject<number>();
  const over = new Subject<void>();
  const state = observable({
    emExecucao: false,
    position: 0,
    countdown: observable({ secondsLeft: undefined as number | undefined }),
  });
  const player: TrainedPlayer = {
    // Getters, so that reading the player inside a reaction reads the observable and is tracked by
    // MobX.
    get emExecucao() {
      return state.emExecucao;
    },
    get position() {
      return state.position;
    },
    countdown: state.countdown,
    listaPassaros: songs,
    trainingMinutes: 1,
    pauseSeconds: 5,
    positionStream: positions,
    trainingOver$: over,
  };
  const store = new MemoryTrainingStore();
  let ids = 0;
  const recorder = new SessionRecorder(player, store, () => birdId, {
    now: () => now,
    newId: () => `s${++ids}`,
    writeEveryMs: 10_000,
  });
  let song = 0;
  const controls = {
    store,
    recorder,
    startTraining() {
      // One action, so the recorder's reactions run once both values are set and its first
      // observation already finds the player sounding.
      runInAction(() => {
        state.emExecucao = true;
        state.countdown.secondsLeft = 60;
      });
    },
    /** Plays on for the given wall time, reporting every 200 ms as the player does. */
    playFor(ms: number) {
      for (let spent = 0; spent < ms; spent += 200) {
        now += 200;
        song += 200;
        positions.next(song);
      }
    },
    pause() {
      runInAction(() => {
        state.emExecucao = false;
      });
    },
    next() {
      // Reset before the song changes, so the new song's first report is 200 ms.
      song = 0;
      runInAction(() => {
        state.position = 1;
      });
    },
    /** The countdown clears itself first, then reports its end and pauses, as the player's does. */
    runOut() {
      runInAction(() => {
        state.countdown.secondsLeft = undefined;
      });
      // Sent in the same turn as the clearing, before the recorder's microtask decides between
      // completed and stopped.
      over.next();
      controls.pause();
    },
    cancel() {
      runInAction(() => {
        state.countdown.secondsLeft = undefined;
      });
    },
    closePlayer() {
      controls.cancel();
      // Completing the subject makes the recorder dispose itself; its queued microtask then finds
      // no session left to end.
      over.complete();
    },
    row: () => [...store.sessions.values()][0],
  };
  return controls;
}

/**
 * A timer fires after the pending microtasks, by which time the chained writes to the memory store
 * are done.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('the session recorder', () => {
  it('writes a training as it runs and completes it when its time runs out', async () => {
    const run = setUp();
    run.startTraining();
    await settle();
    expect(run.row()).toMatchObject({ birdId: 'bolt', end: 'running', plannedMinutes: 1, pauseSeconds: 5 });
    expect(run.store.held.has('s1')).toBe(true);

    // 125 reports take the clock from 100_000 to 125_000. The row is written at the start, at
    // 110_000 and at 120_000, so the stored one lags up to ten seconds behind.
    run.playFor(25_000);
    await settle();
    // Written at the start and about every ten seconds: a closed app loses little.
    expect(run.store.sessionWrites.length).toBe(3);
    expect(run.row()).toMatchObject({ end: 'running' });
    expect(run.row()?.heardMs).toBeGreaterThanOrEqual(19_800);

    run.next();
    run.playFor(5_000);
    run.runOut();
    await settle();
    expect(run.row()).toMatchObject({ end: 'completed' });
    await run.recorder.dispose();
    // 25_000 ms of the first song and 5_000 of the second make 30_000 heard, ending at 100_000 +
    // 30_000.
    expect(run.row()).toMatchObject({
      end: 'completed',
      songs: songs.map((song) => song.audio),
      plays: 2,
      heardMs: 30_000,
      endedAt: 130_000,
    });
    expect(run.store.held.size).toBe(0);
  });

  it('counts no time while paused', async () => {
    const run = setUp();
    run.startTraining();
    run.playFor(2_000);
    run.pause();
    run.runOut();
    await run.recorder.dispose();
    expect(run.row()?.heardMs).toBe(2_000);
  });

  // Neither way reports that time ran out, which is the one thing that makes a session completed.
  it.each([
    ['repeat turned off', (run: ReturnType<typeof setUp>) => run.cancel()],
    ['the player closed', (run: ReturnType<typeof setUp>) => run.closePlayer()],
  ])('ends a session as stopped by the keeper when %s', async (_, stop) => {
    const run = setUp(null);
    run.startTraining();
    run.playFor(3_000);
    stop(run);
    await settle();
    await run.recorder.dispose();
    expect(run.row()).toMatchObject({ end: 'stopped', birdId: null, heardMs: 3_000 });
    expect(run.store.held.size).toBe(0);
  });

  it('logs each training of the player as a session of its own, and nothing without one', async () => {
    const run = setUp();
    // Reports without a countdown find no session to add to.
    run.playFor(5_000);
    expect(run.store.sessions.size).toBe(0);
    run.startTraining();
    run.playFor(1_000);
    run.runOut();
    // The first session must have ended before the next start: the recorder ignores a start while
    // it still has one.
    await settle();
    run.startTraining();
    run.playFor(1_000);
    // Still running here, so disposing stops it; the first training's end does not carry over, as
    // each start resets it.
    await run.recorder.dispose();
    expect([...run.store.sessions.values()].map((row) => row.end)).toEqual(['completed', 'stopped']);
  });
});
