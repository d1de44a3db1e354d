import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalization } from '@/app/shared/languages/app_localization';
import { LocalizationScope } from '@/app/shared/languages/localization_scope';
import { PlanHandoff } from '@/app/shared/plan/plan_handoff';
import { LastBird } from '@/app/shared/training_log/last_bird';
import { MemoryTrainingStore } from '@/app/shared/training_log/testing/memory_training_store';
import { TrainingStore } from '@/app/shared/training_log/training_store';
import { onDebugPrint } from '@/app/shared/utils/debug_log';
import { SnackHost } from '@/app/shared/widgets/snack_message';
import type { AppLocale } from '@/l10n/app_localizations';
import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import { AppLocalizationsPt } from '@/l10n/app_localizations_pt';
import { bind } from '@/modular/bind';
import type { ModularApp } from '@/modular/modular_app';
import { Module, moduleRoute, pageRoute } from '@/modular/module';
import { NavigatorView } from '@/modular/navigator_view';
import { ModularContext } from '@/modular/route_context';
import { PlaybackRefusedError } from '@/platform/audio_player';
import { memoryStore } from '@/platform/preferences';
import { HomeController } from '../home_controller';
import { PlayerController, type TrainingSheetChoice } from './player_controller';
import { parsePosition } from './player_module';
import { PlayerPage } from './player_page';
import {
  type FakePorts,
  fakeBundle,
  fakePorts,
  flush,
  songPaths,
  startCatalogue,
} from './testing/fake_player_ports';
import { TrainingSheetHost } from './widgets/app_timer_repetir';

const device = vi.hoisted(() => ({ android: false }));
vi.mock('@/platform/device', () => ({
  isNativePlatform: () => device.android,
}));
// The Android app registers the native ringtone channel; the web has none.
vi.mock('@/platform/ringtone_channel', async (original) => ({
  ...(await original<typeof import('@/platform/ringtone_channel')>()),
  hasRingtoneChannel: () => device.android,
}));

let ports: FakePorts;
let app: ModularApp;

async function openPage(
  path: string,
  bundle = fakeBundle(),
  locale: AppLocale = 'en',
  prepare: (fakes: FakePorts) => void = () => {},
): Promise<void> {
  ports = fakePorts(bundle);
  prepare(ports);
  class TestPlayerModule extends Module {
    override get binds() {
      return [
        bind(TrainingSheetHost, () => new TrainingSheetHost()),
        bind(
          PlayerController,
          (i) => new PlayerController(parsePosition(i.args.params.position), i.get(HomeController), ports),
        ),
        // The training log the page keeps, in memory.
        bind(TrainingStore, () => new MemoryTrainingStore()),
        bind(LastBird, () => new LastBird(memoryStore())),
        bind(PlanHandoff, () => new PlanHandoff()),
      ];
    }

    override get routes() {
      return [pageRoute('/:position', PlayerPage)];
    }
  }
  app = startCatalogue(bundle, {
    routes: [pageRoute('/', () => null), moduleRoute('/player', () => new TestPlayerModule())],
  }).app;
  await app.root.push('/');
  render(
    <ModularContext.Provider value={app}>
      <LocalizationScope locale={locale}>
        <NavigatorView navigator={app.root} />
        <SnackHost />
      </LocalizationScope>
    </ModularContext.Provider>,
  );
  await act(() => app.root.push(path));
  await act(flush);
}

// Exactly, spaces included: song names may begin with one.
const snack = (text: string) =>
  screen.getByText((_, element) => element?.textContent === text && element.children.length === 0);
const button = (name: string) => screen.getByRole('button', { name });
const actionRow = () => within(screen.getByRole('button', { name: 'Repeat' }).parentElement as HTMLElement);

// The carousel watches media queries, sizes and visibility, which jsdom lacks.
class NoObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}

const noMediaQuery = (media: string) => ({
  matches: false,
  media,
  addEventListener() {},
  removeEventListener() {},
  addListener() {},
  removeListener() {},
});

