import type { SessionRow } from '@/platform/app_database';

/** What the player showed at one moment: the song, where in it, and whether it sounded. */
export interface Heard {
  readonly at: number;
  readonly song: string;
  readonly positionMs: number;
  readonly playing: boolean;
}

export type SessionOutcome = 'completed' | 'stopped' | 'interrupted';

/** A session being logged: the row as it stands and what is needed to read the next observation. */
export interface SessionTrack {
  readonly row: SessionRow;
  readonly last: Heard | undefined;
  /** The next sounding observation begins a play (a new song, or the same one from its start again). */
  readonly playPending: boolean;
}

export interface SessionStart {
  readonly id: string;
  readonly birdId: string | null;
  readonly at: number;
  readonly plannedMinutes: number;
  readonly pauseSeconds: number;
}

// A position report may come late by this much on a busy page without being taken for a seek.
const reportSlackMs = 1000;
// Where a song counts as started again from its beginning.
const startWindowMs = 1500;

export function startSession(start: SessionStart): SessionTrack {
  return {
    row: {
      id: start.id,
      birdId: start.birdId,
      songs: [],
      startedAt: start.at,
      endedAt: null,
      plannedMinutes: start.plannedMinutes,
      heardMs: 0,
      plays: 0,
      pauseSeconds: start.pauseSeconds,
      end: 'running',
      updatedAt: start.at,
    },
    last: undefined,
    playPending: true,
  };
}

/**
 * Takes one observation of the player. Song time counts only where it advanced while playing and no
 * faster than the wall clock: a seek forward is not heard, a seek back is not taken away.
 */
export function observe(track: SessionTrack, heard: Heard): SessionTrack {
  if (track.row.end !== 'running') return track;
  const { last } = track;
  let heardMs = track.row.heardMs;
  if (last?.playing && last.song === heard.song) {
    const advanced = heard.positionMs - last.positionMs;
    if (advanced > 0 && advanced <= heard.at - last.at + reportSlackMs) heardMs += advanced;
  }
  const restarted =
    last === undefined ||
    last.song !== heard.song ||
    (heard.positionMs < startWindowMs && heard.positionMs + reportSlackMs < last.positionMs);
  const pending = track.playPending || restarted;
  const begins = pending && heard.playing;
  const songs =
    begins && !track.row.songs.includes(heard.song) ? [...track.row.songs, heard.song] : track.row.songs;
  return {
    row: {
      ...track.row,
      heardMs,
      songs,
      plays: track.row.plays + (begins ? 1 : 0),
      updatedAt: Math.max(track.row.updatedAt ?? heard.at, heard.at),
    },
    last: heard,
    playPending: pending && !begins,
  };
}

export function endSession(track: SessionTrack, at: number, outcome: SessionOutcome): SessionTrack {
  if (track.row.end !== 'running') return track;
  return { ...track, row: { ...track.row, end: outcome, endedAt: at, updatedAt: at } };
}

/** A row left running by an app that was closed: it ended when it was last written. */
export function interruptedRow(row: SessionRow): SessionRow {
  if (row.end !== 'running') return row;
  const at = row.updatedAt ?? row.startedAt;
  return { ...row, end: 'interrupted', endedAt: at, updatedAt: at };
}
