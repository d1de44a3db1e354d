/*
 * Defines what a backup's manifest may contain, as schemas that check the parsed JSON and also
 * yield the static types. Small shared pieces such as id, time and text build the row schemas, and
 * those build the whole manifest. The header is a separate, looser schema, so that a version can
 * be read before the rest is judged.
 */
import * as v from 'valibot';
import { nameLimit } from '../bird_fields';

export const backupFormat = 'tauvelo-backup';
/**
 * Raising this makes archives of the former version fail the literal in backupManifest, so reading
 * them would need a schema of their own.
 */
export const backupVersion = 1;

// A name inside the archive: one plain segment, never a path that could climb out.
const fileName = v.pipe(
  v.string(),
  v.regex(/^[\w-][\w.-]{0,119}$/),
  v.check((name) => !name.includes('..')),
);
const id = v.pipe(v.string(), v.minLength(1), v.maxLength(100));
/**
 * Whole numbers from zero up; fractions and negative values are refused.
 */
const time = v.pipe(v.number(), v.integer(), v.minValue(0));
const text = (limit: number) => v.pipe(v.string(), v.maxLength(limit));
const songPath = v.pipe(v.string(), v.minLength(1), v.maxLength(500));

/**
 * Valibot's object leaves keys it does not list out of its output, so a new field must be added
 * here to survive a read.
 */
const bird = v.object({
  id,
  nome: v.pipe(v.string(), v.minLength(1), v.maxLength(nameLimit * 2)),
  ring: v.optional(text(nameLimit * 2)),
  hatchDate: v.optional(v.pipe(v.string(), v.isoDate())),
  sex: v.optional(v.picklist(['male', 'female'])),
  notes: v.optional(text(4000)),
  tutorSongs: v.pipe(v.array(songPath), v.maxLength(1000), v.readonly()),
  createdAt: time,
  /** Its picture in the archive, under `pictures/`. */
  pictureFile: v.optional(fileName),
  pictureType: v.optional(text(100)),
});

/**
 * birdId and endedAt may be null but must be present, while planId and updatedAt may be missing
 * altogether.
 */
const session = v.object({
  id,
  birdId: v.nullable(id),
  songs: v.pipe(v.array(songPath), v.maxLength(1000), v.readonly()),
  startedAt: time,
  endedAt: v.nullable(time),
  plannedMinutes: v.pipe(v.number(), v.minValue(0), v.maxValue(100_000)),
  heardMs: v.pipe(v.number(), v.minValue(0)),
  plays: v.pipe(v.number(), v.integer(), v.minValue(0)),
  pauseSeconds: v.pipe(v.number(), v.minValue(0), v.maxValue(100_000)),
  end: v.picklist(['running', 'completed', 'stopped', 'interrupted', 'missed']),
  planId: v.optional(id),
  updatedAt: v.optional(time),
});

/**
 * kind tells the two shapes apart: a score from 0 to 100 with a coverage from 0 to 1, or a reason
 * why there is none.
 */
const comparison = v.union([
  v.object({
    tutorSong: songPath,
    kind: v.literal('score'),
    score: v.pipe(v.number(), v.minValue(0), v.maxValue(100)),
    coverage: v.pipe(v.number(), v.minValue(0), v.maxValue(1)),
  }),
  v.object({
    tutorSong: songPath,
    kind: v.literal('unusable'),
    reason: v.picklist(['tooShort', 'tooQuiet', 'clipped', 'mostlyNoise', 'unreadable']),
  }),
]);

const recording = v.object({
  id,
  birdId: id,
  /** Its bytes in the archive, under `recordings/`. */
  file: fileName,
  durationMs: v.pipe(v.number(), v.minValue(0)),
  recordedAt: time,
  nome: v.optional(text(500)),
  type: v.optional(text(100)),
  comparisons: v.optional(v.pipe(v.array(comparison), v.maxLength(1000), v.readonly())),
});

const ownSong = v.object({
  id,
  nome: v.pipe(v.string(), v.maxLength(500)),
  /** Its bytes in the archive, under `own/`. */
  file: fileName,
  durationMs: v.pipe(v.number(), v.minValue(0)),
  addedAt: time,
});

/**
 * Settings are single plain values; a nested object or a list is refused.
 */
const setting = v.union([v.string(), v.number(), v.boolean(), v.null()]);

/** What every backup says first: whose it is and which version wrote it. */
export const backupHeader = v.object({
  format: v.literal(backupFormat),
  version: v.pipe(v.number(), v.integer(), v.minValue(1)),
});

/**
 * One unfit row fails the whole manifest, so a backup is never accepted in part.
 */
export const backupManifest = v.object({
  format: v.literal(backupFormat),
  version: v.literal(backupVersion),
  createdAt: time,
  birds: v.array(bird),
  sessions: v.array(session),
  recordings: v.array(recording),
  ownSongs: v.array(ownSong),
  settings: v.record(v.pipe(v.string(), v.maxLength(100)), setting),
});

/**
 * Derived from the schema, so a change to a rule above changes the types with it.
 */
export type BackupManifest = v.InferOutput<typeof backupManifest>;
export type BackupBird = BackupManifest['birds'][number];
