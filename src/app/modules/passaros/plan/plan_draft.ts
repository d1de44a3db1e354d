import { type PlanData, type PlanSongs, type PresetId, parsePlanData } from '@/app/shared/plan/plan';
import { presetForAge, presets } from '@/app/shared/plan/plan_presets';

/** The plan as the editor holds it: numbers as typed, until saved. */
export interface PlanDraft {
  readonly enabled: boolean;
  readonly weekdays: readonly number[];
  readonly windows: readonly { readonly start: string; readonly end: string }[];
  readonly onMinutes: string;
  readonly offMinutes: string;
  readonly pauseSeconds: string;
  readonly songsKind: PlanSongs['kind'];
  readonly song: string;
  readonly preset?: PresetId;
}

export function draftOf(data: PlanData, enabled: boolean, firstSong: string): PlanDraft {
  return {
    enabled,
    weekdays: [...data.weekdays],
    windows: data.windows.map((window) => ({ ...window })),
    onMinutes: String(data.onMinutes),
    offMinutes: String(data.offMinutes),
    pauseSeconds: String(data.pauseSeconds),
    songsKind: data.songs.kind,
    song: data.songs.kind === 'one' ? data.songs.song : firstSong,
    preset: data.preset,
  };
}

/** A preset as the draft's new content; whether the plan runs stays as the keeper set it. */
export function draftFromPreset(
  id: PresetId,
  enabled: boolean,
  firstSong: string,
  tutors: number,
): PlanDraft {
  const draft = draftOf(presets[id], enabled, firstSong);
  // A bird with no tutor songs is given the one song to start from.
  return tutors === 0 ? { ...draft, songsKind: 'one' } : draft;
}

const whole = (text: string) => (/^\d+$/.test(text.trim()) ? Number(text) : Number.NaN);

/** The plan the draft says, or undefined when it cannot run as it stands. */
export function planDataOf(draft: PlanDraft, tutors: number): PlanData | undefined {
  if (draft.songsKind !== 'one' && tutors === 0) return undefined;
  const songs: PlanSongs =
    draft.songsKind === 'one' ? { kind: 'one', song: draft.song } : { kind: draft.songsKind };
  return parsePlanData({
    weekdays: [...new Set(draft.weekdays)].sort(),
    windows: draft.windows,
    onMinutes: whole(draft.onMinutes),
    offMinutes: whole(draft.offMinutes),
    pauseSeconds: whole(draft.pauseSeconds),
    songs,
    ...(draft.preset ? { preset: draft.preset } : {}),
  });
}

/** The preset for the bird's age on the local day `today`; none without a hatch date. */
export function suggestedPreset(hatchDate: string | undefined, today: Date): PresetId | undefined {
  const [year, month, day] = (hatchDate ?? '').split('-').map(Number);
  if (!year || !month || !day) return undefined;
  const days = Math.round(
    (Date.UTC(today.getFullYear(), today.getMonth(), today.getDate()) - Date.UTC(year, month - 1, day)) /
      86_400_000,
  );
  return presetForAge(days);
}
