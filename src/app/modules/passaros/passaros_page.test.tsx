import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogHost } from '@/app/shared/models/dialog_controller';
import { PassaroModel } from '@/app/shared/models/passaro_model';
import { RecorderController } from '@/app/shared/recorder/recorder_controller';
import type { ComparisonOutcome, SimilarityClient } from '@/app/shared/similarity/similarity_client';
import { openPage } from '@/app/shared/testing/page_harness';
import { MemoryTrainingStore } from '@/app/shared/training_log/testing/memory_training_store';
import type { AppLocale } from '@/l10n/app_localizations';
import { bind } from '@/modular/bind';
import { pageRoute } from '@/modular/module';
import type { BirdRow, RecordingRow, SessionRow } from '@/platform/app_database';
import { readArchive } from './backup/backup_archive';
import { BackupController } from './backup/backup_controller';
import { BackupService } from './backup/backup_service';
import { PassaroController } from './passaro_controller';
import { PassaroPage } from './passaro_page';
import { PassarosController } from './passaros_controller';
import { PassarosPage } from './passaros_page';
import { ComparePlayer } from './recordings/compare_player';
import { PupilRecordings } from './recordings/pupil_recordings';
import { PupilVoice } from './recordings/pupil_voice';
import { RecordingScores } from './recordings/recording_scores';
import { SongChoices } from './song_choices';

beforeEach(() => {
  // jsdom has no modal dialogs.
  HTMLDialogElement.prototype.showModal = function showModal() {
    // A dialog without this attribute counts as hidden, and the role queries below would not find
    // it.
    this.setAttribute('open', '');
  };
  HTMLDialogElement.prototype.close = function close() {
    this.removeAttribute('open');
  };
});

/**
 * The names begin with a space, yet the tests look for 'Canto Curto', and the chart's raw row text
 * has no space in front, so the page has to trim them.
 */
const shipped = {
  passaros: [
    new PassaroModel(' Canto Curto', 'a.png', 'assets/audios/tauvelo_canto_curto.mp3'),
    new PassaroModel(' Canto Longo', 'a.png', 'assets/audios/tauvelo_canto_longo.mp3'),
  ],
  ready: Promise.resolve(),
};

/**
 * The smallest picture possible: one column by one row needs a single level. Its content is not
 * checked, only that a picture is shown.
 */
const spectrogram = { columns: 1, rows: 1, levels: new Uint8Array(1), seconds: 0.02 };

/**
 * Stands in for the analysis worker, which jsdom cannot run: answers by the texts of the two recordings
 * ("week one" against the tutor song's path), and notes every comparison asked for.
 */
class AnsweringClient implements SimilarityClient {
  readonly calls: string[] = [];
  disposed = 0;

  constructor(private readonly answers: Readonly<Record<string, ComparisonOutcome>>) {}

  /**
   * The call is noted before the answer is looked up, so an unexpected pair is still listed. A
   * pair without an answer throws, and with the default empty table that holds for every
   * comparison, so a test that expects one must supply its answer.
   */
  async compare(pupil: Blob, tutor: Blob): Promise<ComparisonOutcome> {
    const call = `${await pupil.text()} | ${await tutor.text()}`;
    this.calls.push(call);
    const answer = this.answers[call];
    if (!answer) throw new Error(`No answer for ${call}`);
    return answer;
  }

  dispose() {
    this.disposed += 1;
  }
}

/**
 * The controller and the recordings are bound to the fixed id 'bolt', not to a route parameter, so
 * a test that opens the bird's page must store its bird under that id.
 */
