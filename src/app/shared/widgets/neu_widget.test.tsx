/*
 * Exercises the three ways the button can be drawn: with an action, without one, and as a bare
 * face. Taps go through simulated pointer input, and the results are read from the accessible
 * role, the `data-pressed` attribute and the calls recorded by a mock.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ShareRounded } from './icons';
import { NeuButton } from './neu_widget';

describe('NeuButton', () => {
  it('runs its action once per tap, with nothing', async () => {
    const user = userEvent.setup();
    const action = vi.fn();
    render(
      <NeuButton label="Share" onClick={action}>
        <ShareRounded />
      </NeuButton>,
    );
    const button = screen.getByRole('button', { name: 'Share' });
    await user.click(button);
    expect(action).toHaveBeenCalledTimes(1);
    // The click handler calls the action with no arguments, so the mouse event must not leak
    // through to it.
    expect(action).toHaveBeenCalledWith();
    await user.dblClick(button);
    // One call from the single click plus two from the double click: no tap is merged or dropped.
    expect(action).toHaveBeenCalledTimes(3);
  });

  it('without an action shows the pressed look while held, and is never disabled', async () => {
    const user = userEvent.setup();
    render(
      <NeuButton label="Share">
        <ShareRounded />
      </NeuButton>,
    );
    const button = screen.getByRole('button', { name: 'Share' });
    // A missing action is not the same as `disabled`: the button still takes the press and only
    // has nothing to call.
    expect(button).not.toHaveProperty('disabled', true);
    expect(button.dataset.pressed).toBe('false');
    await user.pointer({ keys: '[MouseLeft>]', target: button });
    expect(button.dataset.pressed).toBe('true');
    await user.pointer({ keys: '[/MouseLeft]', target: button });
    expect(button.dataset.pressed).toBe('false');
  });

  it('with faceOnly is the face alone, and a tap reaches what contains it', async () => {
    const user = userEvent.setup();
    const containerTap = vi.fn();
    render(
      // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a bare tap target stands in for the container
      <div data-testid="container" onClick={containerTap}>
        <NeuButton faceOnly>
          <ShareRounded />
        </NeuButton>
      </div>,
    );
    // With no button of its own, the face lets the click bubble up, so the container's handler
    // counts it once.
    expect(screen.queryByRole('button')).toBeNull();
    const face = screen.getByTestId('container').querySelector('.clay') as HTMLElement;
    await user.click(face);
    expect(containerTap).toHaveBeenCalledTimes(1);
  });
});
