/*
 * Runs axe over the app's screens and fails on any serious or critical finding, or on a problem
 * the page reported meanwhile. A table describes the screens: where to open, whether the intro was
 * already seen, and the steps that bring the wanted state up. One loop turns each row into a test
 * that opens the app, reaches the state, lets motion end and then scans. States that would take
 * long to produce by hand, such as a finished session or a scored recording, are written straight
 * into IndexedDB. That works after a bird has been added, since the rows point at its id.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import type { BrowserContext, Page } from '@playwright/test';
import { strToU8, zipSync } from 'fflate';
import { type AppSession, expect, skipSplash, test, topPage } from './support/app';
import { untilStill } from './support/motion';
import { openTab } from './support/shell';

interface Screen {
  name: string;
  path: string;
  /**
   * False opens the app as on a first run, so the splash and intro rows use it; the rows past the
   * intro set it true.
   */
  introDone: boolean;
  /** Brings the screen up from the opened path; by default the opened page itself. */
  reach?: (page: Page) => Promise<void>;
  /** Answers the app store's pages; without it the store cannot be reached, as offline. */
  store?: boolean;
}

/** Every app's store page, as the store would answer it to the app. */
async function serveStore(context: BrowserContext) {
  // The SVG is percent-encoded because it ends up inside a double-quoted src attribute: a raw
  // quote, as in width="8", would close the attribute early and break the page.
  const icon = `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><rect width="8" height="8" fill="teal"/></svg>')}`;
  // The route is set on the context, so it holds for its pages from then on, but requests already
  // made are not answered again. The caller has to reload after this.
  await context.route('https://play.google.com/store/apps/details?**', (route) => {
    // The requested id is echoed in the title, so two apps asked for get two different pages from
    // the one template.
    const id = new URL(route.request().url()).searchParams.get('id') ?? '';
    // The allow-origin header is what lets a script of the app's own origin read this answer;
    // without it the browser would withhold the body.
    return route.fulfill({
      contentType: 'text/html; charset=utf-8',
      headers: { 'access-control-allow-origin': '*' },
      body: `<!doctype html><html><head><title>${id} – Apps no Google Play</title></head><body>
<div class="oQ6oV"><div class="hkhL9e"><div class="xSyT2c"><img src="${icon}" alt="Arte da capa"></div></div></div>
<div class="IQ1z0d"><span class="htlgb">1 de maio de 2024</span></div>
<div class="IQ1z0d"><span class="htlgb">12 MB</span></div>
<div class="IQ1z0d"><span class="htlgb">10.000+</span></div>
<div class="W4P4ne"><c-wiz><div class="K9wGie"><div class="BHMmbe">4,5</div></div></c-wiz></div>
</body></html>`,
    });
  });
}

/** The browser's own note of a resource it could not load, as for an unreachable store. */
const isLoadFailure = (problem: string) => problem.startsWith('console: Failed to load resource');

/** A bird added through the form, by place: the texts are in the language in force. */
async function addBird(page: Page) {
  // Must start on the shell, where the button to the birds is. It ends on the birds' list with the
  // new bird showing, which the callers rely on when they click that list next.
  await page.locator('.my-birds button').click();
  await topPage(page, '/passaros').waitFor();
  // The first action opens the form for a new bird; the fields and the checkbox below are also
  // found by position, so reordering the form changes what gets filled.
  await page.locator('.birds__actions button').first().click();
  await page.locator('.bird-form input').first().fill('Bolt');
  await page.locator('.bird-form input[type="checkbox"]').first().check();
  await page.locator('.modal-dialog__action[type="submit"]').click();
  // The new row in the list is the sign that saving went through. The helpers that read the birds
  // store need this wait, or they could find no bird at index 0.
  await page.locator('.birds__list button').waitFor();
}

/** A finished session of the first bird, written straight into the app's database. */
async function logSession(page: Page) {
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        // Opened with no version, so the database is taken at whatever version the app has made.
        // The app must have created it first: otherwise the browser would make an empty one,
        // without the stores asked for below.
        const open = indexedDB.open('tauvelo');
        open.onsuccess = () => {
          // One transaction covers reading the bird and writing its session. The put is issued
          // inside the read's success handler, while the transaction is still active.
          const transaction = open.result.transaction(['birds', 'sessions'], 'readwrite');
          const birds = transaction.objectStore('birds').getAll();
          birds.onsuccess = () => {
            // One hour ago. The session then ends 600,000 ms later, which matches its ten planned
            // minutes, with 540,000 ms or nine minutes of them heard, so it lies wholly in the
            // past.
            const startedAt = Date.now() - 3_600_000;
            transaction.objectStore('sessions').put({
              id: 'logged',
              birdId: birds.result[0].id,
              songs: ['assets/audios/tauvelo_canto_curto.mp3'],
              startedAt,
              endedAt: startedAt + 600_000,
              plannedMinutes: 10,
              heardMs: 540_000,
              plays: 20,
              pauseSeconds: 5,
              end: 'completed',
            });
          };
          // Resolving on completion of the transaction, not on success of the put, means the row
          // is committed before the test opens the bird's page.
          transaction.oncomplete = () => resolve();
          transaction.onerror = () => reject(transaction.error);
        };
      }),
  );
}

