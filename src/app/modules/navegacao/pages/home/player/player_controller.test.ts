/*
 * Drives a PlayerController against fake ports and checks both what it shows and which calls reach
 * the player, the working copy, the media session and the ringtone channel. Each test builds its
 * ports first, then the controller, then acts on one of them and reads the other; the shared
 * `ports`, `dialog` and `home` hold whatever the latest opening made. Two kinds of time run side
 * by side: vitest's fake timers carry the loading limits and write delays, while `ports.clock`
 * carries the training countdown and the pauses between plays. Advancing one does not stand in for
 * advancing the other.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalization } from '@/app/shared/languages/app_localization';
import { AppDialogType } from '@/app/shared/models/dialog_controller';
import { RingtoneException } from '@/app/shared/ringtone/ringtone_exception';
import { onDebugPrint } from '@/app/shared/utils/debug_log';
import { ConfigTreino } from '@/app/shared/utils/enums';
import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import { PlaybackRefusedError } from '@/platform/audio_player';
import type { HomeController } from '../home_controller';
import { LoopMode, PlayerController } from './player_controller';
import { parsePosition } from './player_module';
import { SongWarmup } from './song_loader';
import {
  type FakePorts,
  fakeBundle,
  fakePorts,
  flush,
  ScriptedAudioPlayer,
  songPaths,
  startCatalogue,
} from './testing/fake_player_ports';

/** Steps a setting with its button while `more` holds: a bound that stops at a wrong range fails, not spins. */
function stepWhile(more: () => boolean, step: () => void, limit = 1_000): void {
  // `more` is asked again before the limit is checked, so a setting that arrives on exactly the
  // last allowed step still passes. With the default limit, 1,000 steps may run, and the error
  // comes only if `more` still holds after them.
  for (let steps = 0; more(); steps++) {
    if (steps === limit) throw new Error(`The setting did not get there in ${limit} steps`);
    step();
  }
}

/**
 * Replaced by each opening. A test that opens two players reads only the second one's calls,
 * writes and clock through this variable, unless it kept the first ports' objects aside.
 */
let ports: FakePorts;
/**
 * Holds the last message and type shown. An undefined message is how the tests prove that nothing
 * was reported to the user.
 */
let dialog: ReturnType<typeof startCatalogue>['dialog'];

let home: HomeController;

/**
 * Returns without waiting for anything, so a test can still see the loading state, set a fault on
 * the ports before the first load reaches them, or act before the working copy exists.
 */
function startPlayer(start: number, bundle = fakeBundle()): PlayerController {
  ports = fakePorts(bundle);
  ({ dialog, home } = startCatalogue(bundle));
  return new PlayerController(start, home, ports);
}

/**
 * Opens a player that is past its loading. The first flush lets the catalogue be read before the
 * controller asks for a song, the second lets the song be opened in the player, and the ready
 * report then ends the loading state. `typed` is the position as text, which the error message
 * quotes.
 */
async function openPlayer(start: number, bundle = fakeBundle(), typed?: string): Promise<PlayerController> {
  ports = fakePorts(bundle);
  ({ dialog, home } = startCatalogue(bundle));
  await flush();
  const controller = new PlayerController(start, home, ports, undefined, typed);
  await flush();
  ports.player.becomeReady();
  return controller;
}

/** Repeat on through the sheet, as the repeat button does it. */
async function turnRepeatOn(controller: PlayerController): Promise<void> {
  // The promise settles only once the sheet has closed, so awaiting it here would hang. The flush
  // lets the sheet open first, then it is closed, and only then is the result awaited. This works
  // only while repeat is off: with repeat on, the same call turns it off and opens no sheet.
  const shown = controller.showTimerRepetir();
  await flush();
  ports.closeSheet();
  await shown;
}

// Fake timers must be in place before a controller is made, so that its timeouts are under the
// test's control. The English texts are loaded because the tests compare whole messages.
beforeEach(() => {
  vi.useFakeTimers();
  AppLocalization.init(new AppLocalizationsEn());
});

afterEach(() => {
  vi.useRealTimers();
});

describe('loading a song', () => {
  it('copies the song at the start index to the working copy, plays it and leaves the loading state when ready', async () => {
    const controller = startPlayer(2);
    await flush();
    // One flush is not enough to finish the load here, which gives the test a moment to see the
    // loading state before the second flush completes the opening and the copy.
    expect(controller.loading).toBe(true);
    await flush();

    expect(ports.documents.contents.get('passaro.ogg')).toBe(songPaths[2]);
    expect(controller.workingFile?.path).toBe('/data/files/passaro.ogg');
    expect(ports.player.calls).toEqual([`setSource ${songPaths[2]} (start)`, 'play']);
    expect(controller.emExecucao).toBe(true);
    // Play has been asked for, yet loading stays true: the two are separate, and only the player's
    // ready report ends the loading.
    expect(controller.loading).toBe(true);

    ports.player.becomeReady();
    expect(controller.loading).toBe(false);
    // The shown name starts with a space for this song, while the dialogs name the same song
    // without it.
    expect(controller.nomeAudio).toBe(' Canto Longo');
  });

  it('goes on with the song started on the tap, in its player: one fetch, one opening, one copy', async () => {
    const bundle = fakeBundle();
    ports = fakePorts(bundle);
    ({ home } = startCatalogue(bundle));
    await flush();
    const started = new ScriptedAudioPlayer();
    // The warm-up gets a player of its own but the same bundle and clock as the controller's
    // ports. That makes it possible to tell below which of the two players was used and whether
    // the song was fetched twice.
    const warmup = new SongWarmup(bundle, { createPlayer: () => started, clock: ports.clock });
    let pageOpened = false;
    await warmup.open(songPaths[2] as string, async () => {
      pageOpened = true;
      return true;
    });
    expect(pageOpened).toBe(true);

    const controller = new PlayerController(2, home, ports, warmup);
    await flush();
    started.becomeReady();
    expect(bundle.requested.filter((path) => path === songPaths[2])).toHaveLength(1);
    expect(started.calls).toEqual([`setSource ${songPaths[2]} (start)`, 'play']);
    // The ports' own player stays untouched, which proves that the controller took over the player
    // already started instead of opening the song again in a second one.
    expect(ports.player.calls).toEqual([]);
    expect([controller.nomeAudio, controller.emExecucao, controller.loading]).toEqual([
      ' Canto Longo',
      true,
      false,
    ]);
    expect(ports.documents.contents.get('passaro.ogg')).toBe(songPaths[2]);
    expect(ports.documents.writes).toBe(1);

    controller.dispose();
    // Ownership of the started player passes to the controller, so disposing the controller has to
    // dispose that player too.
    expect(started.disposed).toBe(true);
  });

  it('waits for the catalogue when the player is opened before the manifest has been read', async () => {
    // The placeholder only satisfies the type checker. A promise runs its executor at once, so
    // `deliver` is already the real resolve function when the next statement runs.
    let deliver: (text: string) => void = () => {};
    const manifest = new Promise<string>((resolve) => {
      deliver = resolve;
    });
    const controller = startPlayer(3, fakeBundle(songPaths, manifest));
    await flush();
    // Without a catalogue there is no path for position 3, so nothing may be written yet.
    expect(ports.documents.writes).toBe(0);

    // The manifest maps each asset path to a list of its variants; here each song lists only
    // itself. Its four entries make position 3 the last one, so there is no next song.
    deliver(JSON.stringify(Object.fromEntries(songPaths.map((path) => [path, [path]]))));
    await flush();
    expect(ports.documents.contents.get('passaro.ogg')).toBe(songPaths[3]);
    expect(controller.listaPassaros).toHaveLength(4);
    expect(controller.temProximo).toBe(false);
  });

  // The message quotes the typed text because the parsed number would lose it: '0009' parses to 9,
  // and a value of 24 digits would print in exponent form. Text that is no whole number parses to
  // NaN and gets the general message instead.
  it.each([
    ['a position past the end', '9', 'There is no song at position 9'],
    [
      'a position past what a number holds',
      '100000000000000000000000',
      'There is no song at position 100000000000000000000000',
    ],
    ['a position with leading zeros', '0009', 'There is no song at position 0009'],
    ['a position that is no number', 'abc', 'Invalid song position'],
    ['an empty position', '', 'Invalid song position'],
  ])('reports %s through the dialog, as typed, without writing anything', async (_case, text, message) => {
    const controller = await openPlayer(parsePosition(text), fakeBundle(), text);
    expect(dialog.message).toBe(message);
    expect(dialog.type).toBe(AppDialogType.erro);
    expect(controller.loading).toBe(false);
    expect(ports.documents.writes).toBe(0);
    expect(controller.nomeAudio).toBe('');
    // With no valid song there is no neighbour to step to, so both directions are off even though
    // the catalogue itself holds songs.
    expect([controller.temAnterior, controller.temProximo]).toEqual([false, false]);
  });

  it('starts paused with a hint when the platform refuses to play before a tap; the tap plays', async () => {
    const controller = startPlayer(3);
    // Set after construction but before the first flush, so the very first play call meets the
    // refusal. The shared openPlayer could not be used, since it would have played the song
    // already.
    ports.player.refusePlay = new PlaybackRefusedError('play() failed because the user did not interact');
    await flush();
    ports.player.becomeReady();

    expect(controller.emExecucao).toBe(false);
    expect(controller.waitingForTap).toBe(true);
    expect(controller.loading).toBe(false);
    expect(controller.fimAudio).toBe(false);
    // A refusal to play before a tap is an expected state, not a failure: the song is loaded and
    // named, and a hint takes the place of an error dialog.
    expect(dialog.message).toBeUndefined();
    expect(controller.nomeAudio).toBe(' Trinado Rapido');

    ports.player.refusePlay = undefined;
    await controller.tocarAudio();
    expect(controller.emExecucao).toBe(true);
    expect(controller.waitingForTap).toBe(false);
  });

  it('says a song stopped by a media failure while playing, naming it, and play goes on with it', async () => {
    const controller = await openPlayer(0);
    // The player pauses a song whose media failed, and reports the failure.
    ports.player.state.next({ playing: false, processingState: 'ready' });
    // The failure comes after the song was already loaded and playing, so it takes another path
    // than a song that fails to open: the message names the song and offers to go on.
    ports.player.errors.next(new Error('PipelineStatus::DEMUXER_ERROR_COULD_NOT_OPEN'));
    expect([controller.loading, controller.emExecucao]).toEqual([false, false]);
    expect(dialog.message).toBe(
      'The song Canto De Vitoria stopped. Tap play to go on from where it stopped.',
    );

    ports.player.clearCalls();
    await controller.tocarAudio();
    // A lone play with no setSource before it: the song stays loaded, so it goes on from where it
    // stopped instead of starting over.
    expect(ports.player.calls).toEqual(['play']);
    expect(controller.emExecucao).toBe(true);
  });
});

