import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalization } from '@/app/shared/languages/app_localization';
import { AppDialogType } from '@/app/shared/models/dialog_controller';
import { RingtoneException } from '@/app/shared/ringtone/ringtone_exception';
import { onDebugPrint } from '@/app/shared/utils/debug_log';
import { ConfigTreino } from '@/app/shared/utils/enums';
import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import { LoopMode, PlayerController } from './player_controller';
import { parsePosition } from './player_module';
import {
  type FakePorts,
  fakeBundle,
  fakePorts,
  flush,
  songPaths,
  startCatalogue,
} from './testing/fake_player_ports';

let ports: FakePorts;
let dialog: ReturnType<typeof startCatalogue>['dialog'];

async function openPlayer(start: number, bundle = fakeBundle()): Promise<PlayerController> {
  ports = fakePorts(bundle);
  dialog = startCatalogue(bundle).dialog;
  await flush();
  const controller = new PlayerController(start, ports);
  await flush();
  ports.player.becomeReady();
  return controller;
}

/** Repeat on through the sheet, as the repeat button does it. */
async function turnRepeatOn(controller: PlayerController): Promise<void> {
  const shown = controller.showTimerRepetir();
  await flush();
  ports.closeSheet();
  await shown;
}

beforeEach(() => {
  vi.useFakeTimers();
  AppLocalization.init(new AppLocalizationsEn());
});

afterEach(() => {
  vi.useRealTimers();
});

