/*
 * Adapts the player controller to the seek bar: positions go down as one joined stream that is not
 * subscribed to here, the duration as a plain value, and a finished drag comes back as a seek.
 */
import { useMemo } from 'react';
import { combineLatest, map } from 'rxjs';
import { useI18n } from '@/app/shared/languages/localization_scope';
import { fillIn } from '@/app/shared/utils/extensions';
import type { PlayerController } from '../player_controller';
import { type PositionData, SeekBar } from './seek_bar';
import { useStream } from './use_stream';

/** The player's streams joined into the seek bar; only the bar follows the song as it plays. */
export function PlayingSlider({ controller, label }: { controller: PlayerController; label: string }) {
  const i18n = useI18n();
  // Kept for as long as the controller stays the same, so a render does not hand the bar a new
  // stream. combineLatest emits nothing until both streams have given a value.
  const positionData = useMemo(
    () =>
      combineLatest([controller.positionStream, controller.bufferedPositionStream]).pipe(
        map(([position, bufferedPosition]): PositionData => ({ position, bufferedPosition })),
      ),
    [controller],
  );
  // An unknown duration reaches the bar as 0.
  const duration = useStream(controller.durationStream, null) ?? 0;
  return (
    <SeekBar
      duration={duration}
      positions={positionData}
      isAdvancing={() => controller.emExecucao && !controller.loading}
      onChangeEnd={(positionMs) => void controller.seek(positionMs)}
      label={label}
      remainingName={(text) => fillIn(i18n.tempoRestanteNoCanto, { tempo: text })}
      elapsedName={(text) => fillIn(i18n.tempoDecorridoNoCanto, { tempo: text })}
    />
  );
}
