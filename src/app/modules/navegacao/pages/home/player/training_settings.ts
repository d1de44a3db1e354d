import { LocalStorage } from '@/app/shared/local_storage/local_storage';

export interface TrainingSettings {
  readonly minutes: number;
  readonly seconds: number;
}

/** The keeper's choices for how a training ends and what it does to the screen; all off at first. */
export interface TrainingOptions {
  /** The sound fades out over the last seconds. */
  readonly fadeOut: boolean;
  /** A deadline inside a song ends the training at that song's end. */
  readonly letSongFinish: boolean;
  /** The screen stays on while a training runs. */
  readonly keepScreenOn: boolean;
}

export const noTrainingOptions: TrainingOptions = {
  fadeOut: false,
  letSongFinish: false,
  keepScreenOn: false,
};

/** Where the last training time and pause, and the options, are kept between openings of the player. */
export interface TrainingSettingsStore {
  read(): TrainingSettings | undefined;
  write(settings: TrainingSettings): void;
  readOptions(): TrainingOptions;
  writeOptions(options: TrainingOptions): void;
}

const trainingBoxName = 'treino';

const wholeIn = (value: unknown, top: number): number | undefined =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= top ? value : undefined;

/** The settings in the app's preferences box; a value out of its bounds counts as none. */
export const boxTrainingSettings = (bounds: TrainingSettings): TrainingSettingsStore => ({
  read() {
    const box = LocalStorage.box(trainingBoxName);
    const minutes = wholeIn(box.get('minutos'), bounds.minutes);
    const seconds = wholeIn(box.get('segundos'), bounds.seconds);
    return minutes === undefined || seconds === undefined ? undefined : { minutes, seconds };
  },
  write({ minutes, seconds }) {
    const box = LocalStorage.box(trainingBoxName);
    box.put('minutos', minutes);
    box.put('segundos', seconds);
  },
  readOptions() {
    const box = LocalStorage.box(trainingBoxName);
    const flag = (key: keyof TrainingOptions) => box.get(key) === true;
    return {
      fadeOut: flag('fadeOut'),
      letSongFinish: flag('letSongFinish'),
      keepScreenOn: flag('keepScreenOn'),
    };
  },
  writeOptions(options) {
    const box = LocalStorage.box(trainingBoxName);
    for (const [key, value] of Object.entries(options)) box.put(key, value);
  },
});
