/*
 * Checks how a due session reaches the player: first the navigation, then the handoff itself. A
 * fake root stack records pushes and replacements and is observable, so the code under test can
 * wait for the shell to appear on it. Each navigation test calls play, lets the pending promises
 * run, and compares the recorded moves.
 */
import { action, observable, observableRef } from 'mobx';
import { describe, expect, it } from 'vitest';
import { PlanHandoff } from '@/app/shared/plan/plan_handoff';
import type { DueSession } from '@/app/shared/plan/plan_runner';
import type { RouteEntry } from '@/modular/navigator';
import { PlayerPlanPlayback, type SongPlaces } from './player_plan_playback';

const songs = ['assets/audios/a.mp3', 'assets/audios/b.mp3'];
/**
 * Gives -1 for a song outside the list, which is how the playback learns that a song is gone.
 */
const catalogue: SongPlaces = { indexOf: async (audio: string) => songs.indexOf(audio) };
const session = (song: string): DueSession => ({
  planId: 'p1',
  birdId: 'bolt',
  song,
  start: 0,
  end: 60_000,
  minutes: 1,
  pauseSeconds: 5,
});

/** A root stack of paths, changed as the navigator would. */
function stack(paths: string[]) {
  // The array is tracked by reference, so each move assigns a new array; changing it in place
  // would not wake a waiting when().
  const state = observable({ paths }, { paths: observableRef });
  const moves: string[] = [];
  const entries = () => state.paths.map((path) => ({ path }) as RouteEntry);
  const root = {
    // A getter, so that each read goes through the observable state and can be tracked.
    get entries() {
      return entries();
    },
    get top() {
      return entries().at(-1);
    },
    push: action(async (path: string) => {
      moves.push(`push ${path}`);
      state.paths = [...state.paths, path];
      return true;
    }),
    pushReplacement: action(async (path: string) => {
      moves.push(`replace ${path}`);
      state.paths = [...state.paths.slice(0, -1), path];
      return true;
    }),
  };
  return { root, moves, become: action((next: string[]) => (state.paths = next)) };
}

/**
 * play returns before its navigation is done. A zero timeout runs after the queued promise
 * callbacks, so the moves are complete by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('opening the player for a plan', () => {
  it.each<[string, string[], string, string[]]>([
    ['over the songs', ['/navegacao'], songs[1] as string, ['push /player/1']],
    [
      'over a bird’s page',
      ['/navegacao', '/passaros', '/passaros/bolt'],
      songs[0] as string,
      ['push /player/0'],
    ],
    [
      'in place of a player on another song',
      ['/navegacao', '/player/0'],
      songs[1] as string,
      ['replace /player/1'],
    ],
    ['not again on the player showing the song', ['/navegacao', '/player/1'], songs[1] as string, []],
    ['not for a song that is gone', ['/navegacao'], 'own/gone.mp3', []],
  ])('%s', async (_, paths, song, expected) => {
    const { root, moves } = stack(paths);
    const handoff = new PlanHandoff();
    new PlayerPlanPlayback(handoff, root, catalogue).play(session(song));
    await settle();
    expect(moves).toEqual(expected);
    // Holds in each case, even when nothing opens, because the session is offered before the song
    // is looked up.
    expect(handoff.due?.song).toBe(song);
  });

  it('waits while the splash shows, then opens over the shell', async () => {
    const { root, moves, become } = stack(['/splash']);
    new PlayerPlanPlayback(new PlanHandoff(), root, catalogue).play(session(songs[0] as string));
    await settle();
    expect(moves).toEqual([]);
    become(['/navegacao']);
    await settle();
    expect(moves).toEqual(['push /player/0']);
  });
});

describe('the handoff', () => {
  it('gives the session once, to the player of its song, while it is not over', () => {
    const handoff = new PlanHandoff();
    handoff.offer(session(songs[0] as string));
    // Asking for the wrong song leaves the session in place, so the right player can still take it
    // on the next line.
    expect(handoff.take(songs[1], 0)).toBeUndefined();
    expect(handoff.take(songs[0], 1000)?.end).toBe(60_000);
    expect(handoff.take(songs[0], 1000)).toBeUndefined();
    handoff.offer(session(songs[0] as string));
    // The end is exclusive: at exactly 60_000 the session is already over.
    expect(handoff.take(songs[0], 60_000)).toBeUndefined();
  });
});
