/*
 * Drives the update offer through its public function and a fake audio element, then reads the
 * result from the rendered page. The offer sits in a module-level box that outlives a render, so
 * the first test, which expects silence, must run before anything has been offered. The second
 * test replaces the offer left by the first with its own spy.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LocalizationScope } from '@/app/shared/languages/localization_scope';
import { offerAppUpdate, UpdateSnack } from './update_snack';

function playingAudio(): HTMLAudioElement {
  const audio = document.createElement('audio');
  document.body.append(audio);
  // An own property hides the element's built-in paused getter, since no real playback starts
  // here; it must be configurable so that pause can redefine it.
  Object.defineProperty(audio, 'paused', { configurable: true, value: false });
  audio.dispatchEvent(new Event('playing'));
  return audio;
}

function pause(audio: HTMLAudioElement) {
  Object.defineProperty(audio, 'paused', { configurable: true, value: true });
  audio.dispatchEvent(new Event('pause'));
}

describe('UpdateSnack', () => {
  it('says nothing until a new version waits, then offers it in the language in force', () => {
    render(
      <LocalizationScope locale="pt">
        <UpdateSnack />
      </LocalizationScope>,
    );
    expect(screen.queryByRole('status')).toBeNull();
    act(() => offerAppUpdate(async () => {}));
    expect(screen.getByRole('status').textContent).toBe('Nova versão disponívelRecarregar');
  });

  it('stands back while a song plays, and reloads only when the user asks', () => {
    const apply = vi.fn(async () => {});
    const audio = playingAudio();
    render(
      <LocalizationScope locale="en">
        <UpdateSnack />
      </LocalizationScope>,
    );
    act(() => offerAppUpdate(apply));
    expect(screen.queryByRole('button', { name: 'Reload' })).toBeNull();

    act(() => pause(audio));
    expect(apply).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
    expect(apply).toHaveBeenCalledTimes(1);
    audio.remove();
  });
});
