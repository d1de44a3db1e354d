import { registerPlugin } from '@capacitor/core';

export interface RingtoneCallOptions {
  /** Absolute path of the sound file. */
  path: string;
}

export interface RingtoneReply {
  value: string;
}

/** The app's native channel that makes a sound file the phone's ringtone, alarm or notification sound. */
export interface RingtoneChannel {
  setRingtoneChamada(options: RingtoneCallOptions): Promise<RingtoneReply>;
  setRingtoneAlarme(options: RingtoneCallOptions): Promise<RingtoneReply>;
  setRingtoneNotificacao(options: RingtoneCallOptions): Promise<RingtoneReply>;
}

/** Without a native side (the web) every call rejects as unimplemented. */
export const ringtoneChannel = registerPlugin<RingtoneChannel>('ringtone_manager');