describe('loading a song', () => {
  it('copies the song at the start index to the working copy, plays it and leaves the loading state when ready', async () => {
    ports = fakePorts();
    startCatalogue();
    await flush();
    const controller = new PlayerController(2, ports);
    expect(controller.loading).toBe(true);
    await flush();

    expect(ports.documents.contents.get('passaro.ogg')).toBe(songPaths[2]);
    expect(controller.arquivoAudio?.path).toBe('/data/files/passaro.ogg');
    expect(ports.player.calls).toEqual([`setUrl memory:${songPaths[2]}`, 'play']);
    expect(controller.emExecucao).toBe(true);
    expect(controller.loading).toBe(true);

    ports.player.becomeReady();
    expect(controller.loading).toBe(false);
    expect(controller.nomeAudio).toBe(' Canto Longo');
  });

  it('waits for the catalogue when the player is opened before the manifest has been read', async () => {
    let deliver: (text: string) => void = () => {};
    const manifest = new Promise<string>((resolve) => {
      deliver = resolve;
    });
    ports = fakePorts();
    startCatalogue(fakeBundle(songPaths, manifest));
    const controller = new PlayerController(3, ports);
    await flush();
    expect(ports.documents.writes).toBe(0);

    deliver(JSON.stringify(Object.fromEntries(songPaths.map((path) => [path, [path]]))));
    await flush();
    expect(ports.documents.contents.get('passaro.ogg')).toBe(songPaths[3]);
    expect(controller.listaPassaros).toHaveLength(4);
    expect(controller.temProximo).toBe(false);
  });

  it.each([
    ['a position past the end', '9', 'Não há canto na posição 9'],
    ['a position that is no number', 'abc', 'Posição de canto inválida'],
    ['an empty position', '', 'Posição de canto inválida'],
  ])('reports %s through the dialog without writing anything', async (_case, text, message) => {
    const controller = await openPlayer(parsePosition(text));
    expect(dialog.message).toBe(message);
    expect(dialog.type).toBe(AppDialogType.erro);
    expect(controller.loading).toBe(false);
    expect(ports.documents.writes).toBe(0);
    expect(controller.nomeAudio).toBe('');
    expect([controller.temAnterior, controller.temProximo]).toEqual([false, false]);
  });

  it('reports a song that cannot be read and keeps the player as it was', async () => {
    const bundle = fakeBundle();
    const controller = await openPlayer(0, {
      ...bundle,
      load: (path) => (path === songPaths[1] ? Promise.reject(new Error('disk gone')) : bundle.load(path)),
    });
    ports.player.clearCalls();
    await controller.proximoAudio();
    expect(dialog.message).toBe('disk gone');
    expect(controller.loading).toBe(false);
    expect(ports.player.calls).toEqual([]);
  });

  it('ends a refused play consistently: not playing, no spinner, the error shown', async () => {
    const controller = await openPlayer(0);
    await controller.tocarAudio();
    ports.player.refusePlay = new DOMException('play() needs a user gesture', 'NotAllowedError');
    await controller.tocarAudio();
    expect(controller.emExecucao).toBe(false);
    expect(controller.loading).toBe(false);
    expect(dialog.message).toBe('play() needs a user gesture');
    expect(dialog.type).toBe(AppDialogType.erro);
  });

  it('shows a media failure reported while playing and takes the spinner away', async () => {
    const controller = await openPlayer(0);
    ports.player.setProcessing('idle');
    ports.player.errors.next(new Error('The song could not be played: the audio could not be decoded'));
    expect(controller.loading).toBe(false);
    expect(dialog.message).toContain('could not be decoded');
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

  it('loads the next song in place of the playing one: pause, then play', async () => {
    const controller = await openPlayer(1);
    ports.player.clearCalls();
    await controller.proximoAudio();
    expect(controller.position).toBe(2);
    expect(ports.documents.contents.get('passaro.ogg')).toBe(songPaths[2]);
    expect(ports.player.calls).toEqual([`setUrl memory:${songPaths[2]}`, 'pause', 'play']);
  });

  it('never writes the working copy twice at once, and the last requested song wins', async () => {
    const controller = await openPlayer(0);
    ports.documents.writeDelayMs = 50;
    ports.player.clearCalls();
    const steps = [controller.proximoAudio(), controller.proximoAudio(), controller.proximoAudio()];
    await flush();
    steps.push(controller.audioAnterior());
    await vi.advanceTimersByTimeAsync(500);
    await Promise.all(steps);

    expect(controller.position).toBe(2);
    expect(ports.documents.overlaps).toBe(0);
    expect(ports.documents.contents.get('passaro.ogg')).toBe(songPaths[2]);
    expect(ports.player.calls.filter((call) => call.startsWith('setUrl'))).toEqual([
      `setUrl memory:${songPaths[2]}`,
    ]);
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
    expect(ports.player.calls.slice(1)).toEqual(['seek 0', 'play']);
  });

  it('sets the end flag from a position report at the duration, and clears it on any other', async () => {
    const controller = await openPlayer(0);
    ports.player.reportPosition(10_000);
    expect(controller.fimAudio).toBe(true);
    ports.player.reportPosition(4_000);
    expect(controller.fimAudio).toBe(false);
  });

  it.each([
    { interval: 5, seekAfterMs: 5_000 },
    { interval: 0, seekAfterMs: 0 },
  ])('with repeat on restarts the song after a pause of $interval s', async ({ interval, seekAfterMs }) => {
    const controller = await openPlayer(0);
    while (controller._timerIntervaloSeg > interval) controller.diminuirTimer(ConfigTreino.intervalo);
    await turnRepeatOn(controller);
    ports.player.clearCalls();

    ports.player.complete();
    expect(controller.fimAudio).toBe(false);
    expect(controller.emExecucao).toBe(true);
    if (seekAfterMs > 0) {
      await vi.advanceTimersByTimeAsync(seekAfterMs - 1);
      expect(ports.player.calls).not.toContain('seek 0');
    }
    await vi.advanceTimersByTimeAsync(1);
    expect(ports.player.calls).toEqual(['seek 0']);
  });

  it('does not touch the player when the page went away during the pause between plays', async () => {
    const controller = await openPlayer(0);
    await turnRepeatOn(controller);
    ports.player.complete();
    await vi.advanceTimersByTimeAsync(2_000);
    ports.player.clearCalls();
    controller.dispose();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(ports.player.calls).toEqual(['dispose']);
  });
});

describe('the training countdown', () => {
  async function trainingWith(minutes: number): Promise<PlayerController> {
    const controller = await openPlayer(0);
    while (controller._timerReproducaoMin > minutes) controller.diminuirTimer(ConfigTreino.reproducao);
    await turnRepeatOn(controller);
    return controller;
  }

  it('starts with the first report after repeat is on and pauses the moment it reaches zero', async () => {
    const controller = await trainingWith(1);
    ports.player.reportPosition(200);
    await vi.advanceTimersByTimeAsync(59_000);
    expect(controller.emExecucao).toBe(true);
    // The pause between plays sends no reports: the countdown alone must stop the session.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(controller.emExecucao).toBe(false);
  });

  it('does not run on into a new countdown: a seek while paused starts none, the next play a full one', async () => {
    const controller = await trainingWith(1);
    ports.player.reportPosition(200);
    await vi.advanceTimersByTimeAsync(62_000);
    expect(controller.emExecucao).toBe(false);
    await controller.seek(0);
    await vi.advanceTimersByTimeAsync(120_000);

    await controller.tocarAudio();
    ports.player.reportPosition(300);
    await vi.advanceTimersByTimeAsync(59_500);
    expect(controller.emExecucao).toBe(true);
    await vi.advanceTimersByTimeAsync(500);
    expect(controller.emExecucao).toBe(false);
  });

  it('with a training time of 0 minutes pauses at the first report', async () => {
    const controller = await trainingWith(0);
    expect(controller.emExecucao).toBe(true);
    ports.player.reportPosition(100);
    expect(controller.emExecucao).toBe(false);
  });

  it('is cancelled when repeat is switched off, and the song plays on', async () => {
    const controller = await trainingWith(1);
    ports.player.reportPosition(200);
    await controller.showTimerRepetir();
    expect(controller.statusRepetir).toBe(LoopMode.off);
    await vi.advanceTimersByTimeAsync(120_000);
    expect(controller.emExecucao).toBe(true);
    expect(ports.sheetsOpened).toBe(1);
  });

  it('is cancelled when the player is disposed', async () => {
    const controller = await trainingWith(1);
    ports.player.reportPosition(200);
    controller.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the repeat button and the settings', () => {
  it('pauses while the sheet is open, then turns repeat on and plays on', async () => {
    const controller = await openPlayer(0);
    ports.player.clearCalls();
    const shown = controller.showTimerRepetir();
    await flush();
    expect(controller.emExecucao).toBe(false);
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
    expect(controller.timerReproducao).toBe('3  Minutes');
  });

  it.each([
    { config: ConfigTreino.reproducao, field: '_timerReproducaoMin', top: 360 },
    { config: ConfigTreino.intervalo, field: '_timerIntervaloSeg', top: 300 },
  ] as const)('keeps $field between 0 and $top', async ({ config, field, top }) => {
    const controller = await openPlayer(0);
    for (let press = 0; press < top + 5; press++) controller.aumentarTimer(config);
    expect(controller[field]).toBe(top);
    for (let press = 0; press < top + 5; press++) controller.diminuirTimer(config);
    expect(controller[field]).toBe(0);
  });
});

describe('ringtones', () => {
  it('fails before the working copy exists, without asking the platform', async () => {
    ports = fakePorts();
    startCatalogue();
    const controller = new PlayerController(0, ports);
    await expect(controller.setRingtoneAlarme()).rejects.toBeInstanceOf(RingtoneException);
    expect(ports.ringtoneChannel.requests).toEqual([]);
  });

  it('sends the working copy path and accepts only the reply "success"', async () => {
    const controller = await openPlayer(1);
    ports.ringtoneChannel.reply = { value: 'success' };
    await controller.setRingtoneChamada();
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
    ports = fakePorts();
    startCatalogue();
    const controller = new PlayerController(0, ports);
    await expect(controller.setRingtoneChamada()).rejects.toMatchObject({ motivo: 'invalid-path' });
  });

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
    ports = fakePorts();
    startCatalogue();
    ports.ringtoneChannel.permission = { writeSettings: 'prompt' };
    const controller = new PlayerController(0, ports);
    expect(await controller.ringtoneNeedsPermission()).toBe(false);
    expect(ports.ringtoneChannel.permissionChecks).toBe(0);
  });

  it('turns a platform error into a RingtoneException and logs it, leaving playback alone', async () => {
    const controller = await openPlayer(0);
    const log: string[] = [];
    const stop = onDebugPrint((line) => log.push(line));
    ports.player.clearCalls();
    await expect(controller.setRingtoneAlarme()).rejects.toMatchObject({ motivo: 'failed' });
    stop();
    expect(log.join('\n')).toContain('not implemented on web');
    expect(ports.player.calls).toEqual([]);
    expect(controller.emExecucao).toBe(true);
  });
});

describe('parsePosition', () => {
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
