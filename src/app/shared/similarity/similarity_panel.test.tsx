/*
 * Drives the panel through its phases with a scripted client, so that no audio is decoded and no
 * worker runs. Rendering the panel starts a comparison; the test then reports progress, finishes
 * it or fails it, and reads the page by role and text. The client's methods wrap these steps in
 * act, so the page is up to date before the next check. The tests also cover what leaves the
 * panel: the outcome handed to the caller, and its absence once the panel is gone.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { LocalizationScope } from '@/app/shared/languages/localization_scope';
import type { AppLocale } from '@/l10n/app_localizations';
import type { ComparisonOutcome, SimilarityClient } from './similarity_client';
import { SimilarityPanel } from './similarity_panel';
import type { Spectrogram } from './song_similarity';

/**
 * Four levels for two columns by two rows, from the lowest to the highest value of a byte.
 */
const picture: Spectrogram = {
  columns: 2,
  rows: 2,
  levels: Uint8Array.from([0, 80, 160, 255]),
  seconds: 0.04,
};
const scored: ComparisonOutcome = { kind: 'score', score: 82, coverage: 0.5, pupil: picture, tutor: picture };

/** A client whose comparisons end when the test says so. */
class ScriptedClient implements SimilarityClient {
  /**
   * Holds one entry per comparison started, which shows whether the panel began again.
   */
  readonly calls: { pupil: Blob; tutor: Blob }[] = [];
  private progress: (fraction: number) => void = () => {};
  private settle:
    | { resolve: (outcome: ComparisonOutcome) => void; reject: (error: Error) => void }
    | undefined;

  /**
   * Each call replaces the callbacks of the one before, so the methods below act on the newest
   * comparison. The promise stays open until one of them settles it.
   */
  compare(pupil: Blob, tutor: Blob, onProgress: (fraction: number) => void = () => {}) {
    this.calls.push({ pupil, tutor });
    this.progress = onProgress;
    return new Promise<ComparisonOutcome>((resolve, reject) => {
      this.settle = { resolve, reject };
    });
  }

  report(fraction: number) {
    act(() => this.progress(fraction));
  }

  async finish(outcome: ComparisonOutcome) {
    // The async act also waits for the promise callbacks, in which the panel sets its state.
    // Without it the checks could read the page before it changed.
    await act(async () => this.settle?.resolve(outcome));
  }

  async fail() {
    await act(async () => this.settle?.reject(new Error('worker gone')));
  }
}

/**
 * Both blobs are made once, outside the render, because the panel compares again when it is given
 * another object.
 */
const recording = new Blob(['pupil']);
const tutor = new Blob(['tutor']);

function showPanel(
  client: SimilarityClient,
  locale: AppLocale = 'en',
  onOutcome?: (o: ComparisonOutcome) => void,
) {
  return render(
    <LocalizationScope locale={locale}>
      <SimilarityPanel recording={recording} tutor={tutor} client={client} onOutcome={onOutcome} />
    </LocalizationScope>,
  );
}

describe('SimilarityPanel', () => {
  it('compares the recording with the tutor song, showing how far it has got', () => {
    const client = new ScriptedClient();
    showPanel(client);
    // The comparison starts in an effect, which has already run by the time render returns.
    expect(client.calls).toEqual([{ pupil: recording, tutor }]);
    const bar = screen.getByRole('progressbar', { name: 'Comparing with the tutor song…' });
    client.report(0.42);
    // The fraction 0.42 becomes 42 on a bar that runs to 100.
    expect(bar.getAttribute('value')).toBe('42');
  });

  it('shows the score and the coverage as a guide, with both songs pictured, and hands the outcome on', async () => {
    // The canvas gets no drawing context, so the pictures are checked by role and name alone, not
    // by their pixels.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    const client = new ScriptedClient();
    const onOutcome = vi.fn();
    showPanel(client, 'en', onOutcome);
    await client.finish(scored);
    expect(screen.getByRole('status').textContent).toContain('Score: 82 of 100');
    expect(screen.getByRole('status').textContent).toContain('Covers 50% of the tutor song');
    expect(screen.getByText('A guide, not a verdict: your ear has the last word.')).not.toBeNull();
    expect(screen.getByRole('img', { name: 'Tutor song' })).not.toBeNull();
    expect(screen.getByRole('img', { name: "Pupil's recording" })).not.toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The very outcome the client gave is passed on, and only once, although the panel renders
    // again after it.
    expect(onOutcome).toHaveBeenCalledExactlyOnceWith(scored);
  });

  it('writes the figures in the digits of the language in force', async () => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    const client = new ScriptedClient();
    // The outcome is the same as in the English test; only the locale changes, and with it the
    // digits and the percent sign.
    showPanel(client, 'fa');
    await client.finish(scored);
    expect(screen.getByRole('status').textContent).toContain('امتیاز: ۸۲ از ۱۰۰');
    expect(screen.getByRole('status').textContent).toContain('۵۰٪');
  });

  // The reason 'tooQuiet' stands here twice because the text depends on whose recording it is: for
  // the pupil it names the fault, for the tutor song one general sentence is shown.
  it.each([
    ['tooShort', 'pupil', 'The recording is too short to compare.'],
    ['tooQuiet', 'pupil', 'The recording is too quiet to compare.'],
    ['clipped', 'pupil', 'The recording is distorted: it was made too loud.'],
    ['mostlyNoise', 'pupil', 'The recording is mostly noise'],
    ['unreadable', 'pupil', 'The recording could not be read.'],
    ['tooQuiet', 'tutor', 'This tutor song cannot be used for a comparison.'],
  ] as const)('says why a recording %s (%s) gets no score', async (reason, of, message) => {
    const client = new ScriptedClient();
    showPanel(client);
    await client.finish({ kind: 'unusable', reason, of });
    expect(screen.getByRole('status').textContent).toContain(message);
    expect(screen.queryByText(/Score:/)).toBeNull();
  });

  it('offers another try when the comparison fails, without the error itself', async () => {
    const client = new ScriptedClient();
    showPanel(client);
    await client.fail();
    expect(screen.getByRole('alert').textContent).toBe('The comparison could not be made. Please try again.');
    // The client's own error text must not reach the reader.
    expect(screen.queryByText(/worker gone/)).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // One call from the first showing and one from the button. The finish below settles the
    // second.
    expect(client.calls).toHaveLength(2);
    await client.finish({ kind: 'unusable', reason: 'tooShort', of: 'pupil' });
    expect(screen.getByRole('status').textContent).toContain('too short');
  });

  it('drops the outcome of a comparison it no longer shows', async () => {
    const client = new ScriptedClient();
    const onOutcome = vi.fn();
    const { unmount } = showPanel(client, 'en', onOutcome);
    // Unmounting runs the effect's cleanup but does not stop the client, so the outcome still
    // arrives afterwards and has to be ignored.
    unmount();
    await client.finish(scored);
    expect(onOutcome).not.toHaveBeenCalled();
  });
});
