import { LocalStorage } from '@/app/shared/local_storage/local_storage';

export interface TrainingSettings {
  readonly minutes: number;
  readonly seconds: number;
}

/** Where the last training time and pause are kept between openings of the player. */
export interface TrainingSettingsStore {
  read(): TrainingSettings | undefined;
  write(settings: TrainingSettings): void;
}

export const trainingBoxName = 'treino';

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
});