function birdsPage(
  path: string,
  store: MemoryTrainingStore,
  locale: AppLocale = 'en',
  client = new AnsweringClient({}),
) {
  const saved: Uint8Array[] = [];
  let ids = 0;
  // A fixed time and counted ids make saved rows predictable: the first id drawn is 'b1', the next
  // 'b2'. The count starts again with each page opened.
  const environment = { now: () => 1_000, newId: () => `b${++ids}` };
  const view = openPage(path, {
    binds: [
      bind(PassarosController, (i) => new PassarosController(i.get(DialogHost), store, environment)),
      bind(PassaroController, (i) => new PassaroController(i.get(DialogHost), store, 'bolt', environment)),
      bind(SongChoices, () => new SongChoices(shipped, { songs: [] })),
      bind(
        PupilRecordings,
        () =>
          new PupilRecordings({
            store,
            birdId: 'bolt',
            probe: async () => 1_000,
            library: { add: async () => ({ ok: false, reason: 'failed' }) },
          }),
      ),
      bind(
        PupilVoice,
        (i) =>
          new PupilVoice(
            i.get(PupilRecordings),
            new ComparePlayer({ play: async () => {}, stop: () => {} }),
            { loadString: async () => '', load: async () => new Blob() },
          ),
      ),
      bind(
        RecordingScores,
        () =>
          new RecordingScores(store, client, {
            loadString: async () => '',
            // The blob holds the song's own path as its text. The answering client reads it back,
            // which is how 'week one' and a path become one key.
            load: async (song) => new Blob([song]),
          }),
      ),
      bind(
        RecorderController,
        (i) =>
          new RecorderController(
            i.get(DialogHost),
            {
              start: async () => {},
              level: async () => 0,
              stop: async () => ({ bytes: new Blob(), durationMs: 0, mimeType: 'audio/webm' }),
              cancel: async () => {},
            },
            i.get(PupilRecordings),
          ),
      ),
      bind(
        BackupController,
        (i) =>
          new BackupController(
            i.get(DialogHost),
            new BackupService(
              store,
              {
                list: () => [],
                read: async () => new Blob(),
                restore: async () => {},
                removeAll: async () => {},
              },
              { read: () => ({}), write: () => {} },
            ),
            async (_, bytes) => {
              // The archive is caught here instead of being handed to the browser as a file.
              saved.push(bytes);
            },
          ),
      ),
    ],
    routes: [pageRoute('/passaros', PassarosPage), pageRoute('/passaros/bolt', PassaroPage)],
    locale,
  });
  // The view is handed back as a promise inside an object, so each test awaits it itself and can
  // still reach the saved archives.
  return { view, saved };
}

const bolt: BirdRow = {
  id: 'bolt',
  nome: 'Bolt',
  ring: 'SP-7',
  hatchDate: '2026-12-01',
  sex: 'male',
  tutorSongs: ['assets/audios/tauvelo_canto_curto.mp3'],
  createdAt: 1,
};

/**
 * Each session lasts one minute, of which 45 seconds were heard; only the id, the way it ended and
 * the start differ between tests.
 */
const session = (id: string, end: SessionRow['end'], startedAt: number): SessionRow => ({
  id,
  birdId: 'bolt',
  songs: ['assets/audios/tauvelo_canto_curto.mp3'],
  startedAt,
  endedAt: startedAt + 60_000,
  plannedMinutes: 1,
  heardMs: 45_000,
  plays: 2,
  pauseSeconds: 5,
  end,
});

describe('the birds list', () => {
  // The refused save comes first, on the same open form, so the test also shows that the form
  // stays open and can be completed afterwards.
  it('adds a bird through the form, which asks for a name first', async () => {
    const user = userEvent.setup();
    const store = new MemoryTrainingStore();
    await birdsPage('/passaros', store).view;
    expect(screen.getByText(/^No birds yet/)).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Add a bird' }));
    const form = screen.getByRole('dialog', { name: 'Add a bird' });
    await user.click(within(form).getByRole('button', { name: 'Save' }));
    expect(within(form).getByRole('alert').textContent).toBe('Give the bird a name.');
    expect(store.birds.size).toBe(0);

    // The spaces around the name are there to be trimmed: the stored name is expected to be
    // 'Bolt'.
    await user.type(within(form).getByRole('textbox', { name: 'Name' }), '  Bolt ');
    await user.click(within(form).getByRole('checkbox', { name: 'Canto Curto' }));
    await user.click(within(form).getByRole('button', { name: 'Save' }));
    // The id 'b1' tells that the refused attempt never reached the controller, because its save
    // draws an id on every call and the bird would then have been 'b2'.
    expect(store.birds.get('b1')).toMatchObject({
      nome: 'Bolt',
      tutorSongs: ['assets/audios/tauvelo_canto_curto.mp3'],
    });
    expect(within(screen.getByRole('list', { name: 'My birds' })).getByRole('button').textContent).toBe(
      'Bolt',
    );
  });

  it('exports everything as one archive the import reads back', async () => {
    const user = userEvent.setup();
    const store = new MemoryTrainingStore();
    await store.putBird(bolt);
    const { view, saved } = birdsPage('/passaros', store);
    await view;
    await user.click(screen.getByRole('button', { name: 'Export' }));
    // An empty act lets the pending promises of the export settle before the archives are counted.
    await act(async () => {});
    expect(saved).toHaveLength(1);
    const read = readArchive(saved[0] ?? new Uint8Array());
    // If the archive cannot be read this expression is false, which does not equal the list, so
    // the test fails instead of skipping the check.
    expect(read.ok && read.backup.manifest.birds).toEqual([bolt]);
  });
});

