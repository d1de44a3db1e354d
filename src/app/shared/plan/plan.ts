import * as v from 'valibot';

const clockTime = v.pipe(v.string(), v.regex(/^([01]\d|2[0-3]):[0-5]\d$/));
const whole = (min: number, max: number) => v.pipe(v.number(), v.integer(), v.minValue(min), v.maxValue(max));

/** A daily span of local wall time; an end at or before the start crosses midnight. */
const windowSchema = v.object({ start: clockTime, end: clockTime });

const songsSchema = v.variant('kind', [
  v.object({ kind: v.literal('one'), song: v.pipe(v.string(), v.minLength(1)) }),
  /** The bird's tutor songs, one session after another. */
  v.object({ kind: v.literal('rotation') }),
  v.object({ kind: v.literal('shuffle') }),
]);

const presetIds = ['first40', 'juvenile', 'moult', 'contest'] as const;

const planDataSchema = v.object({
  /** 0 is Sunday, as `Date.getDay`. */
  weekdays: v.pipe(v.array(whole(0, 6)), v.minLength(1)),
  windows: v.pipe(v.array(windowSchema), v.minLength(1), v.maxLength(8)),
  onMinutes: whole(1, 360),
  offMinutes: whole(0, 720),
  songs: songsSchema,
  pauseSeconds: whole(0, 300),
  /** The preset it was started from, if any: shown as its origin, never applied again by itself. */
  preset: v.optional(v.picklist(presetIds)),
});

export type PlanData = v.InferOutput<typeof planDataSchema>;
export type PlanSongs = PlanData['songs'];
export type PresetId = (typeof presetIds)[number];

/** A bird's plan as the runner and the pages read it. */
export interface Plan {
  readonly id: string;
  readonly birdId: string;
  readonly enabled: boolean;
  readonly data: PlanData;
  readonly updatedAt: number;
}

/** The stored plan's data, or undefined when it is not a plan this version can run. */
export function parsePlanData(data: unknown): PlanData | undefined {
  const result = v.safeParse(planDataSchema, data);
  return result.success ? result.output : undefined;
}

/** Minutes after midnight of an 'HH:MM' text already checked by the schema. */
export function minutesOf(time: string): number {
  const [hours = 0, minutes = 0] = time.split(':').map(Number);
  return hours * 60 + minutes;
}