beforeEach(() => {
  AppLocalization.init(new AppLocalizationsEn());
  device.android = false;
  vi.stubGlobal('matchMedia', noMediaQuery);
  vi.stubGlobal('IntersectionObserver', NoObserver);
  vi.stubGlobal('ResizeObserver', NoObserver);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('PlayerPage', () => {
  it('shows the song, plays it, and offers only repeat and shuffle on the web', async () => {
    await openPage('/player/1');
    expect(screen.getByRole('heading', { name: 'Canto Curto' })).toBeTruthy();
    expect(actionRow().getAllByRole('button')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Set as ringtone' })).toBeNull();

    expect(within(button('Pause')).getByRole('progressbar')).toBeTruthy();
    act(() => ports.player.becomeReady(187_250));
    expect(within(button('Pause')).queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('03:07')).toBeTruthy();
  });

  it('marks the unavailable step as disabled, keeps it focusable, and ignores it', async () => {
    await openPage('/player/0');
    act(() => ports.player.becomeReady());
    expect(button('Previous song').getAttribute('aria-disabled')).toBe('true');
    expect(button('Previous song').hasAttribute('disabled')).toBe(false);
    expect(button('Next song').hasAttribute('aria-disabled')).toBe(false);

    fireEvent.click(button('Previous song'));
    await act(flush);
    expect(ports.documents.writes).toBe(1);
    fireEvent.click(button('Next song'));
    await act(flush);
    expect(screen.getByRole('heading', { name: 'Canto Curto' })).toBeTruthy();
    expect(ports.documents.contents.get('passaro.ogg')).toBe(songPaths[1]);
  });

  it('turns the main button into replay at the end, which plays again from the start', async () => {
    await openPage('/player/2');
    act(() => ports.player.becomeReady());
    act(() => ports.player.complete());
    ports.player.clearCalls();
    fireEvent.click(button('Play again'));
    await act(flush);
    expect(ports.player.calls).toEqual(['seek 0', 'play']);
    expect(button('Pause')).toBeTruthy();
  });

  it('waits for a tap with a hint when the platform refuses to start, and the tap plays', async () => {
    const refusal = new PlaybackRefusedError('play() failed because the user did not interact');
    await openPage('/player/1', fakeBundle(), 'en', (fakes) => {
      fakes.player.refusePlay = refusal;
    });
    act(() => ports.player.becomeReady());
    expect(screen.getByText('Tap play to start')).toBeTruthy();
    expect(screen.queryByText(/user did not interact/)).toBeNull();
    // The slide show starts once the first song has started, or could not.
    expect(document.querySelector('.bird-carousel__viewport')).not.toBeNull();

    ports.player.refusePlay = undefined;
    fireEvent.click(button('Play'));
    await act(flush);
    expect(button('Pause')).toBeTruthy();
    expect(screen.queryByText('Tap play to start')).toBeNull();
  });

  it('shows an unknown position as the error card', async () => {
    await openPage('/player/abc');
    expect(screen.getByText('Invalid song position')).toBeTruthy();
  });

  it('stops and releases the player when the page goes away', async () => {
    await openPage('/player/1');
    await act(() => app.root.pop());
    expect(ports.player.disposed).toBe(true);
  });
});

describe('a training session on the page', () => {
  // The seek bar's time left is a timer too.
  const trainingTimer = () =>
    screen.queryAllByRole('timer').find((timer) => timer.textContent?.startsWith('Training time left')) ??
    null;
  /** A tap on Repeat, and its sheet closed with `choice`. */
  const answerRepeatSheet = async (choice?: TrainingSheetChoice) => {
    fireEvent.click(button('Repeat'));
    await act(flush);
    ports.closeSheet(choice);
    await act(flush);
  };

  it('shows the training time left by the second, then a card of what it came to until dismissed', async () => {
    await openPage('/player/1');
    act(() => ports.player.becomeReady());
    expect(trainingTimer()).toBeNull();
    await answerRepeatSheet();

    const timer = trainingTimer() as HTMLElement;
    expect(timer.textContent).toBe('Training time left 03:00');
    expect(timer.getAttribute('aria-live')).toBeNull();
    expect(button('Repeat').getAttribute('aria-pressed')).toBe('true');
    // The countdown reads each second in its middle; the new second shows with the song's next report.
    act(() => ports.clock.advance(1_500));
    act(() => ports.player.reportPosition(1_500));
    expect(timer.textContent).toBe('Training time left 02:59');

    act(() => ports.clock.advance(178_500));
    await act(flush);
    expect(trainingTimer()).toBeNull();
    expect(button('Play')).toBeTruthy();
    expect(button('Repeat').getAttribute('aria-pressed')).toBe('false');
    const card = screen.getByRole('region', { name: 'Training finished' });
    const ended = new Intl.DateTimeFormat('en', { hour: 'numeric', minute: '2-digit' }).format(
      ports.clock.now(),
    );
    expect(card.textContent).toContain(`Training finished · 3 min · 1 play · ended ${ended}`);
    act(() => ports.clock.advance(3_600_000));
    expect(screen.getByRole('region', { name: 'Training finished' })).toBe(card);
    fireEvent.click(within(card).getByRole('button', { name: 'Done' }));
    expect(screen.queryByRole('region', { name: 'Training finished' })).toBeNull();
  });

  it('starts the same training again from the card, and adds ten minutes while it runs', async () => {
    await openPage('/player/1');
    act(() => ports.player.becomeReady());
    await answerRepeatSheet();
    act(() => ports.clock.advance(180_000));
    await act(flush);
    fireEvent.click(button('Start again'));
    await act(flush);
    expect(trainingTimer()?.textContent).toBe('Training time left 03:00');
    fireEvent.click(button('Add 10 minutes to the training'));
    act(() => ports.player.reportPosition(2_000));
    expect(trainingTimer()?.textContent).toBe('Training time left 13:00');
    const ends = new Intl.DateTimeFormat('en', { hour: 'numeric', minute: '2-digit' }).format(
      ports.clock.now() + 13 * 60_000,
    );
    expect(screen.getByText(`ends at ${ends}`)).toBeTruthy();
  });

  it('leaves everything as it was when the sheet is cancelled', async () => {
    await openPage('/player/1');
    act(() => ports.player.becomeReady());
    await answerRepeatSheet('cancel');
    expect(trainingTimer()).toBeNull();
    expect(button('Repeat').getAttribute('aria-pressed')).toBe('false');
    expect(button('Pause')).toBeTruthy();
  });

  it('plays and pauses with Space outside the controls that take it', async () => {
    await openPage('/player/1');
    act(() => ports.player.becomeReady());
    fireEvent.keyDown(document.body, { key: ' ' });
    await act(flush);
    expect(button('Play')).toBeTruthy();
    fireEvent.keyDown(document.body, { key: ' ' });
    await act(flush);
    expect(button('Pause')).toBeTruthy();
    // A focused button answers Space itself.
    fireEvent.keyDown(button('Next song'), { key: ' ' });
    await act(flush);
    expect(button('Pause')).toBeTruthy();
  });

  it('hides the time left when repeat is switched off', async () => {
    await openPage('/player/1');
    act(() => ports.player.becomeReady());
    await answerRepeatSheet();
    expect(trainingTimer()).toBeTruthy();
    fireEvent.click(button('Repeat'));
    await act(flush);
    expect(trainingTimer()).toBeNull();
    expect(button('Pause')).toBeTruthy();
  });
});

describe('ringtone buttons on Android', () => {
  const permissionDialog = () => screen.queryByRole('dialog');

  beforeEach(() => {
    device.android = true;
    // jsdom has no modal dialogs.
    HTMLDialogElement.prototype.showModal = function showModal() {
      this.setAttribute('open', '');
    };
    HTMLDialogElement.prototype.close = function close() {
      this.removeAttribute('open');
    };
  });

  async function press(name: string): Promise<void> {
    fireEvent.click(button(name));
    await act(flush);
  }

  it('offers the three buttons after repeat, in order', async () => {
    await openPage('/player/1');
    expect(
      actionRow()
        .getAllByRole('button')
        .map((element) => element.getAttribute('aria-label')),
    ).toEqual(['Repeat', 'Shuffle', 'Set as ringtone', 'Set as notification sound', 'Set as alarm sound']);
  });

  it('reports a press before the working copy exists without asking the phone anything', async () => {
    const bundle = fakeBundle();
    await openPage('/player/1', { ...bundle, load: () => new Promise<Blob>(() => {}) });
    ports.ringtoneChannel.permission = { writeSettings: 'prompt' };
    await press('Set as alarm sound');
    expect(
      snack("Could not set  Canto Curto as your alarm sound: the song's file is not available"),
    ).toBeTruthy();
    expect(permissionDialog()).toBeNull();
    expect(ports.ringtoneChannel.permissionChecks).toBe(0);
    expect(ports.ringtoneChannel.requests).toEqual([]);
  });

  it.each([
    [{ value: 'success' }, 'Set as ringtone', ' Canto Curto set as your ringtone'],
    [
      { value: 'needs-permission' },
      'Set as notification sound',
      'Could not set  Canto Curto as your notification sound without your permission',
    ],
    [
      { value: 'unsupported-format' },
      'Set as alarm sound',
      'Could not set  Canto Curto as your alarm sound: the phone does not accept this file format',
    ],
    [
      { value: 'invalid-path' },
      'Set as ringtone',
      "Could not set  Canto Curto as your ringtone: the song's file is not available",
    ],
    [
      { value: 'failed', reason: 'disk full' },
      'Set as ringtone',
      'Could not set  Canto Curto as your ringtone',
    ],
    [{ value: 'SUCCESS' }, 'Set as alarm sound', 'Could not set  Canto Curto as your alarm sound'],
    [{ value: '' }, 'Set as alarm sound', 'Could not set  Canto Curto as your alarm sound'],
    [
      new Error('no handler'),
      'Set as notification sound',
      'Could not set  Canto Curto as your notification sound',
    ],
  ])('answers the reply %o with its message', async (reply, name, message) => {
    await openPage('/player/1');
    ports.ringtoneChannel.permission = { writeSettings: 'granted' };
    ports.ringtoneChannel.reply = reply;
    const log: string[] = [];
    const stop = onDebugPrint((line) => log.push(line));
    await press(name);
    stop();
    expect(snack(message)).toBeTruthy();
    expect(permissionDialog()).toBeNull();
    if (!(reply instanceof Error) && reply.value === 'failed')
      expect(log).toContain('Ringtone not set (failed): disk full');
  });

  it('explains the permission first; Cancel sends nothing and says it was not allowed', async () => {
    await openPage('/player/1');
    ports.ringtoneChannel.permission = { writeSettings: 'prompt' };
    await press('Set as ringtone');
    const dialog = permissionDialog() as HTMLElement;
    expect(dialog.getAttribute('aria-labelledby')).toBeTruthy();
    expect(
      within(dialog).getByText('To set the song as your ringtone, allow Tauvelo to modify system settings'),
    ).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await act(flush);
    expect(permissionDialog()).toBeNull();
    expect(ports.ringtoneChannel.requests).toEqual([]);
    expect(snack('Could not set  Canto Curto as your ringtone without your permission')).toBeTruthy();
  });

  it.each([
    [{ value: 'success' }, ' Canto Curto set as your alarm sound'],
    [{ value: 'needs-permission' }, 'Could not set  Canto Curto as your alarm sound without your permission'],
  ])('Continue sends the same request, which ends in its reply %o', async (reply, message) => {
    await openPage('/player/1');
    ports.ringtoneChannel.permission = { writeSettings: 'prompt' };
    ports.ringtoneChannel.reply = reply;
    await press('Set as alarm sound');
    expect(ports.ringtoneChannel.requests).toEqual([]);
    fireEvent.click(within(permissionDialog() as HTMLElement).getByRole('button', { name: 'Continue' }));
    await act(flush);
    expect(permissionDialog()).toBeNull();
    expect(ports.ringtoneChannel.requests).toEqual([
      { method: 'setRingtoneAlarme', path: '/data/files/passaro.ogg' },
    ]);
    expect(snack(message)).toBeTruthy();
  });

  it('presses made while the explanation is open share its answer', async () => {
    await openPage('/player/1');
    ports.ringtoneChannel.permission = { writeSettings: 'prompt' };
    ports.ringtoneChannel.reply = { value: 'success' };
    await press('Set as ringtone');
    await press('Set as notification sound');
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(
      screen.getByText('To set the song as your notification sound, allow Tauvelo to modify system settings'),
    ).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await act(flush);
    expect(ports.ringtoneChannel.requests.map((request) => request.method)).toEqual([
      'setRingtoneChamada',
      'setRingtoneNotificacao',
    ]);
  });

  it('goes straight to the request when the phone cannot tell whether it is allowed', async () => {
    await openPage('/player/1');
    ports.ringtoneChannel.permission = {};
    ports.ringtoneChannel.reply = { value: 'success' };
    await press('Set as ringtone');
    expect(permissionDialog()).toBeNull();
    expect(snack(' Canto Curto set as your ringtone')).toBeTruthy();
  });

  it('speaks the language in force, naming the kind of sound in it', async () => {
    AppLocalization.init(new AppLocalizationsPt());
    await openPage('/player/1', fakeBundle(), 'pt');
    ports.ringtoneChannel.permission = { writeSettings: 'prompt' };
    ports.ringtoneChannel.reply = { value: 'success' };
    await press('Definir como toque de chamada');
    expect(
      screen.getByText(
        'Para definir o canto como toque de chamada, permita que o Tauvelo altere as configurações do sistema',
      ),
    ).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Continuar' }));
    await act(flush);
    expect(snack(' Canto Curto definido como toque de chamada')).toBeTruthy();
  });
});
