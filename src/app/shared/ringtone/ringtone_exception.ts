import type { RingtoneFailure } from './ringtone_manager';

/** A sound could not be made the phone's ringtone, alarm or notification sound, and why. */
export class RingtoneException extends Error {
  constructor(readonly motivo: RingtoneFailure = 'failed') {
    super(`RingtoneException: ${motivo}`);
    this.name = 'RingtoneException';
  }
}
