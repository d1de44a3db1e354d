/*
 * Checks the path from band levels to canvas pixels in two stages. The first calls the pixel
 * conversion directly on a tiny picture whose colours can be worked out by hand. The second
 * renders the pair with a stubbed 2D context that records every image put on it, so the drawn data
 * can be read back without a real canvas.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LocalizationScope } from '@/app/shared/languages/localization_scope';
import type { Spectrogram } from './song_similarity';
import { SpectrogramPair, spectrogramPixels } from './spectrogram_pair';

// Two columns of three bands: the first column silent, the second loudest in its top band.
const picture: Spectrogram = {
  columns: 2,
  rows: 3,
  levels: Uint8Array.from([0, 0, 0, 0, 128, 255]),
  seconds: 0.04,
};

describe('spectrogramPixels', () => {
  it('puts high pitches at the top and time to the right, quiet dark, loud bright', () => {
    const pixels = spectrogramPixels(picture);
    // Four RGBA bytes per pixel, in rows of two pixels; `y` counts from the top, so `y` = 0 is the
    // last band of a column.
    const pixel = (x: number, y: number) => [...pixels.subarray((y * 2 + x) * 4, (y * 2 + x) * 4 + 4)];
    expect(pixel(0, 0)).toEqual([16, 19, 26, 255]);
    // Level 255 lands exactly on the ramp's last colour, because the lower stop is capped at the
    // second to last.
    expect(pixel(1, 0)).toEqual([255, 220, 120, 255]);
    // Half way up the ramp: the rose in the middle.
    expect(pixel(1, 1)[0]).toBe(200);
    expect(pixel(1, 2)).toEqual([16, 19, 26, 255]);
  });
});

describe('SpectrogramPair', () => {
  it('shows both songs, each named, drawn into its canvas', () => {
    const drawn: ImageData[] = [];
    const context = {
      createImageData: (width: number, height: number) =>
        ({ width, height, data: new Uint8ClampedArray(width * height * 4) }) as ImageData,
      putImageData: (image: ImageData) => drawn.push(image),
    };
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
      context as unknown as CanvasRenderingContext2D,
    );
    render(
      <LocalizationScope locale="pt">
        <SpectrogramPair
          tutor={picture}
          pupil={{ ...picture, columns: 1, levels: picture.levels.slice(3) }}
        />
      </LocalizationScope>,
    );
    // Dropping the first three levels leaves the pupil only the loud column, so its width is 1 and
    // its first pixel is the brightest colour.
    expect(screen.getByRole('img', { name: 'Canto do professor' }).getAttribute('width')).toBe('2');
    expect(screen.getByRole('img', { name: 'Gravação do aluno' }).getAttribute('width')).toBe('1');
    expect(drawn.map((image) => image.width)).toEqual([2, 1]);
    expect([...drawn[1].data.subarray(0, 4)]).toEqual([255, 220, 120, 255]);
  });
});