describe('a song that cannot be opened', () => {
  // Only the first case is an error status. In the others bytes do arrive, so the content has to
  // be checked as well: an HTML page, an empty body or plain text must not be taken for a song.
  it.each([
    ['a 404', { kind: 'status', status: 404 }],
    ['a page of text/html', { kind: 'bytes', body: '<html>Not found</html>', type: 'text/html' }],
    ['an empty answer', { kind: 'bytes', body: '', type: 'audio/mpeg' }],
    ['plain text', { kind: 'bytes', body: 'hello', type: 'text/plain; charset=utf-8' }],
  ] as const)(
    'as %s keeps the previous song, its copy and its state, and names the song',
    async (_, fault) => {
      const bundle = fakeBundle();
      bundle.faults.set(songPaths[2] as string, fault);
      const controller = await openPlayer(1, bundle);
      // This second flush lets the fetches ahead of the neighbouring songs run. The fault is
      // already set, so the fetch ahead of song 2 fails quietly before the step asks for it.
      await flush();
      const log: string[] = [];
      const stop = onDebugPrint((line) => log.push(line));
      ports.player.clearCalls();

      await controller.proximoAudio();
      stop();
      expect(controller.position).toBe(1);
      expect(controller.nomeAudio).toBe(' Canto Curto');
      expect(controller.emExecucao).toBe(true);
      expect(controller.loading).toBe(false);
      // No call reaches the player at all, so the check comes before setSource and the song that
      // is playing is not interrupted. The single write counted below is the one from opening song
      // 1.
      expect(ports.player.calls).toEqual([]);
      expect(ports.player.source).toBe(songPaths[1]);
      expect(ports.documents.contents.get('passaro.ogg')).toBe(songPaths[1]);
      expect(ports.documents.writes).toBe(1);
      expect(dialog.message).toBe('The song Canto Longo could not be opened');
      expect(dialog.type).toBe(AppDialogType.erro);
      // The full asset path goes to the log for the maintainer, while the dialog shows only the
      // song's name.
      expect(log.join('\n')).toContain(songPaths[2]);

      // The state is whole: the next step starts from the song showing.
      bundle.faults.clear();
      // A failed step must also drop the position it had asked for. Otherwise this step would
      // count on from 2 and land on 3 instead of trying song 2 again.
      await controller.proximoAudio();
      expect(controller.position).toBe(2);
      expect(ports.documents.contents.get('passaro.ogg')).toBe(songPaths[2]);
    },
  );

  it('that the player cannot decode never replaces the copy', async () => {
    const controller = await openPlayer(0);
    await flush();
    // The bytes fetch well here and only the player rejects them. The copy must therefore wait
    // until the player has accepted the song; if it were written right after the fetch, the
    // ringtones would get a file that does not play.
    ports.player.undecodable.add(songPaths[1] as string);
    await controller.proximoAudio();
    await flush();
    expect(controller.position).toBe(0);
    expect(ports.documents.contents.get('passaro.ogg')).toBe(songPaths[0]);
    expect(dialog.message).toBe('The song Canto Curto could not be opened');
  });

  it('that never answers is given up after 15 s, and the song before plays on', async () => {
    const bundle = fakeBundle();
    bundle.faults.set(songPaths[1] as string, { kind: 'hang' });
    const controller = await openPlayer(0, bundle);
    const step = controller.proximoAudio();
    // The limit is 15 s: at 14 s the step is still loading and silent, and the one second more
    // ends it. Then the fetch is let go and the position stays at 0.
    await vi.advanceTimersByTimeAsync(14_000);
    expect(controller.loading).toBe(true);
    expect(dialog.message).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1_000);
    await step;
    expect(bundle.abandoned).toEqual([songPaths[1]]);
    expect(controller.position).toBe(0);
    expect(controller.loading).toBe(false);
    expect(dialog.message).toBe('The song Canto Curto could not be opened');
  });

  it('that hangs does not hold up the next request: the third song plays at once', async () => {
    const bundle = fakeBundle();
    bundle.faults.set(songPaths[1] as string, { kind: 'hang' });
    const controller = await openPlayer(0, bundle);
    await flush();
    ports.player.clearCalls();
    // Not awaited, since the song hangs and the step would settle only at the time limit.
    void controller.proximoAudio();
    await flush();
    expect(controller.position).toBe(0);

    // This step goes to 2 although 0 is still showing: while a load is under way, steps count from
    // the song last asked for. Asking again also abandons the hanging fetch of song 1.
    await controller.proximoAudio();
    expect(bundle.abandoned).toEqual([songPaths[1]]);
    expect(controller.position).toBe(2);
    expect(controller.nomeAudio).toBe(' Canto Longo');
    expect(ports.player.calls).toEqual([`setSource ${songPaths[2]} (start)`, 'play']);
    await flush();
    expect(ports.documents.contents.get('passaro.ogg')).toBe(songPaths[2]);

    // The abandoned load neither fails later nor writes anything.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(dialog.message).toBeUndefined();
    expect(ports.documents.contents.get('passaro.ogg')).toBe(songPaths[2]);
  });
});

