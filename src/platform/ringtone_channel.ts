import { Capacitor, type PermissionState, registerPlugin } from '@capacitor/core';

const channelName = 'ringtone_manager';

export interface RingtoneCallOptions {
  /** Absolute path of the sound file. */
  path: string;
}

export interface RingtoneReply {
  /** "success", or why the sound was not set. */
  value: string;
  /** What went wrong, for the debug log; only with a failure. */
  reason?: string;
}

export interface RingtonePermissionStatus {
  /** Whether the app may change the phone's default sounds; absent when the phone could not tell. */
  writeSettings?: PermissionState;
}

/** The app's native channel that makes a sound file the phone's ringtone, alarm or notification sound. */
export interface RingtoneChannel {
  setRingtoneChamada(options: RingtoneCallOptions): Promise<RingtoneReply>;
  setRingtoneAlarme(options: RingtoneCallOptions): Promise<RingtoneReply>;
  setRingtoneNotificacao(options: RingtoneCallOptions): Promise<RingtoneReply>;
  checkPermissions(): Promise<RingtonePermissionStatus>;
}

/** Without a native side (the web, iOS) every call rejects as unimplemented. */
export const ringtoneChannel = registerPlugin<RingtoneChannel>(channelName);

/** Whether this build has the native side; only the Android app registers it. */
export const hasRingtoneChannel = (): boolean => Capacitor.isPluginAvailable(channelName);