/**
 * A recording of the first bird, written straight into the app's database: by default four bytes no
 * player can read; `wav`, real audio; `score`, a comparison with the bird's first tutor song kept beside it.
 */
async function keepRecording(page: Page, { wav, score }: { wav?: string; score?: number } = {}) {
  // The file is spread into a plain array of numbers because the argument of evaluate is
  // serialised on its way to the browser; the Blob has to be built from it over there.
  const bytes = wav ? [...readFileSync(wav)] : [0x1a, 0x45, 0xdf, 0xa3];
  await page.evaluate(
    ({ bytes, type, score }) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('tauvelo');
        open.onsuccess = () => {
          // The same order as for a session: read the birds, then put the row in the same
          // transaction, with the first bird's id as its owner.
          const transaction = open.result.transaction(['birds', 'recordings'], 'readwrite');
          const birds = transaction.objectStore('birds').getAll();
          birds.onsuccess = () => {
            const bird = birds.result[0];
            // The comparisons field is added only when a score was given, so without one the row
            // has no such key at all. The test is against undefined, so a score of 0 would still
            // be stored. A score of 72 gives one entry for the first tutor song, with a coverage
            // of 0.8.
            transaction.objectStore('recordings').put({
              id: 'kept',
              birdId: bird.id,
              file: 'kept.webm',
              durationMs: 3_000,
              recordedAt: Date.now() - 60_000,
              bytes: new Blob([new Uint8Array(bytes)], { type }),
              ...(score === undefined
                ? {}
                : { comparisons: [{ tutorSong: bird.tutorSongs[0], kind: 'score', score, coverage: 0.8 }] }),
            });
          };
          transaction.oncomplete = () => resolve();
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    { bytes, type: wav ? 'audio/wav' : 'audio/webm', score },
  );
}

/** The generated pupil recording that sings the tutor song, as a WAV file. */
function pupilWav(): string {
  // Called from inside a screen's steps, so the fixtures are generated when that test runs and not
  // when the file loads. Each call gets a new temporary folder.
  const folder = mkdtempSync(join(tmpdir(), 'tauvelo-a11y-'));
  // Runs the generator with the same Node that runs the tests and waits for it to end, so the file
  // exists on return. The script path is relative: the tests must be started from the project's
  // root.
  execFileSync(process.execPath, ['scripts/generate-similarity-fixtures.mjs', folder]);
  return join(folder, 'same.wav');
}

/** An empty backup of this app's format. */
const emptyBackup = Buffer.from(
  zipSync({
    'manifest.json': strToU8(
      JSON.stringify({
        format: 'tauvelo-backup',
        version: 1,
        createdAt: Date.UTC(2026, 11, 1),
        birds: [],
        sessions: [],
        recordings: [],
        ownSongs: [],
        settings: {},
      }),
    ),
  }),
);

/**
 * The names become test titles, so they must stay unique in the table. Rows that need a dialog, a
 * form or stored data carry their own steps; a row without steps is ready once the page of its
 * path is on top.
 */
const screens: Screen[] = [
  { name: 'splash', path: '/', introDone: false, reach: (page) => topPage(page, '/splash').waitFor() },
  {
    name: 'intro',
    path: '/',
    introDone: false,
    reach: async (page) => {
      await skipSplash(page);
      await page.locator('.intro-pages-widget__title').waitFor();
    },
  },
  {
    name: 'intro, last slide',
    path: '/',
    introDone: false,
    reach: async (page) => {
      await skipSplash(page);
      await page.locator('.intro-pages-widget__skip').click();
      // Reaching the last slide makes the skip slot inert. Only its presence in the document is
      // awaited, since an inert slot need not be visible.
      await page.locator('.intro-pages-widget__skip-slot[inert]').waitFor({ state: 'attached' });
    },
  },
  { name: 'shell, songs tab', path: '/navegacao', introDone: true, reach: (page) => openTab(page, 0) },
  { name: 'shell, more tab', path: '/navegacao', introDone: true, reach: (page) => openTab(page, 1) },
  { name: 'shell, information tab', path: '/navegacao', introDone: true, reach: (page) => openTab(page, 2) },
  {
    name: 'shell, exit question',
    path: '/navegacao',
    introDone: true,
    // The shell must be up before going back, as it is the app that answers the back step with its
    // exit question.
    reach: async (page) => {
      await topPage(page, '/navegacao').waitFor();
      await page.goBack();
      await page.getByRole('dialog').waitFor();
    },
  },
  {
    name: 'shell, own song and its options',
    path: '/navegacao',
    introDone: true,
    reach: async (page) => {
      // The wait for the chooser starts before the click and is awaited after it; begun later, it
      // could miss the event. The own-song list then offers the options button clicked next.
      const chooser = page.waitForEvent('filechooser');
      await page.locator('.own-songs-bar button').first().click();
      await (await chooser).setFiles('public/assets/audios/tauvelo_canto_curto.mp3');
      await page.locator('.own-songs__options').click();
      await page.getByRole('dialog').waitFor();
    },
  },
  {
    name: 'shell, recording',
    path: '/navegacao',
    introDone: true,
    reach: async (page) => {
      // The bar's second button opens the recording dialog; the first one, used above, adds a song
      // from a file.
      await page.locator('.own-songs-bar button').nth(1).click();
      await page.getByRole('dialog').waitFor();
    },
  },
  { name: 'player', path: '/player/0', introDone: true },
  {
    name: 'player, training sheet',
    path: '/player/0',
    introDone: true,
    reach: async (page) => {
      await page.locator('.player-actions button').first().click();
      await page.locator('dialog[open] .timer-repetir').waitFor();
    },
  },
  {
    name: 'player, training running',
    path: '/player/0',
    introDone: true,
    reach: async (page) => {
      // The training sheet opens from the first action and the training starts from the button
      // within it. The time left shows in the panel outside the sheet.
      await page.locator('.player-actions button').first().click();
      await page.locator('dialog[open] .training-button--start').click();
      await page.locator('.training-panel .training-left__time').waitFor();
    },
  },
  {
    name: 'player, training end card',
    path: '/player/0',
    introDone: true,
    reach: async (page) => {
      await page.locator('.player-actions button').first().click();
      // The second timer's first button is the one that lowers its value.
      const less = page.locator('dialog[open] .timer-item').nth(1).getByRole('button').first();
      // Three presses, one after another, shorten the training. The summary card awaited below
      // appears when the training has run out in real time, so what remains must fit within the
      // test's timeout.
      for (let press = 0; press < 3; press++) await less.click();
      await page.locator('dialog[open] .training-button--start').click();
      await page.locator('.training-summary').waitFor();
    },
  },
  {
    name: 'my birds, none yet',
    path: '/navegacao',
    introDone: true,
    reach: async (page) => {
      await page.locator('.my-birds button').click();
      await page.locator('.birds__empty').waitFor();
    },
  },
  {
    name: 'my birds, adding one',
    path: '/navegacao',
    introDone: true,
    reach: async (page) => {
      await page.locator('.my-birds button').click();
      await page.locator('.birds__actions button').first().click();
      await page.locator('.bird-form').waitFor();
    },
  },
  {
    name: 'a bird and its training log',
    path: '/navegacao',
    introDone: true,
    reach: async (page) => {
      await addBird(page);
      // Written before the bird's page is opened, so the page finds the session when it first
      // reads the log.
      await logSession(page);
      await page.locator('.birds__list button').click();
      await page.locator('.history-chart').waitFor();
    },
  },
  {
    name: 'a bird and its recordings',
    path: '/navegacao',
    introDone: true,
    reach: async (page) => {
      await addBird(page);
      await keepRecording(page);
      await page.locator('.birds__list button').click();
      await page.locator('.pupil-recording').waitFor();
    },
  },
  {
    name: 'a bird and its recordings, one with its kept score',
    path: '/navegacao',
    introDone: true,
    reach: async (page) => {
      await addBird(page);
      // The score is stored with the recording, so its point can be drawn without analysing audio;
      // the four placeholder bytes are enough here.
      await keepRecording(page, { score: 72 });
      await page.locator('.birds__list button').click();
      await page.locator('.score-chart__point').waitFor();
    },
  },
  {
    name: 'a bird and its recordings, one compared with its tutor song',
    path: '/navegacao',
    introDone: true,
    reach: async (page) => {
      await addBird(page);
      // Real audio is needed for this state, because the spectrograms come from decoding and
      // comparing the recording with the tutor song.
      await keepRecording(page, { wav: pupilWav() });
      await page.locator('.birds__list button').click();
      // Given up to 30 seconds, as the analysis runs in the browser before the drawings appear.
      await page.locator('.spectrograms').waitFor({ timeout: 30_000 });
    },
  },
  {
    name: 'my birds, importing a backup',
    path: '/navegacao',
    introDone: true,
    reach: async (page) => {
      await page.locator('.my-birds button').click();
      // The file is set on the input itself, so no chooser opens. The backup has a valid manifest
      // with empty lists, which is enough to bring up the import question, and nothing is
      // confirmed.
      await page.locator('.birds__file-input').setInputFiles({
        name: 'backup.zip',
        mimeType: 'application/zip',
        buffer: emptyBackup,
      });
      await page.getByRole('dialog').waitFor();
    },
  },
  {
    name: 'player, training for a bird',
    path: '/navegacao',
    introDone: true,
    reach: async (page) => {
      await addBird(page);
      // A full page load, so the player must find the bird in storage before it can offer the
      // choice of whom to train for.
      await page.goto('/player/0');
      await page.locator('.training-for select').waitFor();
    },
  },
  {
    name: 'a bird’s daily plan',
    path: '/navegacao',
    introDone: true,
    reach: async (page) => {
      await addBird(page);
      await page.locator('.birds__list button').click();
      // The bird's id is not known here, so it is read from the address. The pattern asks for one
      // segment after /passaros/, so the list's own address does not match and the wait holds
      // until the bird's page is reached.
      await page.waitForURL(/\/passaros\/[^/]+$/);
      // Only the path is kept and the plan's segment added: /passaros/abc becomes
      // /passaros/abc/plano.
      await page.goto(`${new URL(page.url()).pathname}/plano`);
      await page.locator('.plan__form').waitFor();
    },
  },
  {
    name: 'today’s sessions',
    path: '/navegacao',
    introDone: true,
    reach: async (page) => {
      await addBird(page);
      await page.goto('/passaros/hoje');
      await page.locator('.today__bird').waitFor();
    },
  },
  { name: 'reminder check', path: '/passaros/lembretes', introDone: true },
  { name: 'about the bird', path: '/sobre_passaro', introDone: true },
  { name: 'registration guide', path: '/registro_ibama', introDone: true },
  { name: 'partners', path: '/parceiros', introDone: true },
  { name: 'more apps', path: '/mais_apps', introDone: true, store: true },
  { name: 'more apps, store unreachable', path: '/mais_apps', introDone: true },
];

/**
 * Lets loads settle and the page transitions end, so colours are read as the user sees them. Endless or
 * long animations (a progress indicator, the seek bar's run to the song's end) are part of what the user
 * sees and do not count.
 */
async function settle(page: Page) {
  // Loads come first, since content arriving late can start new motion; a scan in the middle of a
  // fade would measure contrast on blended colours.
  await page.waitForLoadState('networkidle');
  await untilStill(page);
}

/**
 * Returns readable lines instead of asserting, so that a failed comparison with an empty list
 * prints what was found and where.
 */
async function seriousFindings(session: AppSession): Promise<string[]> {
  const results = await new AxeBuilder({ page: session.page }).analyze();
  // Lower impacts are dropped. A rule broken by three elements gives three lines, each with the
  // rule's id, its impact, the element's selector and the summary of what failed.
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes.map(
        (node) => `${violation.id} (${violation.impact}) at ${node.target.join(' ')}: ${node.failureSummary}`,
      ),
    );
}

// The language and theme come from the project: each of them runs every screen.
for (const screen of screens) {
  test(`${screen.name} has no serious or critical finding`, async ({ openApp }) => {
    const session = await openApp(screen.path, { introDone: screen.introDone });
    // The page has already loaded once by now, with the store unanswered. The reload makes it ask
    // again, this time with the route in place.
    if (screen.store) {
      await serveStore(session.context);
      await session.page.reload();
    }
    // A screen without steps of its own waits for the page of its path to be on top of the stack.
    await (screen.reach ?? ((page: Page) => topPage(page, screen.path).waitFor()))(session.page);
    await settle(session.page);
    expect(await seriousFindings(session)).toEqual([]);
    // With the store unreachable, the browser logs failed loads as a matter of course, so those
    // lines alone are set aside for that screen. Any other problem there still fails the test, and
    // the screen with a served store gets no such allowance.
    const problems =
      screen.path === '/mais_apps' && !screen.store
        ? session.problems.filter((problem) => !isLoadFailure(problem))
        : session.problems;
    expect(problems).toEqual([]);
  });
}