describe('the working copy', () => {
  it('that cannot be written leaves the song playing; only the ringtones report it', async () => {
    const bundle = fakeBundle();
    ports = fakePorts(bundle);
    ({ dialog, home } = startCatalogue(bundle));
    // Set before the controller exists, so already the first copy fails.
    ports.documents.failure = new Error('File does not exist.');
    // The channel would answer with success, so the rejection below can come only from the missing
    // copy; the empty request list confirms that the platform was not asked.
    ports.ringtoneChannel.reply = { value: 'success' };
    const log: string[] = [];
    const stop = onDebugPrint((line) => log.push(line));
    const controller = new PlayerController(1, home, ports);
    await flush();
    ports.player.becomeReady();
    stop();

    expect(ports.player.calls).toEqual([`setSource ${songPaths[1]} (start)`, 'play']);
    expect(controller.emExecucao).toBe(true);
    expect(dialog.message).toBeUndefined();
    expect(log.join('\n')).toContain('File does not exist.');
    await expect(controller.setRingtoneChamada()).rejects.toBeInstanceOf(RingtoneException);
    expect(ports.ringtoneChannel.requests).toEqual([]);
  });

  it('is written only after the song has started, and a ringtone press waits for it', async () => {
    const controller = await openPlayer(0);
    await flush();
    // The delay is set only after the opening's own copy is done, so it holds up just the write
    // that follows the step.
    ports.documents.writeDelayMs = 100;
    ports.ringtoneChannel.reply = { value: 'success' };
    const step = controller.proximoAudio();
    await step;
    expect(ports.player.calls.at(-1)).toBe('play');
    // The step has finished and the new song plays while the file still holds the old one. Without
    // the wait in the ringtone call, a press at this moment would set the song before as the
    // ringtone.
    expect(ports.documents.contents.get('passaro.ogg')).toBe(songPaths[0]);

    const press = controller.setRingtoneAlarme();
    // The press is started first and the time advanced afterwards, since the press cannot settle
    // until the 100 ms write has ended.
    await vi.advanceTimersByTimeAsync(100);
    await press;
    expect(ports.documents.contents.get('passaro.ogg')).toBe(songPaths[1]);
    expect(ports.ringtoneChannel.requests).toEqual([
      { method: 'setRingtoneAlarme', path: '/data/files/passaro.ogg' },
    ]);
  });
});

describe('stepping through the songs', () => {
  it.each([
    { start: 0, temAnterior: false, temProximo: true },
    { start: 1, temAnterior: true, temProximo: true },
    { start: 3, temAnterior: true, temProximo: false },
  ])('at position $start', async ({ start, temAnterior, temProximo }) => {
    const controller = await openPlayer(start);
    expect([controller.temAnterior, controller.temProximo]).toEqual([temAnterior, temProximo]);
  });

  it('stays on the first song for previous and on the last for next, clearing only the end flag', async () => {
    const first = await openPlayer(0);
    // The flag is set by hand, as if the song had just ended. The step has nowhere to go, so it
    // must clear the flag without loading or writing anything; the one write is the opening's.
    first.fimAudio = true;
    await first.audioAnterior();
    expect([first.position, first.fimAudio, ports.documents.writes]).toEqual([0, false, 1]);

    const last = await openPlayer(3);
    last.fimAudio = true;
    await last.proximoAudio();
    expect([last.position, last.fimAudio, ports.documents.writes]).toEqual([3, false, 1]);
  });

  it('with a single song offers neither previous nor next', async () => {
    const controller = await openPlayer(0, fakeBundle([songPaths[0] as string]));
    expect([controller.temAnterior, controller.temProximo]).toEqual([false, false]);
  });

  it('loads the next song in place of the playing one and shows it once it can play', async () => {
    const controller = await openPlayer(1);
    ports.player.clearCalls();
    const step = controller.proximoAudio();
    // Read in the same turn as the call: the position must not move until the new song can play,
    // or the page would name a song that is not sounding.
    expect(controller.position).toBe(1);
    await step;
    expect(controller.position).toBe(2);
    expect(ports.player.calls).toEqual([`setSource ${songPaths[2]} (start)`, 'play']);
    await flush();
    expect(ports.documents.contents.get('passaro.ogg')).toBe(songPaths[2]);
  });

  it('fetches the songs a step away once the song sounds, so that a step waits for no fetch', async () => {
    const bundle = fakeBundle();
    const controller = await openPlayer(1, bundle);
    await flush();
    // The order matters: the song asked for comes first, and its neighbours follow only once it
    // sounds, so they do not compete with it for the connection.
    expect(bundle.requested).toEqual([songPaths[1], songPaths[0], songPaths[2]]);

    // Emptied in place, because the bundle keeps adding to this same array.
    bundle.requested.length = 0;
    await controller.proximoAudio();
    expect(controller.nomeAudio).toBe(' Canto Longo');
    await flush();
    // Only the song now a step ahead is fetched: the one that showed before is at hand.
    expect(bundle.requested).toEqual([songPaths[3]]);

    await controller.audioAnterior();
    expect(controller.nomeAudio).toBe(' Canto Curto');
    await flush();
    // Song 2 is still at hand, but song 0 is requested again. It was two steps away while song 2
    // was showing, and songs that far off are not kept.
    expect(bundle.requested).toEqual([songPaths[3], songPaths[0]]);
    expect(ports.documents.contents.get('passaro.ogg')).toBe(songPaths[1]);
  });

  it('opens the next song ahead, silent, once the song sounds, and again for the song after a step', async () => {
    const controller = await openPlayer(1);
    await flush();
    // Both neighbours are fetched ahead, but only the next song is also opened ahead in the
    // player.
    expect(ports.player.preloaded).toEqual([songPaths[2]]);

    await controller.proximoAudio();
    await flush();
    expect(ports.player.preloaded).toEqual([songPaths[2], songPaths[3]]);
  });

  it('asks again, on the step, for a song a step away whose fetch ahead failed', async () => {
    const bundle = fakeBundle();
    bundle.faults.set(songPaths[2] as string, { kind: 'status', status: 503 });
    const controller = await openPlayer(1, bundle);
    await flush();
    bundle.faults.clear();
    await controller.proximoAudio();
    expect(controller.nomeAudio).toBe(' Canto Longo');
    // One request is the failed fetch ahead and the other is the step's own. A failed fetch ahead
    // must not be remembered as the song's result, nor be reported, since the user had not asked
    // for the song yet.
    expect(bundle.requested.filter((path) => path === songPaths[2])).toHaveLength(2);
    expect(dialog.message).toBeUndefined();
  });

  it('gives a song fetched ahead that hangs its full time limit from the step, then names it', async () => {
    const bundle = fakeBundle();
    bundle.faults.set(songPaths[2] as string, { kind: 'hang' });
    const controller = await openPlayer(1, bundle);
    // The fetch ahead has already hung for 10 s when the step comes. If the limit ran from the
    // start of the fetch, the step would fail after 5 s more; it must get the full 15 s, so at 14
    // s nothing is reported yet.
    await vi.advanceTimersByTimeAsync(10_000);
    const step = controller.proximoAudio();
    await vi.advanceTimersByTimeAsync(14_000);
    expect(dialog.message).toBeUndefined();
    expect(controller.loading).toBe(true);
    await vi.advanceTimersByTimeAsync(1_000);
    await step;
    // The step joins the fetch already under way instead of sending a second request for the same
    // song.
    expect(bundle.requested.filter((path) => path === songPaths[2])).toHaveLength(1);
    expect(controller.nomeAudio).toBe(' Canto Curto');
    expect(dialog.message).toBe('The song Canto Longo could not be opened');
  });

  it('lets the songs fetched ahead go when the page goes away', async () => {
    const bundle = fakeBundle();
    // Both neighbours hang so that their fetches are still open when the page goes away; finished
    // ones would leave nothing to abandon.
    for (const path of [songPaths[0], songPaths[2]]) bundle.faults.set(path as string, { kind: 'hang' });
    const controller = await openPlayer(1, bundle);
    await flush();
    controller.dispose();
    expect(bundle.abandoned.sort()).toEqual([songPaths[0], songPaths[2]].sort());
  });

  it('never writes the working copy twice at once, and the last requested song wins', async () => {
    const controller = await openPlayer(0);
    ports.documents.writeDelayMs = 50;
    ports.player.clearCalls();
    // Three steps in one turn ask for songs 1, 2 and 3, and the step back that follows asks for 2.
    // Song 2 is therefore the one that must play and end up in the copy, whatever order the loads
    // finish in.
    const steps = [controller.proximoAudio(), controller.proximoAudio(), controller.proximoAudio()];
    await flush();
    steps.push(controller.audioAnterior());
    await vi.advanceTimersByTimeAsync(500);
    await Promise.all(steps);

    expect(controller.position).toBe(2);
    expect(ports.documents.overlaps).toBe(0);
    expect(ports.documents.contents.get('passaro.ogg')).toBe(songPaths[2]);
    expect(ports.player.calls.filter((call) => call.startsWith('setSource')).at(-1)).toBe(
      `setSource ${songPaths[2]} (start)`,
    );
    // Counting the opening's own copy, at most three writes may happen: songs that were passed
    // over on the way need not be copied.
    expect(ports.documents.writes).toBeLessThanOrEqual(3);
  });
});