describe('a bird’s page', () => {
  it('shows what is known of the bird, its log by day and the chart', async () => {
    const store = new MemoryTrainingStore();
    await store.putBird(bolt);
    const now = Date.now();
    // Both sessions are placed relative to the present, one minute and three days back, so they
    // stay within the chart's 14 days whenever the test runs.
    await store.putSession(session('s1', 'completed', now - 60_000));
    await store.putSession(session('s2', 'interrupted', now - 3 * 86_400_000));
    await birdsPage('/passaros/bolt', store).view;
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Bolt');
    expect(screen.getByText('SP-7')).toBeTruthy();
    expect(screen.getByText('Male')).toBeTruthy();
    const log = screen.getByRole('region', { name: 'Training log' });
    expect(within(log).getByText('Completed')).toBeTruthy();
    expect(within(log).getByText('Interrupted')).toBeTruthy();
    // 45,000 ms heard is 0.75 minutes, shown as 0.8, out of 1 planned. Both sessions share these
    // figures, so the text appears twice.
    expect(within(log).getAllByText('0.8 min heard of 1 min')).toHaveLength(2);
    expect(within(log).getByRole('img').getAttribute('aria-label')).toMatch(
      /^Minutes heard in the last 14 days: /,
    );
  });

  it('writes dates and numbers in the Persian calendar and digits', async () => {
    const store = new MemoryTrainingStore();
    await store.putBird(bolt);
    // Month 11 is December, so this is 21 December 2026, which is 30 Azar 1405 in the Persian
    // calendar. Building it from local parts keeps that day in any time zone.
    await store.putSession(session('s1', 'completed', new Date(2026, 11, 21, 9).getTime()));
    await birdsPage('/passaros/bolt', store, 'fa').view;
    const log = screen.getByRole('region', { name: 'دفتر تمرین' });
    expect(log.textContent).toContain('۱۴۰۵ آذر ۳۰');
    // One Latin digit anywhere in the log fails this, so the counts and minutes are covered along
    // with the dates.
    expect(log.textContent).not.toMatch(/[0-9]/);
  });

  it('removes the bird only once the keeper confirms', async () => {
    const user = userEvent.setup();
    const store = new MemoryTrainingStore();
    await store.putBird(bolt);
    await store.putSession(session('s1', 'completed', 5));
    const { view } = birdsPage('/passaros/bolt', store);
    // The view is awaited for topPath, which tells where the keeper is after the removal.
    const { topPath } = await view;
    await user.click(screen.getByRole('button', { name: 'Remove the bird' }));
    const question = screen.getByRole('dialog', { name: 'Remove the bird' });
    expect(question.textContent).toContain('Remove Bolt with its training log and recordings?');
    await user.click(within(question).getByRole('button', { name: 'Cancel' }));
    // Cancelling must leave the bird in place; the question is then opened a second time to
    // confirm.
    expect(store.birds.size).toBe(1);
    await user.click(screen.getByRole('button', { name: 'Remove the bird' }));
    await user.click(
      within(screen.getByRole('dialog', { name: 'Remove the bird' })).getByRole('button', { name: 'Remove' }),
    );
    expect(store.birds.size).toBe(0);
    // The bird's session goes with it, as the question announced.
    expect(store.sessions.size).toBe(0);
    // The page has popped itself, which it does only after the store has reported success.
    expect(topPath()).toBe('/beneath');
  });
});

const curto = 'assets/audios/tauvelo_canto_curto.mp3';
const longo = 'assets/audios/tauvelo_canto_longo.mp3';
/**
 * One day in milliseconds. Seven of them added to 1 December at 9:00 give 8 December.
 */
const day = 86_400_000;

/**
 * The text becomes the recording's bytes, which the answering client reads back as the first half
 * of its key. Extra fields are spread last and so override the defaults.
 */
const recordingOf = (id: string, text: string, recordedAt: number, extra: Partial<RecordingRow> = {}) => ({
  id,
  birdId: 'bolt',
  file: `${id}.webm`,
  durationMs: 4_000,
  recordedAt,
  bytes: new Blob([text]),
  ...extra,
});

const score = (value: number, coverage: number): ComparisonOutcome => ({
  kind: 'score',
  score: value,
  coverage,
  pupil: spectrogram,
  tutor: spectrogram,
});

