import { Capacitor } from '@capacitor/core';
import { isNativePlatform } from './device';

export interface PickedAudio {
  readonly bytes: Blob;
  readonly name: string;
}

/**
 * The way to one audio file on the phone. On the web the page's own file input does this job, so the
 * phone's picker is only asked on a device. Registered in the root module; pages take it with
 * `useModular().get`.
 */
export class AudioFilePicker {
  /** Whether the page's file input picks the file (on the web) rather than the phone's picker. */
  usesPageFileInput(): boolean {
    return !isNativePlatform();
  }

  /** The phone's own picker; undefined when the keeper cancels. */
  async pickOnDevice(): Promise<PickedAudio | undefined> {
    const { FilePicker } = await import('@capawesome/capacitor-file-picker');
    let files: Awaited<ReturnType<typeof FilePicker.pickFiles>>['files'];
    try {
      ({ files } = await FilePicker.pickFiles({ types: ['audio/*'], limit: 1 }));
    } catch (error) {
      // The plugin reports a cancelled picker as an error.
      if (/cancel/i.test(String(error))) return undefined;
      throw error;
    }
    const file = files[0];
    if (!file) return undefined;
    if (file.blob) return { bytes: file.blob, name: file.name };
    if (!file.path) throw new Error('The picked file has no readable path');
    const response = await fetch(Capacitor.convertFileSrc(file.path));
    return { bytes: await response.blob(), name: file.name };
  }
}