describe('the end of a song', () => {
  it('with repeat off marks the end and pauses; replay starts again from zero', async () => {
    const controller = await openPlayer(0);
    ports.player.clearCalls();
    ports.player.complete();
    expect(controller.fimAudio).toBe(true);
    expect(controller.emExecucao).toBe(false);
    expect(ports.player.calls).toEqual(['pause']);

    await controller.reloadAudio();
    expect(controller.fimAudio).toBe(false);
    expect(controller.emExecucao).toBe(true);
    // The first recorded call is the pause from the end of the song, so it is cut off. The seek
    // must come before play, or the player would start at the end again.
    expect(ports.player.calls.slice(1)).toEqual(['seek 0', 'play']);
  });

  it('sets the end flag from a position report at the duration, and clears it on any other', async () => {
    const controller = await openPlayer(0);
    // The fake song lasts 10 s, so this report is exactly the duration, with no separate
    // completion event. A report at 4 s shows that the position no longer stands at the end.
    ports.player.reportPosition(10_000);
    expect(controller.fimAudio).toBe(true);
    ports.player.reportPosition(4_000);
    expect(controller.fimAudio).toBe(false);
  });

  // For 5 s the restart must not come at 4,999 ms but must come at 5,000. For 0 s there is no
  // earlier moment to check, so the first millisecond on the clock has to bring it.
  it.each([
    { interval: 5, seekAfterMs: 5_000 },
    { interval: 0, seekAfterMs: 0 },
  ])('with repeat on restarts the song after a pause of $interval s', async ({ interval, seekAfterMs }) => {
    const controller = await openPlayer(0);
    stepWhile(
      () => controller.pauseSeconds > interval,
      () => controller.diminuirTimer(ConfigTreino.intervalo),
    );
    await turnRepeatOn(controller);
    ports.player.clearCalls();

    ports.player.complete();
    // During the pause the session counts as playing and not as ended. Otherwise the main button
    // would offer a replay between two plays of the same training.
    expect(controller.fimAudio).toBe(false);
    expect(controller.emExecucao).toBe(true);
    if (seekAfterMs > 0) {
      ports.clock.advance(seekAfterMs - 1);
      expect(ports.player.calls).not.toContain('seek 0');
    }
    ports.clock.advance(1);
    expect(ports.player.calls).toEqual(['seek 0']);
    expect(ports.player.silent).toBe(false);
  });

  it('plays silence through the pause and restarts on its first beat past the due time, whatever the timers do', async () => {
    const controller = await openPlayer(0);
    stepWhile(
      () => controller.pauseSeconds < 60,
      () => controller.aumentarTimer(ConfigTreino.intervalo),
    );
    await turnRepeatOn(controller);
    ports.player.complete();
    expect(ports.player.silent).toBe(true);
    ports.player.clearCalls();

    // A hidden page's timers sleep; the media clock's beats keep coming.
    ports.clock.jump(59_900);
    ports.player.beat();
    expect(ports.player.calls).toEqual([]);
    // In total 60,100 ms have gone by, past the 60 s pause, while the earlier beat came at 59,900
    // ms and was too soon. The jumps run no timers, so only the beat can have caused the restart.
    ports.clock.jump(200);
    ports.player.beat();
    expect(ports.player.calls).toEqual(['seek 0']);
    expect(ports.player.silent).toBe(false);
    // The late timer that wakes afterwards does not restart the song a second time.
    ports.clock.advance(60_000);
    expect(ports.player.calls).toEqual(['seek 0']);
  });

  it('ends the silence when the player is paused during the pause, and keeps the due seek', async () => {
    const controller = await openPlayer(0);
    await turnRepeatOn(controller);
    ports.player.complete();
    expect(ports.player.silent).toBe(true);
    // The same command both plays and pauses. In the silent pause the player counts as playing, so
    // this call pauses it.
    await controller.tocarAudio();
    expect(ports.player.silent).toBe(false);
    ports.player.clearCalls();
    // The song still goes back to zero when the default 5 s are over, but it stays paused: the
    // next tap starts it from the beginning.
    ports.clock.advance(5_000);
    expect(ports.player.calls).toEqual(['seek 0']);
    expect(controller.emExecucao).toBe(false);
  });

  it('does not touch the player when the page went away during the pause between plays', async () => {
    const controller = await openPlayer(0);
    await turnRepeatOn(controller);
    ports.player.complete();
    ports.clock.advance(2_000);
    ports.player.clearCalls();
    controller.dispose();
    // The pause had 3 s left. The timer, the silence beat and the wake of the page could each
    // bring the restart, so all three are tried on the disposed controller.
    ports.clock.advance(10_000);
    ports.player.beat();
    ports.clock.wake();
    expect(ports.player.calls).toEqual(['dispose']);
    expect(ports.clock.pendingTimers).toBe(0);
  });
});

