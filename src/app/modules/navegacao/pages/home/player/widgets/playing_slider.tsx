import { useMemo } from 'react';
import { combineLatest, map } from 'rxjs';
import type { PlayerController } from '../player_controller';
import { SeekBar } from './seek_bar';
import { useStream } from './use_stream';

export interface PositionData {
  readonly position: number;
  readonly bufferedPosition: number;
}

const noPosition: PositionData = { position: 0, bufferedPosition: 0 };

/** The player's streams joined into the seek bar; only this part redraws as the song plays. */
export function PlayingSlider({ controller, label }: { controller: PlayerController; label: string }) {
  const positionData = useMemo(
    () =>
      combineLatest([controller.positionStream, controller.bufferedPositionStream]).pipe(
        map(([position, bufferedPosition]): PositionData => ({ position, bufferedPosition })),
      ),
    [controller],
  );
  const duration = useStream(controller.durationStream, null) ?? 0;
  const data = useStream(positionData, noPosition);
  return (
    <SeekBar
      duration={duration}
      position={Math.min(data.position, duration)}
      bufferedPosition={Math.min(data.bufferedPosition, duration)}
      onChangeEnd={(positionMs) => void controller.seek(positionMs)}
      label={label}
    />
  );
}
