/*
 * Runs the notices against a fake clock, calling the module's functions from outside the component
 * as other code would. The current notice lives in module state and outlasts a single render, so
 * the first test's empty region depends on nothing having been left showing before it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SnackHost, showSnackMessage, showSnackToCopy } from './snack_message';

describe('snack messages', () => {
  beforeEach(() => {
    // Must be in place before the host sets its timer, or advancing the clock would not reach it.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows one notice at a time in a polite live region for about four seconds', () => {
    render(<SnackHost />);
    const region = screen.getByRole('status');
    expect(region.getAttribute('aria-live')).toBe('polite');
    expect(region.textContent).toBe('');

    act(() => showSnackMessage('Ringtone set'));
    expect(region.textContent).toBe('Ringtone set');

    act(() => vi.advanceTimersByTime(3000));
    act(() => showSnackMessage('Alarm set'));
    expect(region.textContent).toBe('Alarm set');

    // The replaced notice's time does not cut the new one short.
    act(() => vi.advanceTimersByTime(3999));
    expect(region.textContent).toBe('Alarm set');
    // The 4000th millisecond since the second notice, 7000 after the first.
    act(() => vi.advanceTimersByTime(1));
    expect(region.textContent).toBe('');
  });

  it('keeps a text to copy on screen until it is closed or replaced', () => {
    render(<SnackHost />);
    const region = screen.getByRole('status');

    act(() => showSnackToCopy('Copy this text to share it:', 'Olá\nLink: https://x.example/', 'Close'));
    // Fifteen times the normal display time: a notice with text to copy gets no timer.
    act(() => vi.advanceTimersByTime(60_000));
    expect(region.querySelector('.snack__copyable')?.textContent).toBe('Olá\nLink: https://x.example/');

    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(region.textContent).toBe('');

    act(() => showSnackToCopy('Copy this text to share it:', 'Olá', 'Close'));
    // Replacing it also removes the close button, since the plain notice carries no copyable part.
    act(() => showSnackMessage('Ringtone set'));
    expect(region.textContent).toBe('Ringtone set');
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });
});
