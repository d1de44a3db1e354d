/*
 * Opens TrainingFor on a page with an in-memory log and preferences, then checks the bird chooser
 * and the session it logs. The open helper seeds the preferences, waits for LastBird to read them
 * and binds both objects, so the component finds the same instances the test inspects. The
 * countdown is shared by all the tests; setting its seconds starts a training and clearing them
 * ends it.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { observable, runInAction } from 'mobx';
import { NEVER, Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { openPage } from '@/app/shared/testing/page_harness';
import { bind } from '@/modular/bind';
import { pageRoute } from '@/modular/module';
import { memoryStore } from '@/platform/preferences';
import { LastBird } from './last_bird';
import type { TrainedPlayer } from './session_recorder';
import { MemoryTrainingStore } from './testing/memory_training_store';
import { TrainingFor } from './training_for';
import { TrainingStore } from './training_store';

/**
 * Observable, because the recorder starts and ends sessions by reacting to it.
 */
const countdown = observable({ secondsLeft: undefined as number | undefined });
const player: TrainedPlayer = {
  emExecucao: true,
  position: 0,
  listaPassaros: [{ audio: 'assets/audios/a.mp3' }],
  countdown,
  _timerReproducaoMin: 3,
  _timerIntervaloSeg: 5,
  positionStream: NEVER,
  trainingOver$: new Subject<void>(),
};

async function open(store: MemoryTrainingStore, saved: Record<string, string> = {}) {
  const preferences = memoryStore();
  // Saved before LastBird is made, as its constructor is what reads the remembered choice.
  for (const [key, value] of Object.entries(saved)) await preferences.set(key, value);
  const lastBird = new LastBird(preferences);
  // Without this wait the page could be drawn before the remembered bird is known.
  await lastBird.ready;
  await openPage('/player', {
    binds: [bind(TrainingStore, () => store), bind(LastBird, () => lastBird)],
    routes: [pageRoute('/player', () => <TrainingFor player={player} />)],
  });
  return { lastBird, preferences };
}

/**
 * Bolt goes in before Amora, so a list that shows Amora first proves the sorting by name.
 */
const withBirds = async () => {
  const store = new MemoryTrainingStore();
  await store.putBird({ id: 'b1', nome: 'Bolt', tutorSongs: [], createdAt: 1 });
  await store.putBird({ id: 'b2', nome: 'Amora', tutorSongs: [], createdAt: 2 });
  return store;
};

describe('the bird a training is for', () => {
  it('is not asked while the keeper has no bird', async () => {
    await open(new MemoryTrainingStore());
    // queryByRole gives null where getByRole would throw, so absence can be asserted.
    expect(screen.queryByRole('combobox')).toBeNull();
  });

  it('offers no bird and every bird, and remembers the one chosen', async () => {
    const user = userEvent.setup();
    const { lastBird, preferences } = await open(await withBirds());
    const chooser = screen.getByRole('combobox', { name: 'Training for' });
    expect(
      within(chooser)
        .getAllByRole('option')
        .map((option) => option.textContent),
    ).toEqual(['No bird', 'Amora', 'Bolt']);
    expect((chooser as HTMLSelectElement).value).toBe('');
    await user.selectOptions(chooser, 'Bolt');
    expect(lastBird.birdId).toBe('b1');
    // What is remembered is the bird's id, not the name shown, so a renamed bird stays chosen.
    expect(await preferences.get('passaros.ultimo')).toBe('b1');
    await user.selectOptions(chooser, 'No bird');
    expect(lastBird.birdId).toBeNull();
  });

  it('starts with the last bird chosen, and logs the training for it', async () => {
    const store = await withBirds();
    await open(store, { 'passaros.ultimo': 'b2' });
    expect((screen.getByRole('combobox', { name: 'Training for' }) as HTMLSelectElement).value).toBe('b2');
    // Going from undefined to a number is what begins a session; later ticks of the countdown
    // would not begin another.
    act(() => runInAction(() => (countdown.secondsLeft = 180)));
    // An empty async act lets the recorder's queued write reach the store before the rows are
    // read.
    await act(async () => {});
    expect([...store.sessions.values()].map((row) => [row.birdId, row.plannedMinutes, row.end])).toEqual([
      ['b2', 3, 'running'],
    ]);
    // The countdown outlives this test, and a recorder begins at once if it finds one running, so
    // the next page would log a session of its own.
    act(() => runInAction(() => (countdown.secondsLeft = undefined)));
  });

  it('counts a remembered bird since removed as no bird', async () => {
    const store = await withBirds();
    // LastBird still holds 'gone', but no kept bird has that id, so the chooser falls back to no
    // bird.
    await open(store, { 'passaros.ultimo': 'gone' });
    expect((screen.getByRole('combobox', { name: 'Training for' }) as HTMLSelectElement).value).toBe('');
  });
});
