/*
 * Renders the content of the training sheet with a real controller on fake ports and works it by
 * pointer, click and time. The steps, presets and options are checked on the controller, and in
 * places on the text and pressed state drawn from it. The content stands without its bottom sheet,
 * so a choice is just recorded by a mock and closes nothing. Fake timers let a hold of many
 * seconds pass at once.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalization } from '@/app/shared/languages/app_localization';
import { LocalizationScope } from '@/app/shared/languages/localization_scope';
import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import { PlayerController } from '../player_controller';
import { fakePorts, flush, startCatalogue } from '../testing/fake_player_ports';
import { TimerRepetirContent } from './app_timer_repetir';
import { holdDelayMs } from './hold_repeat';

const chosen = vi.fn();

/**
 * Each test gets its own controller, which begins at 3 minutes and a 5 second pause; the expected
 * figures below count from there.
 */
async function openSheet(): Promise<PlayerController> {
  const { home } = startCatalogue();
  await flush();
  const controller = new PlayerController(0, home, fakePorts());
  render(
    <LocalizationScope locale="en">
      <TimerRepetirContent controller={controller} choose={chosen} />
    </LocalizationScope>,
  );
  return controller;
}

const en = new AppLocalizationsEn();
/**
 * The setting's label is part of the button's name, since both rows have a plus and a minus.
 */
const plus = (label: string) => screen.getByRole('button', { name: `More: ${label}` });
const minus = (label: string) => screen.getByRole('button', { name: `Less: ${label}` });

beforeEach(() => {
  // The mock is shared by the whole file, so calls left from one test would show in the next.
  chosen.mockReset();
  vi.useFakeTimers();
  AppLocalization.init(new AppLocalizationsEn());
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the plus and minus buttons', () => {
  it('change by exactly one for a tap, by pointer or by keyboard', async () => {
    const controller = await openSheet();
    const button = plus(en.timerTreino);
    // A tap reaches the button as pointer down, pointer up and click; the three together must make
    // one step, from 3 to 4.
    fireEvent.pointerDown(button, { button: 0 });
    fireEvent.pointerUp(button);
    fireEvent.click(button);
    expect(controller.trainingMinutes).toBe(4);
    // A key press is a click with no pointer before it.
    fireEvent.click(button);
    expect(controller.trainingMinutes).toBe(5);
    // Here no click follows: the press by itself takes the pause from 5 to 4.
    fireEvent.pointerDown(minus(en.tempoReproducao), { button: 0 });
    fireEvent.pointerUp(minus(en.tempoReproducao));
    expect(controller.pauseSeconds).toBe(4);
  });

  it('repeat while held, faster the longer the hold, and stop when let go', async () => {
    const controller = await openSheet();
    const button = plus(en.timerTreino);
    fireEvent.pointerDown(button, { button: 0 });
    // One millisecond before the repeat delay ends, the value still has just the step made on
    // pressing.
    act(() => vi.advanceTimersByTime(holdDelayMs - 1));
    expect(controller.trainingMinutes).toBe(4);
    // One millisecond completes the delay and the other 1,000 are the first second of repeating.
    act(() => vi.advanceTimersByTime(1_001));
    const afterFirstSecond = controller.trainingMinutes - 4;
    act(() => vi.advanceTimersByTime(1_000));
    // Taking off the first step and the first second's gain leaves what the second second added,
    // which must be more.
    const inSecondSecond = controller.trainingMinutes - 4 - afterFirstSecond;
    expect(afterFirstSecond).toBeGreaterThan(2);
    expect(inSecondSecond).toBeGreaterThan(afterFirstSecond);
    fireEvent.pointerUp(button);
    fireEvent.click(button);
    const released = controller.trainingMinutes;
    // Any repeat still running would move the value during these five seconds.
    act(() => vi.advanceTimersByTime(5_000));
    expect(controller.trainingMinutes).toBe(released);
    // The default normalizer trims and collapses white space; returning the text unchanged
    // compares it exactly as rendered.
    expect(screen.getByText(`${released} Minutes`, { normalizer: (text) => text })).toBeTruthy();
  });

  it('stop at the bounds however long they are held', async () => {
    const controller = await openSheet();
    fireEvent.pointerDown(minus(en.timerTreino), { button: 0 });
    // Far longer than three steps need, so the hold goes on pressing against 0.
    act(() => vi.advanceTimersByTime(10_000));
    expect(controller.trainingMinutes).toBe(0);
    // This hold ends by the pointer leaving the button, not by its release, before the other
    // button is pressed.
    fireEvent.pointerLeave(minus(en.timerTreino));
    fireEvent.pointerDown(plus(en.timerTreino), { button: 0 });
    act(() => vi.advanceTimersByTime(60_000));
    expect(controller.trainingMinutes).toBe(360);
  });
});

describe('the presets, options and buttons', () => {
  it('set the value at once, show which one is in force, and leave the steppers working from it', async () => {
    const controller = await openSheet();
    // A fieldset has the role of a group and takes its name from its label, so a chip is looked up
    // within its own row.
    const chip = (group: string, name: string) =>
      within(screen.getByRole('group', { name: group })).getByRole('button', { name });
    fireEvent.click(chip('Training time presets', '60 min'));
    expect(controller.trainingMinutes).toBe(60);
    expect(chip('Training time presets', '60 min').getAttribute('aria-pressed')).toBe('true');
    expect(chip('Training time presets', '5 min').getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(plus(en.timerTreino));
    expect(controller.trainingMinutes).toBe(61);
    expect(screen.getByText('61 Minutes', { normalizer: (text) => text })).toBeTruthy();
    // 61 equals no preset, so the chip that was pressed a moment ago must be released.
    expect(chip('Training time presets', '60 min').getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(chip('Pause presets', '0 s'));
    expect(controller.pauseSeconds).toBe(0);
    expect(screen.getByText('Hold − or + to change faster')).toBeTruthy();
  });

  it('remember the options, and the buttons say whether to start', async () => {
    const controller = await openSheet();
    fireEvent.click(screen.getByRole('checkbox', { name: 'Fade out over the last 10 s' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Keep the screen on' }));
    // The option that was not clicked keeps its default, which shows that each box changes its own
    // key.
    expect(controller.trainingOptions).toEqual({ fadeOut: true, letSongFinish: false, keepScreenOn: true });
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    fireEvent.click(screen.getByRole('button', { name: 'Start training' }));
    // Both buttons can be clicked in one rendering because the mock leaves the content in place;
    // the calls are compared in order.
    expect(chosen.mock.calls).toEqual([['cancel'], ['start']]);
  });
});
