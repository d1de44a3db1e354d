import type { RingtoneCallOptions, RingtoneChannel, RingtoneReply } from '@/platform/ringtone_channel';

/** Client of the native channel; each operation answers whether the phone took the sound. */
export class RingtoneManager {
  constructor(private readonly channel: RingtoneChannel) {}

  setToqueChamada(path: string): Promise<boolean> {
    return this.call((options) => this.channel.setRingtoneChamada(options), path);
  }

  setToqueAlarme(path: string): Promise<boolean> {
    return this.call((options) => this.channel.setRingtoneAlarme(options), path);
  }

  setToqueNotificacao(path: string): Promise<boolean> {
    return this.call((options) => this.channel.setRingtoneNotificacao(options), path);
  }

  private async call(
    method: (options: RingtoneCallOptions) => Promise<RingtoneReply>,
    path: string,
  ): Promise<boolean> {
    const reply = await method({ path });
    return reply?.value === 'success';
  }
}
