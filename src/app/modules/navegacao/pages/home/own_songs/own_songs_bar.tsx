/*
 * Offers a file or a recording as the source of a new song. A file comes by one of two routes, a
 * hidden input on the page or the device's picker, and both end in the controller's addFile.
 * Recording is left to the parent through onRecord.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { useI18n } from '@/app/shared/languages/localization_scope';
import { debugPrint, describeError } from '@/app/shared/utils/debug_log';
import { HiddenFileInput } from '@/app/shared/widgets/hidden_file_input';
import { AddRounded, MicRounded } from '@/app/shared/widgets/icons';
import { useModular } from '@/modular/route_context';
import { AudioFilePicker } from '@/platform/file_picker';
import type { OwnSongsController } from './own_songs_controller';
import '@/app/shared/widgets/clay_widget.css';
import './own_songs.css';

export interface OwnSongsBarProps {
  controller: OwnSongsController;
  onRecord: () => void;
}

/** The two ways in for a keeper's own song: a file from the phone, or the microphone. */
export const OwnSongsBar = observer(function OwnSongsBar({ controller, onRecord }: OwnSongsBarProps) {
  const picker = useModular().get(AudioFilePicker);
  const i18n = useI18n();
  const inputRef = useRef<HTMLInputElement>(null);

  const onAdd = async () => {
    // The same question decides below whether the hidden input is drawn, so the ref is filled
    // whenever this branch runs. The click comes before any await because browsers open a file
    // chooser only in answer to a user's gesture.
    if (picker.usesPageFileInput()) {
      inputRef.current?.click();
      return;
    }
    try {
      const picked = await picker.pickOnDevice();
      // A picker that returns nothing ends the attempt quietly. A refused file does not throw:
      // addFile returns it as a result and the controller shows why, so the catch only logs
      // unexpected failures.
      if (picked) await controller.addFile(picked.bytes, picked.name);
    } catch (error) {
      debugPrint(describeError(error));
    }
  };

  // The add button follows controller.adding, which addFile sets at its start and clears in a
  // finally block, so the button comes back after a failure too.
  return (
    <div className="own-songs-bar">
      <button
        type="button"
        className="clay-button clay-button--fill"
        disabled={controller.adding}
        aria-busy={controller.adding}
        onClick={() => void onAdd()}
      >
        <AddRounded size={22} />
        <span>{i18n.adicionarCanto}</span>
      </button>
      <button type="button" className="clay-button clay-button--fill" onClick={onRecord}>
        <MicRounded size={22} />
        <span>{i18n.gravarCanto}</span>
      </button>
      {picker.usesPageFileInput() ? (
        <HiddenFileInput
          ref={inputRef}
          className="own-songs-bar__input"
          accept="audio/*"
          onFile={(file) => void controller.addFile(file, file.name)}
        />
      ) : null}
    </div>
  );
});
