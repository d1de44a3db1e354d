import { debugPrint } from '@/app/shared/utils/debug_log';
import type { RingtoneCallOptions, RingtoneChannel, RingtoneReply } from '@/platform/ringtone_channel';

/** Why the phone did not take the sound, as the native side tells it. */
export type RingtoneFailure = 'needs-permission' | 'unsupported-format' | 'invalid-path' | 'failed';

export type RingtoneResult = 'success' | RingtoneFailure;

const knownFailures: readonly string[] = [
  'needs-permission',
  'unsupported-format',
  'invalid-path',
  'failed',
] satisfies RingtoneFailure[];

/** Any reply the page has no message for counts as a plain failure. */
function resultOf(reply: RingtoneReply | undefined): RingtoneResult {
  const value = reply?.value;
  if (value === 'success') return value;
  return value !== undefined && knownFailures.includes(value) ? (value as RingtoneFailure) : 'failed';
}

/** Client of the native channel; each operation answers how the phone took the sound. */
export class RingtoneManager {
  constructor(private readonly channel: RingtoneChannel) {}

  setToqueChamada(path: string): Promise<RingtoneResult> {
    return this.call((options) => this.channel.setRingtoneChamada(options), path);
  }

  setToqueAlarme(path: string): Promise<RingtoneResult> {
    return this.call((options) => this.channel.setRingtoneAlarme(options), path);
  }

  setToqueNotificacao(path: string): Promise<RingtoneResult> {
    return this.call((options) => this.channel.setRingtoneNotificacao(options), path);
  }

  /**
   * True only when the phone says the app may not change system settings yet, so that the user can be
   * told why before the system screen opens. When the phone cannot tell, the request itself will answer.
   */
  async precisaPermissao(): Promise<boolean> {
    try {
      const { writeSettings } = await this.channel.checkPermissions();
      return writeSettings !== undefined && writeSettings !== 'granted';
    } catch {
      return false;
    }
  }

  private async call(
    method: (options: RingtoneCallOptions) => Promise<RingtoneReply>,
    path: string,
  ): Promise<RingtoneResult> {
    const reply = await method({ path });
    if (reply?.reason) debugPrint(`Ringtone not set (${reply.value}): ${reply.reason}`);
    return resultOf(reply);
  }
}
