/*
 * Renders the large card and checks that the whole surface acts as one button, with its name taken
 * from the visible label.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ButtonCard } from './card_button';
import { GroupOutlined } from './icons';

describe('ButtonCard', () => {
  it('is one button named by its label, with the icon at 40 px, and runs its action', async () => {
    const user = userEvent.setup();
    const action = vi.fn();
    render(<ButtonCard label="Our partners" icon={GroupOutlined} onClick={action} />);
    const card = screen.getByRole('button', { name: 'Our partners' });
    expect(card.querySelector('svg')?.getAttribute('width')).toBe('40');
    // The click lands on the icon and has to bubble up to the button.
    await user.click(card.querySelector('svg') as SVGSVGElement);
    // The empty argument list proves that the click event is not passed on.
    expect(action).toHaveBeenCalledExactlyOnceWith();
  });
});