describe('a pause from outside the app', () => {
  it('shows Play with no spinner, one tap plays again, and the training counts on', async () => {
    const controller = await openPlayer(0);
    stepWhile(
      () => controller.trainingMinutes > 1,
      () => controller.diminuirTimer(ConfigTreino.reproducao),
    );
    await turnRepeatOn(controller);
    ports.player.pauseFromOutside();
    expect([controller.emExecucao, controller.loading]).toEqual([false, false]);
    expect(ports.mediaSession.playbackState).toBe('paused');

    // The countdown follows the clock and does not stop with the player. These 30 s spent paused
    // and the 30 s after the tap make up the full minute, so the training ends at 60 s and not at
    // 90 s.
    ports.clock.advance(30_000);
    ports.player.clearCalls();
    await controller.tocarAudio();
    expect(ports.player.calls).toEqual(['play']);
    expect(controller.emExecucao).toBe(true);
    // The same session: 30 s went by while paused.
    ports.clock.advance(29_999);
    expect(controller.emExecucao).toBe(true);
    ports.clock.advance(1);
    expect(controller.emExecucao).toBe(false);
  });
});

describe('the training countdown', () => {
  // It can only lower the time: the default is 3 minutes, so asking for more would leave the
  // training at 3.
  async function trainingWith(minutes: number): Promise<PlayerController> {
    const controller = await openPlayer(0);
    stepWhile(
      () => controller.trainingMinutes > minutes,
      () => controller.diminuirTimer(ConfigTreino.reproducao),
    );
    await turnRepeatOn(controller);
    return controller;
  }

  /** A training of one minute, with the song ended and the pause of `interval` seconds begun. */
  async function inPauseBetweenPlays(interval: number): Promise<PlayerController> {
    const controller = await openPlayer(0);
    stepWhile(
      () => controller.trainingMinutes > 1,
      () => controller.diminuirTimer(ConfigTreino.reproducao),
    );
    stepWhile(
      () => controller.pauseSeconds < interval,
      () => controller.aumentarTimer(ConfigTreino.intervalo),
    );
    await turnRepeatOn(controller);
    // These 10 s are the length of the song. Of the one-minute training 50 s are then left, so
    // with a pause of 120 s the deadline falls inside the pause.
    ports.clock.advance(10_000);
    ports.player.complete();
    return controller;
  }

  it('starts with playback after repeat is on and pauses the player the moment its time is over', async () => {
    const controller = await trainingWith(1);
    // Subscribed before the end, so that the count below covers the whole training: the end must
    // be told exactly once.
    const over = vi.fn();
    controller.trainingOver$.subscribe(over);
    expect(controller.countdown.secondsLeft).toBe(60);
    ports.clock.advance(59_999);
    expect(controller.emExecucao).toBe(true);
    // The seconds left are rounded up: with 1 ms to go it still reads 1. Once the training is over
    // the value is undefined, not 0.
    expect(controller.countdown.secondsLeft).toBe(1);
    ports.clock.advance(1);
    expect(controller.emExecucao).toBe(false);
    expect(controller.countdown.running).toBe(false);
    expect(controller.countdown.secondsLeft).toBeUndefined();
    expect(over).toHaveBeenCalledOnce();
  });

  // Each case: the clock passes the deadline without the ticks it expected, then one event comes.
  it.each([
    {
      name: 'a tick that comes late',
      stall: () => ports.clock.jump(75_000),
      firstCheck: () => ports.clock.runOneLateTimer(),
    },
    {
      name: 'ticks missing for minutes, then a position report',
      stall: () => ports.clock.jump(5 * 60_000),
      firstCheck: () => ports.player.reportPosition(4_321),
    },
    {
      name: 'a frozen page thawed after the deadline',
      stall: () => ports.clock.jump(3 * 60_000),
      firstCheck: () => ports.clock.wake(),
    },
    {
      name: 'a state report after a stall of the page',
      stall: () => ports.clock.jump(61_000),
      firstCheck: () => ports.player.setProcessing('buffering'),
    },
  ])('pauses at the first check after $name, and not before it', async ({ stall, firstCheck }) => {
    const controller = await trainingWith(1);
    ports.clock.advance(20_000);
    // The stall moves the clock without running its timers, so the deadline is past but nobody has
    // looked yet. The controller still shows playing until the first event, whichever kind it is,
    // makes it compare the clock with the deadline.
    stall();
    expect(controller.emExecucao).toBe(true);
    firstCheck();
    expect(controller.emExecucao).toBe(false);
    expect(controller.countdown.running).toBe(false);
  });

  it.each([
    { name: 'the silence beats', firstCheck: () => ports.player.beat() },
    { name: 'a wake of the page', firstCheck: () => ports.clock.wake() },
    { name: 'the late timer', firstCheck: () => ports.clock.runOneLateTimer() },
  ])(
    'ends a training whose deadline passes in a pause between plays at $name, with no restart',
    async ({ firstCheck }) => {
      const controller = await inPauseBetweenPlays(120);
      expect(ports.player.silent).toBe(true);
      ports.player.clearCalls();
      // At 190 s into the training both the deadline at 60 s and the restart due at 130 s are
      // past. The end must win: the first call has to be a pause, not a seek to the start.
      ports.clock.jump(3 * 60_000);
      expect(controller.emExecucao).toBe(true);
      firstCheck();
      expect(controller.emExecucao).toBe(false);
      expect(ports.player.silent).toBe(false);
      expect(ports.player.calls[0]).toBe('pause');
      expect(ports.mediaSession.playbackState).toBe('paused');
    },
  );

  it('ends with repeat off and a summary; Start again starts a new full countdown, which nothing undoes', async () => {
    const controller = await trainingWith(1);
    ports.clock.advance(60_000);
    expect(controller.emExecucao).toBe(false);
    expect(controller.statusRepetir).toBe(LoopMode.off);
    // One play is counted although the minute outlasts the song of 10 s, since the fake player
    // reported no end and so no further play began.
    expect(controller.summary).toEqual({ minutes: 1, plays: 1, endedAt: ports.clock.now() });
    expect(controller.training).toMatchObject({ running: false, ended: 'completed', plannedMinutes: 1 });
    ports.clock.advance(300);
    await controller.startAgain();
    expect(controller.summary).toBeUndefined();
    expect(controller.statusRepetir).toBe(LoopMode.all);
    expect(controller.countdown.secondsLeft).toBe(60);
    // Position reports are among the events that check the deadline. If the old one were still
    // kept, this report would end the new training at once.
    ports.player.reportPosition(1_000);
    ports.clock.advance(1_000);
    ports.player.reportPosition(2_000);
    expect(controller.emExecucao).toBe(true);
    // With the second already gone by this makes 59,999 ms of the new minute, so the countdown
    // started in full and took nothing over from the one before.
    ports.clock.advance(58_999);
    expect(controller.emExecucao).toBe(true);
    ports.clock.advance(1);
    expect(controller.emExecucao).toBe(false);
  });

  it('a planned one runs for the session’s time left with its pause, ending a training of the keeper’s first', async () => {
    const controller = await trainingWith(3);
    // Read before the planned training starts, because its own time and pause replace the current
    // ones for the session but must not be saved over the remembered ones.
    const settings = ports.trainingSettings.read();
    controller.startPlannedTraining(12.5, 8);
    // The keeper's ends first, as its own stop; the session's starts a turn later.
    expect(controller.training).toMatchObject({ running: false, ended: 'stopped' });
    // Moves no time but runs what is due now, which gives the planned session the later turn it
    // starts in. Its 12.5 minutes are then 750 s.
    ports.clock.advance(0);
    expect(controller.training).toMatchObject({ running: true, plannedMinutes: 12.5 });
    expect([controller.statusRepetir, controller.pauseSeconds]).toEqual([LoopMode.all, 8]);
    expect(controller.countdown.secondsLeft).toBe(750);
    // What the keeper set stays remembered for the sheet.
    expect(ports.trainingSettings.read()).toEqual(settings);
    ports.clock.advance(750_000);
    expect(controller.emExecucao).toBe(false);
    expect(controller.training).toMatchObject({ running: false, ended: 'completed' });
  });

  it('a play after the end plays on without a training', async () => {
    const controller = await trainingWith(1);
    ports.clock.advance(60_000);
    await controller.tocarAudio();
    ports.player.reportPosition(1_000);
    expect(controller.emExecucao).toBe(true);
    expect(controller.countdown.running).toBe(false);
    // Playing on does not clear the summary; starting again or dismissing it does.
    expect(controller.summary).toBeDefined();
  });

  it('does not run on into a new countdown: a seek while paused starts none', async () => {
    const controller = await trainingWith(1);
    // Two seconds past the one-minute deadline. The seek that follows is an event on a paused
    // player with no training, and it must not be taken for the start of one.
    ports.clock.advance(62_000);
    expect(controller.emExecucao).toBe(false);
    await controller.seek(0);
    expect(controller.countdown.running).toBe(false);
  });

  it('with a training time of 0 minutes pauses as soon as playback starts', async () => {
    // The zero is reached by stepping down from the default. Turning repeat on starts playback,
    // and the deadline is already due at that moment, so the controller pauses again.
    const controller = await trainingWith(0);
    expect(controller.emExecucao).toBe(false);
    expect(controller.countdown.running).toBe(false);
  });

  it('is cancelled when repeat is switched off, and the song plays on', async () => {
    const controller = await trainingWith(1);
    // Awaited directly, because turning repeat off opens no sheet that would have to be closed.
    // The count of one sheet at the end is from turning it on.
    await controller.showTimerRepetir();
    expect(controller.statusRepetir).toBe(LoopMode.off);
    expect(controller.countdown.secondsLeft).toBeUndefined();
    ports.clock.advance(120_000);
    ports.clock.wake();
    expect(controller.emExecucao).toBe(true);
    expect(ports.sheetsOpened).toBe(1);
  });

  it('is cancelled when the player is disposed', async () => {
    await trainingWith(1);
    const controller = await trainingWith(1);
    // `ports` belongs to the second player, so the clock count covers that one alone, while
    // vitest's count takes in timers left by either.
    controller.dispose();
    expect(ports.clock.pendingTimers).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the media session', () => {
  it('names the current song with the app as artist and its picture, and follows song changes', async () => {
    const controller = await openPlayer(1);
    // The picture is matched by pattern, so the test does not depend on which one goes with the
    // song. The position state is in seconds: 10 for a song of 10,000 ms.
    expect(ports.mediaSession.metadata).toEqual({
      title: controller.nomeAudio,
      artist: 'Tauvelo',
      artwork: expect.stringMatching(/assets\/images\/audio\d+\.png$/),
    });
    expect(ports.mediaSession.playbackState).toBe('playing');
    expect(ports.mediaSession.positionState).toEqual({ duration: 10, position: 0 });
    await controller.proximoAudio();
    expect(ports.mediaSession.metadata?.title).toBe(controller.nomeAudio);
  });

  it('sends its controls through the player commands', async () => {
    const controller = await openPlayer(1);
    ports.player.clearCalls();
    ports.mediaSession.press('pause');
    // A second pause must do nothing. If the lock screen's button were wired to the toggle, this
    // press would start the song again; the list below shows a single pause before the play.
    ports.mediaSession.press('pause');
    expect(controller.emExecucao).toBe(false);
    ports.mediaSession.press('play');
    expect(controller.emExecucao).toBe(true);
    // The media session counts in seconds and the player in milliseconds, so 4.25 arrives as 'seek
    // 4250'.
    ports.mediaSession.press('seekto', 4.25);
    ports.mediaSession.press('nexttrack');
    await flush();
    expect(controller.position).toBe(2);
    ports.mediaSession.press('previoustrack');
    await flush();
    expect(controller.position).toBe(1);
    expect(ports.player.calls.slice(0, 3)).toEqual(['pause', 'play', 'seek 4250']);
  });

  it('stays playing through the silent pause of a training, and ends with the page', async () => {
    const controller = await openPlayer(0);
    await turnRepeatOn(controller);
    ports.player.complete();
    // The lock screen must not show a pause between two plays: the silence keeps the session
    // playing, and a pause there would suggest that the training had stopped.
    expect(ports.mediaSession.playbackState).toBe('playing');
    controller.dispose();
    expect(ports.mediaSession.playbackState).toBe('none');
    expect(ports.mediaSession.metadata).toBeNull();
    expect(ports.mediaSession.handlers.size).toBe(0);
  });
});

describe('the repeat button and the settings', () => {
  it('pauses while the sheet is open, then turns repeat on and plays on', async () => {
    const controller = await openPlayer(0);
    ports.player.clearCalls();
    const shown = controller.showTimerRepetir();
    await flush();
    expect(controller.emExecucao).toBe(false);
    // Repeat is turned on by closing the sheet, not by opening it, so a cancelled sheet has
    // nothing to undo.
    expect(controller.statusRepetir).toBe(LoopMode.off);
    ports.closeSheet();
    await shown;
    expect(controller.statusRepetir).toBe(LoopMode.all);
    expect(ports.player.calls).toEqual(['pause', 'play']);
    expect(controller.position).toBe(0);
  });

  it('shows the defaults with their exact spacing', async () => {
    const controller = await openPlayer(0);
    expect(controller.timerIntervalo).toBe('5 Seconds');
    expect(controller.timerReproducao).toBe('3 Minutes');
  });

  it('remembers the last settings when the sheet closes and opens the next player with them', async () => {
    const first = await openPlayer(0);
    // Kept aside because `ports` is replaced further down. The same store is handed to the next
    // ports, as when the page is opened anew.
    const saved = ports.trainingSettings;
    const shown = first.showTimerRepetir();
    await flush();
    // From the default of 3 minutes, 57 presses give 60, and the single press below takes the
    // pause from 5 to 4 seconds.
    for (let press = 0; press < 57; press++) first.aumentarTimer(ConfigTreino.reproducao);
    first.diminuirTimer(ConfigTreino.intervalo);
    ports.closeSheet();
    await shown;
    first.dispose();
    expect(saved.saved).toEqual({ minutes: 60, seconds: 4 });

    ports = fakePorts(fakeBundle(), saved);
    const second = new PlayerController(0, home, ports);
    // Read right after construction with no flush, so the remembered settings must already be in
    // place when the controller is made.
    expect([second.trainingMinutes, second.pauseSeconds]).toEqual([60, 4]);
    second.dispose();
  });

  it.each([
    { config: ConfigTreino.reproducao, field: 'trainingMinutes', top: 360 },
    { config: ConfigTreino.intervalo, field: 'pauseSeconds', top: 300 },
  ] as const)('keeps $field between 0 and $top', async ({ config, field, top }) => {
    const controller = await openPlayer(0);
    // Five presses more than the whole range, so each bound is hit and then pressed against. For
    // the minutes, 3 + 365 would be 368 but must stay at 360, and 365 presses down from there must
    // stop at 0.
    for (let press = 0; press < top + 5; press++) controller.aumentarTimer(config);
    expect(controller[field]).toBe(top);
    for (let press = 0; press < top + 5; press++) controller.diminuirTimer(config);
    expect(controller[field]).toBe(0);
  });
});

describe('ringtones', () => {
  it('fails before the working copy exists, without asking the platform', async () => {
    // With no flush the load has not run, so no working copy exists yet.
    const controller = startPlayer(0);
    await expect(controller.setRingtoneAlarme()).rejects.toBeInstanceOf(RingtoneException);
    expect(ports.ringtoneChannel.requests).toEqual([]);
  });

  it('sends the working copy path and accepts only the reply "success"', async () => {
    const controller = await openPlayer(1);
    ports.ringtoneChannel.reply = { value: 'success' };
    await controller.setRingtoneChamada();
    // The step in between changes the song but not the path, since each song is copied over the
    // same file. A new ringtone therefore depends on the copy having been rewritten, not on a new
    // name.
    await controller.proximoAudio();
    await controller.setRingtoneNotification();
    expect(ports.ringtoneChannel.requests).toEqual([
      { method: 'setRingtoneChamada', path: '/data/files/passaro.ogg' },
      { method: 'setRingtoneNotificacao', path: '/data/files/passaro.ogg' },
    ]);

    for (const value of ['', 'needs-permission', 'SUCCESS']) {
      ports.ringtoneChannel.reply = { value };
      await expect(controller.setRingtoneAlarme()).rejects.toBeInstanceOf(RingtoneException);
    }
  });

  // The known reasons are passed on as they are. A reply that is not among them, one in other
  // letter case or one without a value all become 'failed', so a caller has only a fixed set of
  // reasons to handle.
  it.each([
    [{ value: 'needs-permission' }, 'needs-permission'],
    [{ value: 'unsupported-format' }, 'unsupported-format'],
    [{ value: 'invalid-path' }, 'invalid-path'],
    [{ value: 'failed' }, 'failed'],
    [{ value: 'unsupported-android-version' }, 'failed'],
    [{ value: 'SUCCESS' }, 'failed'],
    [{}, 'failed'],
  ])('carries why the reply %o was not a success', async (reply, motivo) => {
    const controller = await openPlayer(1);
    ports.ringtoneChannel.reply = reply as { value: string };
    await expect(controller.setRingtoneChamada()).rejects.toMatchObject({ motivo });
  });

  it('names the missing working copy as an unavailable file', async () => {
    const controller = startPlayer(0);
    // The reason is the same one the platform gives for a bad path, so both cases can be handled
    // alike.
    await expect(controller.setRingtoneChamada()).rejects.toMatchObject({ motivo: 'invalid-path' });
  });

  // Only an answer that the permission is not yet given leads to asking. A missing answer or an
  // error does not, so a platform without this permission goes straight on to the ringtone call.
  it.each([
    [{ writeSettings: 'prompt' }, true],
    [{ writeSettings: 'denied' }, true],
    [{ writeSettings: 'granted' }, false],
    [{}, false],
    [new Error('not implemented on web'), false],
  ] as const)('needs to ask for the permission when the phone answers %o: %s', async (permission, needed) => {
    const controller = await openPlayer(1);
    ports.ringtoneChannel.permission = permission;
    expect(await controller.ringtoneNeedsPermission()).toBe(needed);
  });

  it('asks nothing about the permission before the working copy exists', async () => {
    const controller = startPlayer(0);
    // The phone would say that it has to be asked, so the false result below can come only from
    // the missing copy, and the check count confirms that the phone was not queried.
    ports.ringtoneChannel.permission = { writeSettings: 'prompt' };
    expect(await controller.ringtoneNeedsPermission()).toBe(false);
    expect(ports.ringtoneChannel.permissionChecks).toBe(0);
  });

  it('turns a platform error into a RingtoneException and logs it, leaving playback alone', async () => {
    const controller = await openPlayer(0);
    const log: string[] = [];
    const stop = onDebugPrint((line) => log.push(line));
    ports.player.clearCalls();
    // No reply was set for the channel, so the call itself fails. The caller sees the general
    // reason, while the platform's own text is kept in the log.
    await expect(controller.setRingtoneAlarme()).rejects.toMatchObject({ motivo: 'failed' });
    stop();
    expect(log.join('\n')).toContain('not implemented on web');
    expect(ports.player.calls).toEqual([]);
    expect(controller.emExecucao).toBe(true);
  });
});

describe('the main button follows the real state', () => {
  it('after the end, a drag back and play, or repeat switched on, clears the end flag', async () => {
    const controller = await openPlayer(0);
    ports.player.complete();
    expect(controller.fimAudio).toBe(true);
    await controller.seek(3_000);
    expect(controller.fimAudio).toBe(false);
    ports.player.complete();
    expect(controller.fimAudio).toBe(true);
    await turnRepeatOn(controller);
    // Turning repeat on at the end of a song starts it again, and a report at zero then confirms
    // that the end flag does not come back.
    ports.player.reportPosition(0);
    expect([controller.fimAudio, controller.emExecucao]).toEqual([false, true]);
  });

  it('repeat off during the pause between plays gives up the restart and leaves the song at its end', async () => {
    const controller = await openPlayer(0);
    stepWhile(
      () => controller.pauseSeconds < 30,
      () => controller.aumentarTimer(ConfigTreino.intervalo),
    );
    await turnRepeatOn(controller);
    ports.player.complete();
    ports.player.clearCalls();
    await controller.showTimerRepetir();
    // Twice the 30 s pause goes by and a beat follows, so both ways of restarting get their
    // chance. Only the pause from switching repeat off is allowed among the calls.
    ports.clock.advance(60_000);
    ports.player.beat();
    expect(ports.player.calls).toEqual(['pause']);
    expect([controller.fimAudio, controller.emExecucao, ports.player.silent]).toEqual([true, false, false]);
    // A training given up by hand ends as 'stopped', and only a completed one leaves a summary.
    expect(controller.training).toMatchObject({ running: false, ended: 'stopped' });
    expect(controller.summary).toBeUndefined();
  });

  it('a cancelled sheet leaves repeat off and the song playing', async () => {
    const controller = await openPlayer(0);
    const shown = controller.showTimerRepetir();
    await flush();
    ports.closeSheet('cancel');
    await shown;
    // The sheet had paused the song, so cancelling must resume it although repeat stays off.
    expect([controller.statusRepetir, controller.emExecucao]).toEqual([LoopMode.off, true]);
    expect(controller.countdown.running).toBe(false);
  });
});

describe('a training session as it is observed', () => {
  async function training(minutes: number, pause = 5): Promise<PlayerController> {
    const controller = await openPlayer(0);
    controller.setTrainingMinutes(minutes);
    controller.setPauseSeconds(pause);
    await turnRepeatOn(controller);
    return controller;
  }

  /** The song of 10 s plays to its end, then waits out its pause. */
  function playToEnd(pause: number): void {
    // The clock and the fake player do not drive each other, so the end of the song is reported by
    // hand. `pause` has to match the controller's own pause, or the restart is not yet due when
    // the report at zero claims that a new play began.
    ports.clock.advance(10_000);
    ports.player.complete();
    ports.clock.advance(pause * 1000);
    ports.player.reportPosition(0);
  }

  it('counts each play, names the songs, and ends with a summary, the lock screen told', async () => {
    const controller = await training(1);
    // Three rounds of 10 s and a pause of 5 s take 45 s of the minute, so the fourth play is under
    // way and counts already. The song is listed once, however often it played.
    for (let play = 0; play < 3; play++) playToEnd(5);
    expect(controller.training).toMatchObject({ running: true, plannedMinutes: 1, plays: 4 });
    expect(controller.training.songsPlayed).toEqual([songPaths[0]]);
    ports.clock.advance(60_000);
    expect(controller.summary).toMatchObject({ minutes: 1, plays: 4 });
    expect(ports.mediaSession.metadata?.title).toBe('Training finished');
    controller.dismissSummary();
    expect(ports.mediaSession.metadata?.title).toBe('Canto De Vitoria');
  });

  it('adds ten minutes at a time while it runs, within the longest training', async () => {
    const controller = await training(1);
    controller.extendTraining();
    expect(controller.countdown.secondsLeft).toBe(11 * 60);
    expect(controller.training.plannedMinutes).toBe(11);
    controller.dispose();
    // Ten more minutes would make 365, above the longest training of 360. The extension is refused
    // as a whole and not cut down to the 5 minutes that would still fit.
    const long = await training(355);
    expect(long.canExtendTraining).toBe(false);
    long.extendTraining();
    expect(long.training.plannedMinutes).toBe(355);
  });

  it('keeps the screen on while it runs, only when chosen, and lets it go at the end', async () => {
    const plain = await training(1);
    expect(ports.screenAwake.keptOn).toBe(false);
    plain.dispose();
    const controller = await openPlayer(0);
    controller.setTrainingOption('keepScreenOn', true);
    controller.setTrainingMinutes(1);
    await turnRepeatOn(controller);
    // Keeping the screen on is asked for asynchronously, so its result shows only after a flush.
    // The same holds for letting it go at the end.
    await flush();
    expect(ports.screenAwake.keptOn).toBe(true);
    ports.clock.advance(60_000);
    await flush();
    expect(ports.screenAwake.keptOn).toBe(false);
    // The training lets the screen go, but the choice itself stays saved for the next one.
    expect(ports.trainingSettings.options.keepScreenOn).toBe(true);
  });

  it('with "let the song finish" plays the song its deadline falls in to its end', async () => {
    const controller = await openPlayer(0);
    controller.setTrainingOption('letSongFinish', true);
    controller.setTrainingMinutes(1);
    await turnRepeatOn(controller);
    controller.setPauseSeconds(4);
    // Four plays of 14 s: the deadline falls 4 s into the fifth.
    for (let play = 0; play < 4; play++) playToEnd(4);
    // After four rounds at 56 s this makes 59 s, just before the deadline; the next second reaches
    // it, 4 s into the song.
    ports.clock.advance(3_000);
    expect(controller.finishingSong).toBe(false);
    ports.clock.advance(1_000);
    ports.player.reportPosition(4_000);
    expect(controller.emExecucao).toBe(true);
    expect(controller.finishingSong).toBe(true);
    // The countdown is over although the song still sounds, so what is left is governed by the end
    // of the song and not by the clock.
    expect(controller.countdown.running).toBe(false);
    ports.clock.advance(6_000);
    ports.player.complete();
    expect(controller.emExecucao).toBe(false);
    expect(controller.summary).toMatchObject({ minutes: 1, plays: 5 });
    // Ended, not restarted after the pause.
    ports.player.clearCalls();
    ports.clock.advance(10_000);
    expect(ports.player.calls).toEqual([]);
  });

  it('with the fade falls silent over the last ten seconds and is back at full sound afterwards', async () => {
    const controller = await openPlayer(0);
    controller.setTrainingOption('fadeOut', true);
    controller.setTrainingMinutes(1);
    // The song is made two minutes long so that no end of a play falls inside the one-minute
    // training, and the volume can be followed along one unbroken play.
    ports.player.becomeReady(120_000);
    await turnRepeatOn(controller);
    // Takes times counted from the start of the training and advances only by the difference. It
    // reads `startedAt`, which is declared below it, so it may be called only after that line has
    // run.
    const volumeAt = (ms: number) => {
      ports.clock.advance(ms - (ports.clock.now() - startedAt));
      ports.player.reportPosition(ms);
      return ports.player.volume;
    };
    const startedAt = ports.clock.now();
    expect(volumeAt(49_000)).toBe(1);
    // The volume follows the square of the time left over the last 10 s: with 5 s left it is 0.5
    // squared, 0.25, and with 0.2 s left 0.02 squared, 0.0004. At 49 s the fade has not begun.
    expect(volumeAt(55_000)).toBeCloseTo(0.25, 6);
    expect(volumeAt(59_800)).toBeCloseTo(0.0004, 6);
    ports.clock.advance(200);
    expect(controller.emExecucao).toBe(false);
    // The volume must be put back after the pause, or the next play would start silent.
    expect(ports.player.volume).toBe(1);
  });
});

describe('shuffle', () => {
  it('walks a random order with next and previous, every song once a pass, no song twice in a row', async () => {
    const controller = await openPlayer(1);
    ports.player.becomeReady();
    controller.toggleShuffle();
    // Position 1 has a song before it in the catalogue, yet there is no previous one here: the
    // random order begins with the song that is playing, and nothing has been walked yet.
    expect([controller.shuffleOn, controller.temAnterior, controller.temProximo]).toEqual([
      true,
      false,
      true,
    ]);
    const played = [controller.position];
    // Eleven steps and the starting song make twelve plays, which are three full passes over the
    // four songs.
    for (let step = 0; step < 11; step++) {
      await controller.proximoAudio();
      await flush();
      played.push(controller.position);
    }
    for (let pass = 0; pass < 3; pass++) {
      expect(new Set(played.slice(pass * 4, pass * 4 + 4)).size).toBe(4);
    }
    // This also covers the seams between passes, where a fresh order could begin with the song
    // that just ended the last one.
    for (let i = 1; i < played.length; i++) expect(played[i]).not.toBe(played[i - 1]);
    expect(played[0]).toBe(1);
    await controller.audioAnterior();
    await flush();
    // Previous goes back along the songs really played, not to the neighbour in the catalogue or
    // to a new random one.
    expect(controller.position).toBe(played.at(-2));
    expect(controller.temAnterior).toBe(true);
  });

  it('with repeat on takes the next song of the order after each pause', async () => {
    const controller = await openPlayer(0);
    controller.toggleShuffle();
    controller.setPauseSeconds(5);
    // Long enough that the deadline stays far from the seven pauses of 5 s, so the training does
    // not end in the middle of the second pass.
    controller.setTrainingMinutes(30);
    await turnRepeatOn(controller);
    const played = [controller.position];
    for (let play = 0; play < 7; play++) {
      // Each restart opens another song, which has to report ready before it can end.
      ports.player.becomeReady();
      ports.player.complete();
      ports.clock.advance(5_000);
      await flush();
      played.push(controller.position);
    }
    expect(new Set(played.slice(0, 4)).size).toBe(4);
    expect(new Set(played.slice(4, 8)).size).toBe(4);
    expect(controller.training.plays).toBe(8);
    // Both lists are sorted, since the order is random and only the set of songs is fixed.
    expect([...controller.training.songsPlayed].sort()).toEqual([...songPaths].sort());
  });
});

describe('parsePosition', () => {
  // Only whole numbers without a sign are accepted. A sign, a fraction, letters or a missing value
  // give NaN, which the controller reports as an invalid position, and `toBe` does treat NaN as
  // equal to itself.
  it.each([
    ['0', 0],
    ['3', 3],
    ['12', 12],
    ['-1', Number.NaN],
    ['3.5', Number.NaN],
    ['x', Number.NaN],
    [undefined, Number.NaN],
  ])('reads %s as %s', (text, expected) => {
    expect(parsePosition(text)).toBe(expected);
  });
});