describe('how close the recordings come to the tutor song', () => {
  beforeEach(() => {
    // A null context is what a canvas gives when it cannot draw, so the pictures can be mounted
    // without jsdom having to paint them.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  });

  it('compares each recording with the first tutor song, keeps the outcome and charts the scores', async () => {
    const user = userEvent.setup();
    const store = new MemoryTrainingStore();
    await store.putBird({ ...bolt, tutorSongs: [curto, longo] });
    const start = new Date(2026, 11, 1, 9).getTime();
    await store.putRecording(recordingOf('r1', 'week one', start));
    await store.putRecording(recordingOf('r2', 'week two', start + 7 * day));
    // Two recordings against two songs make four pairs. The last two are both unusable, but one is
    // blamed on the pupil and the other on the tutor, and that difference decides below what is
    // kept.
    const client = new AnsweringClient({
      [`week one | ${curto}`]: score(40, 0.5),
      [`week two | ${curto}`]: score(75, 0.9),
      [`week one | ${longo}`]: { kind: 'unusable', reason: 'tooQuiet', of: 'pupil' },
      [`week two | ${longo}`]: { kind: 'unusable', reason: 'mostlyNoise', of: 'tutor' },
    });
    await birdsPage('/passaros/bolt', store, 'en', client).view;

    const recordings = screen.getByRole('region', { name: 'Recordings of the pupil' });
    // The scores are awaited because each comparison reads two blobs before it answers.
    expect(await within(recordings).findByText('Score: 75 of 100')).toBeTruthy();
    expect(await within(recordings).findByText('Score: 40 of 100')).toBeTruthy();
    expect(within(recordings).getByText('Covers 90% of the tutor song')).toBeTruthy();
    // Only the figures are kept in the row; the two pictures that came with the outcome are not.
    expect(store.recordings.get('r1')?.comparisons).toEqual([
      { tutorSong: curto, kind: 'score', score: 40, coverage: 0.5 },
    ]);
    const chart = within(recordings).getByRole('table', { name: 'Score over time' });
    // The cells run together in the row's text: 'Canto Curto', 'Dec 1' and 40 read as 'Canto
    // CurtoDec 140'. The older recording comes first.
    expect(
      within(chart)
        .getAllByRole('row')
        .map((row) => row.textContent),
    ).toEqual(['Tutor songDateScore', 'Canto CurtoDec 140', 'Canto CurtoDec 875']);

    // Choosing the second song sets off the two comparisons that have not been made yet.
    await user.selectOptions(
      within(recordings).getByRole('combobox', { name: 'Compare with' }),
      'Canto Longo',
    );
    expect(await within(recordings).findByText(/too quiet to compare/)).toBeTruthy();
    expect(await within(recordings).findByText(/tutor song cannot be used/)).toBeTruthy();
    // The pupil's fault is kept beside the score against the other song; the tutor's is not.
    expect(store.recordings.get('r1')?.comparisons).toEqual([
      { tutorSong: curto, kind: 'score', score: 40, coverage: 0.5 },
      { tutorSong: longo, kind: 'unusable', reason: 'tooQuiet' },
    ]);
    // The second recording keeps only its score of 75, because the outcome against the longer song
    // was the tutor's fault.
    expect(store.recordings.get('r2')?.comparisons).toHaveLength(1);
    // Four calls for four pairs: no comparison was made twice.
    expect(client.calls).toHaveLength(4);
  });

  it('shows the kept figures without a new analysis, and both pictures when asked', async () => {
    const user = userEvent.setup();
    const store = new MemoryTrainingStore();
    await store.putBird(bolt);
    // The kept comparison names the bird's only tutor song, so the page has no reason to analyse
    // this recording on opening.
    await store.putRecording(
      recordingOf('r1', 'week one', Date.now(), {
        comparisons: [{ tutorSong: curto, kind: 'score', score: 66, coverage: 0.25 }],
      }),
    );
    const client = new AnsweringClient({ [`week one | ${curto}`]: score(66, 0.25) });
    await birdsPage('/passaros/bolt', store, 'en', client).view;
    expect(screen.getByText('Score: 66 of 100')).toBeTruthy();
    expect(screen.getByText('Covers 25% of the tutor song')).toBeTruthy();
    expect(client.calls).toEqual([]);

    await user.click(screen.getByRole('button', { name: 'See both songs side by side' }));
    expect(await screen.findByRole('img', { name: 'Tutor song' })).toBeTruthy();
    expect(screen.getByRole('img', { name: "Pupil's recording" })).toBeTruthy();
    // The pictures are not part of the kept figures, so asking for them costs exactly one
    // comparison.
    expect(client.calls).toEqual([`week one | ${curto}`]);
  });
});
