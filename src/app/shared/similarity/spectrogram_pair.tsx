import { useEffect, useId, useRef } from 'react';
import { useI18n } from '@/app/shared/languages/localization_scope';
import type { Spectrogram } from './song_similarity';
import './similarity.css';

/** Quiet to loud: night blue, through rose, to warm yellow. */
const ramp = [
  [16, 19, 26],
  [200, 60, 90],
  [255, 220, 120],
] as const;

function colourOf(level: number): readonly [number, number, number] {
  const position = (level / 255) * (ramp.length - 1);
  const low = Math.min(ramp.length - 2, Math.floor(position));
  const share = position - low;
  const [from, to] = [ramp[low], ramp[low + 1]];
  return [0, 1, 2].map((channel) => Math.round(from[channel] + (to[channel] - from[channel]) * share)) as [
    number,
    number,
    number,
  ];
}

/** The picture's pixels, RGBA, row by row from the top: high pitches up, time to the right. */
export function spectrogramPixels({ columns, rows, levels }: Spectrogram): Uint8ClampedArray {
  const pixels = new Uint8ClampedArray(columns * rows * 4);
  for (let column = 0; column < columns; column++) {
    for (let row = 0; row < rows; row++) {
      const [red, green, blue] = colourOf(levels[column * rows + row]);
      const offset = ((rows - 1 - row) * columns + column) * 4;
      pixels.set([red, green, blue, 255], offset);
    }
  }
  return pixels;
}

function SpectrogramCanvas({ picture, label }: { picture: Spectrogram; label: string }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const labelId = useId();
  useEffect(() => {
    const context = canvas.current?.getContext('2d');
    if (!context || picture.columns === 0) return;
    const image = context.createImageData(picture.columns, picture.rows);
    image.data.set(spectrogramPixels(picture));
    context.putImageData(image, 0, 0);
  }, [picture]);
  return (
    <div className="spectrograms__item">
      <canvas
        ref={canvas}
        className="spectrograms__canvas"
        role="img"
        aria-labelledby={labelId}
        width={Math.max(1, picture.columns)}
        height={picture.rows}
      />
      <span id={labelId} className="spectrograms__label">
        {label}
      </span>
    </div>
  );
}

/** The tutor's song and the pupil's side by side, to look at rather than read. */
export function SpectrogramPair({ tutor, pupil }: { tutor: Spectrogram; pupil: Spectrogram }) {
  const i18n = useI18n();
  return (
    <figure className="spectrograms">
      {/* Time runs to the right in every language, as on every sound picture. */}
      <div className="spectrograms__pair" dir="ltr">
        <SpectrogramCanvas picture={tutor} label={i18n.cantoDoTutor} />
        <SpectrogramCanvas picture={pupil} label={i18n.gravacaoDoPupilo} />
      </div>
      <figcaption className="spectrograms__caption">{i18n.espectrogramas}</figcaption>
    </figure>
  );
}
