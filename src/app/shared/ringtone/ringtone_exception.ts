/** A sound could not be made the phone's ringtone, alarm or notification sound. */
export class RingtoneException extends Error {
  constructor() {
    super('RingtoneException');
    this.name = 'RingtoneException';
  }
}
