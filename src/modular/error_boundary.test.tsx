/*
 * Checks `ErrorBoundary` around a child that throws on demand. The tests share `fault`, which
 * `Fragile` reads at each draw, so each test sets it before rendering.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ErrorBoundary } from './error_boundary';

const fault = { on: true };
function Fragile() {
  if (fault.on) throw new Error('broken');
  return <p>Drawn</p>;
}

/**
 * Records each error with whether its component stack names `Fragile`, as the full stack text is
 * too variable to compare.
 */
function tree(resetKey: number, caught: unknown[]) {
  return (
    <div>
      <p>Outside</p>
      <ErrorBoundary
        resetKey={resetKey}
        onError={(error, stack) => caught.push([error, stack.includes('Fragile')])}
        fallback={(error, reset) => (
          <button type="button" onClick={reset}>
            {(error as Error).message}: again
          </button>
        )}
      >
        <Fragile />
      </ErrorBoundary>
    </div>
  );
}

describe('ErrorBoundary', () => {
  it('draws its fallback in place of what threw, and the rest of the tree stays', () => {
    fault.on = true;
    const caught: unknown[] = [];
    // The empty handler replaces React's default console report of the expected error.
    render(tree(1, caught), { onCaughtError: () => {} });
    expect(screen.getByText('Outside')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'broken: again' })).toBeTruthy();
    expect(caught).toEqual([[expect.any(Error), true]]);
  });

  it('draws the children again on reset, and on a new reset key, but not on a mere redraw', async () => {
    const user = userEvent.setup();
    fault.on = true;
    const caught: unknown[] = [];
    const view = render(tree(1, caught), { onCaughtError: () => {} });

    await user.click(screen.getByRole('button', { name: 'broken: again' }));
    expect(screen.getByRole('button', { name: 'broken: again' })).toBeTruthy();
    // The retry drew `Fragile` while it still threw, so the boundary caught a second error.
    expect(caught).toHaveLength(2);

    fault.on = false;
    // The child would now draw, but key 1 equals the key stored with the error, so the fallback
    // stays. Key 2 differs and clears the failure.
    view.rerender(tree(1, caught));
    expect(screen.queryByText('Drawn')).toBeNull();
    view.rerender(tree(2, caught));
    expect(screen.getByText('Drawn')).toBeTruthy();
  });
});
