import { action, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useI18n } from '@/app/shared/languages/localization_scope';
import { watchMediaPlaying } from '@/platform/media_activity';
import type { ApplyUpdate } from '@/platform/offline_worker';
import './snack_message.css';

const waiting = observable.box<ApplyUpdate | undefined>(undefined, { deep: false });

/** A new version is ready: the user is offered to reload onto it. */
export const offerAppUpdate = action((apply: ApplyUpdate) => waiting.set(apply));

/**
 * The quiet offer of a new version; it stays until taken. It stands back while a song plays, so that
 * nothing reloads under it.
 */
export const UpdateSnack = observer(function UpdateSnack() {
  const i18n = useI18n();
  const apply = waiting.get();
  const [mediaPlaying, setMediaPlaying] = useState(false);

  useEffect(() => watchMediaPlaying(setMediaPlaying), []);

  if (!apply || mediaPlaying) return null;
  return (
    <div className="update-snack snack" role="status">
      <span className="update-snack__text">{i18n.novaVersaoDisponivel}</span>
      <button type="button" className="update-snack__action" onClick={() => void apply()}>
        {i18n.recarregar}
      </button>
    </div>
  );
});
