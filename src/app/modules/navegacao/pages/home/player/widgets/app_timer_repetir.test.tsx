import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalization } from '@/app/shared/languages/app_localization';
import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import { PlayerController } from '../player_controller';
import { fakePorts, flush, startCatalogue } from '../testing/fake_player_ports';
import { TimerRepetirContent } from './app_timer_repetir';
import { holdDelayMs } from './hold_repeat';
import { playerTextsFor } from './player_texts';

async function openSheet(): Promise<PlayerController> {
  const { home } = startCatalogue();
  await flush();
  const controller = new PlayerController(0, home, fakePorts());
  render(<TimerRepetirContent controller={controller} texts={playerTextsFor('en')} />);
  return controller;
}

const en = new AppLocalizationsEn();
const plus = (label: string) => screen.getByRole('button', { name: `More: ${label}` });
const minus = (label: string) => screen.getByRole('button', { name: `Less: ${label}` });

beforeEach(() => {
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
    fireEvent.pointerDown(button, { button: 0 });
    fireEvent.pointerUp(button);
    fireEvent.click(button);
    expect(controller._timerReproducaoMin).toBe(4);
    // A key press is a click with no pointer before it.
    fireEvent.click(button);
    expect(controller._timerReproducaoMin).toBe(5);
    fireEvent.pointerDown(minus(en.tempoReproducao), { button: 0 });
    fireEvent.pointerUp(minus(en.tempoReproducao));
    expect(controller._timerIntervaloSeg).toBe(4);
  });

  it('repeat while held, faster the longer the hold, and stop when let go', async () => {
    const controller = await openSheet();
    const button = plus(en.timerTreino);
    fireEvent.pointerDown(button, { button: 0 });
    act(() => vi.advanceTimersByTime(holdDelayMs - 1));
    expect(controller._timerReproducaoMin).toBe(4);
    act(() => vi.advanceTimersByTime(1_001));
    const afterFirstSecond = controller._timerReproducaoMin - 4;
    act(() => vi.advanceTimersByTime(1_000));
    const inSecondSecond = controller._timerReproducaoMin - 4 - afterFirstSecond;
    expect(afterFirstSecond).toBeGreaterThan(2);
    expect(inSecondSecond).toBeGreaterThan(afterFirstSecond);
    fireEvent.pointerUp(button);
    fireEvent.click(button);
    const released = controller._timerReproducaoMin;
    act(() => vi.advanceTimersByTime(5_000));
    expect(controller._timerReproducaoMin).toBe(released);
    expect(screen.getByText(`${released}  Minutes`, { normalizer: (text) => text })).toBeTruthy();
  });

  it('stop at the bounds however long they are held', async () => {
    const controller = await openSheet();
    fireEvent.pointerDown(minus(en.timerTreino), { button: 0 });
    act(() => vi.advanceTimersByTime(10_000));
    expect(controller._timerReproducaoMin).toBe(0);
    fireEvent.pointerLeave(minus(en.timerTreino));
    fireEvent.pointerDown(plus(en.timerTreino), { button: 0 });
    act(() => vi.advanceTimersByTime(60_000));
    expect(controller._timerReproducaoMin).toBe(360);
  });
});
