import { observer } from 'mobx-react-lite';
import { type ChangeEvent, useRef } from 'react';
import { useI18n } from '@/app/shared/languages/localization_scope';
import { debugPrint, describeError } from '@/app/shared/utils/debug_log';
import { AddRounded, MicRounded } from '@/app/shared/widgets/icons';
import { pickAudioOnDevice, usesPageFileInput } from '@/platform/file_picker';
import type { OwnSongsController } from './own_songs_controller';
import './own_songs.css';

export interface OwnSongsBarProps {
  controller: OwnSongsController;
  onRecord: () => void;
}

/** The two ways in for a keeper's own song: a file from the phone, or the microphone. */
export const OwnSongsBar = observer(function OwnSongsBar({ controller, onRecord }: OwnSongsBarProps) {
  const i18n = useI18n();
  const inputRef = useRef<HTMLInputElement>(null);

  const onPicked = (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    const file = input.files?.[0];
    // Cleared at once, so picking the same file again is a change too.
    input.value = '';
    if (file) void controller.addFile(file, file.name);
  };

  const onAdd = async () => {
    if (usesPageFileInput()) {
      inputRef.current?.click();
      return;
    }
    try {
      const picked = await pickAudioOnDevice();
      if (picked) await controller.addFile(picked.bytes, picked.name);
    } catch (error) {
      debugPrint(describeError(error));
    }
  };

  return (
    <div className="own-songs-bar">
      <button
        type="button"
        className="own-songs-bar__button"
        disabled={controller.adding}
        aria-busy={controller.adding}
        onClick={() => void onAdd()}
      >
        <AddRounded size={22} />
        <span>{i18n.adicionarCanto}</span>
      </button>
      <button type="button" className="own-songs-bar__button" onClick={onRecord}>
        <MicRounded size={22} />
        <span>{i18n.gravarCanto}</span>
      </button>
      {usesPageFileInput() ? (
        <input
          ref={inputRef}
          className="own-songs-bar__input"
          type="file"
          accept="audio/*"
          tabIndex={-1}
          aria-hidden="true"
          onChange={onPicked}
        />
      ) : null}
    </div>
  );
});
