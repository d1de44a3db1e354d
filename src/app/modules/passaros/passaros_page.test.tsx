import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { DialogHost } from '@/app/shared/models/dialog_controller';
import { PassaroModel } from '@/app/shared/models/passaro_model';
import { RecorderController } from '@/app/shared/recorder/recorder_controller';
import { openPage } from '@/app/shared/testing/page_harness';
import { MemoryTrainingStore } from '@/app/shared/training_log/testing/memory_training_store';
import type { AppLocale } from '@/l10n/app_localizations';
import { bind } from '@/modular/bind';
import { pageRoute } from '@/modular/module';
import type { BirdRow, SessionRow } from '@/platform/app_database';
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
import { SongChoices } from './song_choices';

beforeEach(() => {
  // jsdom has no modal dialogs.
  HTMLDialogElement.prototype.showModal = function showModal() {
    this.setAttribute('open', '');
  };
  HTMLDialogElement.prototype.close = function close() {
    this.removeAttribute('open');
  };
});

const shipped = {
  passaros: [new PassaroModel(' Canto Curto', 'a.png', 'assets/audios/tauvelo_canto_curto.mp3')],
  ready: Promise.resolve(),
};

function birdsPage(path: string, store: MemoryTrainingStore, locale: AppLocale = 'en') {
  const saved: Uint8Array[] = [];
  let ids = 0;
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
              saved.push(bytes);
            },
          ),
      ),
    ],
    routes: [pageRoute('/passaros', PassarosPage), pageRoute('/passaros/bolt', PassaroPage)],
    locale,
  });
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

    await user.type(within(form).getByRole('textbox', { name: 'Name' }), '  Bolt ');
    await user.click(within(form).getByRole('checkbox', { name: 'Canto Curto' }));
    await user.click(within(form).getByRole('button', { name: 'Save' }));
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
    await act(async () => {});
    expect(saved).toHaveLength(1);
    const read = readArchive(saved[0] ?? new Uint8Array());
    expect(read.ok && read.backup.manifest.birds).toEqual([bolt]);
  });
});

describe('a bird’s page', () => {
  it('shows what is known of the bird, its log by day and the chart', async () => {
    const store = new MemoryTrainingStore();
    await store.putBird(bolt);
    const now = Date.now();
    await store.putSession(session('s1', 'completed', now - 60_000));
    await store.putSession(session('s2', 'interrupted', now - 3 * 86_400_000));
    await birdsPage('/passaros/bolt', store).view;
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Bolt');
    expect(screen.getByText('SP-7')).toBeTruthy();
    expect(screen.getByText('Male')).toBeTruthy();
    const log = screen.getByRole('region', { name: 'Training log' });
    expect(within(log).getByText('Completed')).toBeTruthy();
    expect(within(log).getByText('Interrupted')).toBeTruthy();
    expect(within(log).getAllByText('0.8 min heard of 1 min')).toHaveLength(2);
    expect(within(log).getByRole('img').getAttribute('aria-label')).toMatch(
      /^Minutes heard in the last 14 days: /,
    );
  });

  it('writes dates and numbers in the Persian calendar and digits', async () => {
    const store = new MemoryTrainingStore();
    await store.putBird(bolt);
    await store.putSession(session('s1', 'completed', new Date(2026, 11, 21, 9).getTime()));
    await birdsPage('/passaros/bolt', store, 'fa').view;
    const log = screen.getByRole('region', { name: 'دفتر تمرین' });
    expect(log.textContent).toContain('۱۴۰۵ آذر ۳۰');
    expect(log.textContent).not.toMatch(/[0-9]/);
  });

  it('removes the bird only once the keeper confirms', async () => {
    const user = userEvent.setup();
    const store = new MemoryTrainingStore();
    await store.putBird(bolt);
    await store.putSession(session('s1', 'completed', 5));
    const { view } = birdsPage('/passaros/bolt', store);
    const { topPath } = await view;
    await user.click(screen.getByRole('button', { name: 'Remove the bird' }));
    const question = screen.getByRole('dialog', { name: 'Remove the bird' });
    expect(question.textContent).toContain('Remove Bolt with its training log and recordings?');
    await user.click(within(question).getByRole('button', { name: 'Cancel' }));
    expect(store.birds.size).toBe(1);
    await user.click(screen.getByRole('button', { name: 'Remove the bird' }));
    await user.click(
      within(screen.getByRole('dialog', { name: 'Remove the bird' })).getByRole('button', { name: 'Remove' }),
    );
    expect(store.birds.size).toBe(0);
    expect(store.sessions.size).toBe(0);
    expect(topPath()).toBe('/beneath');
  });
});
