/*
 * Renders the panel alone, with the page given as a prop and spies as callbacks, so no pager or
 * scrolling takes part. The spies change no state, so a click is judged by which spy it reaches,
 * and the test itself moves the panel to another page.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LocalizationScope } from '@/app/shared/languages/localization_scope';
import { IntroPanel } from './intro_panel';
import { IndicatorType } from './page_dots';

const slides = [1, 2, 3, 4].map((number) => ({
  title: `Title ${number}`,
  description: `Text ${number}`,
  imageAsset: `assets/images/slide${number}.png`,
  headerColor: 'white',
}));

function renderPanel(currentPage: number) {
  // The same spies go into each render of one test, so their call counts carry over when the page
  // changes.
  const handlers = { onSkip: vi.fn(), onDot: vi.fn(), onNext: vi.fn(), onDone: vi.fn() };
  const view = (page: number) => (
    <LocalizationScope locale="en">
      <IntroPanel
        slide={slides[page]}
        currentPage={page}
        count={slides.length}
        titleId="title"
        skipText="Skip"
        footerColor="black"
        indicatorType={IndicatorType.CIRCLE}
        {...handlers}
      />
    </LocalizationScope>
  );
  const { rerender } = render(view(currentPage));
  // Rerendering updates the mounted panel instead of making a new one, so the focus set before a
  // page change can be checked after it.
  return { ...handlers, showPage: (page: number) => rerender(view(page)) };
}

const skipSlot = () => document.querySelector('.intro-pages-widget__skip-slot') as HTMLElement;

describe('IntroPanel', () => {
  it('shows the current slide, marks its dot, and asks for the next one or a tapped dot', () => {
    const { onNext, onDot } = renderPanel(1);
    expect(screen.getByRole('heading').textContent).toBe('Title 2');
    expect(screen.getByText('Text 2')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Slide 2 of 4' }).getAttribute('aria-current')).toBe('step');
    expect(screen.getByRole('button', { name: 'Slide 1 of 4' }).getAttribute('aria-current')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(onNext).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Slide 4 of 4' }));
    // Dots are named from 1 but reported from 0, so "Slide 4 of 4" gives 3.
    expect(onDot).toHaveBeenCalledWith(3);
  });

  it('on the last slide hides skip, offers done instead of next, and brings skip back on the way back', () => {
    const { onSkip, onDone, onNext, showPage } = renderPanel(0);
    const skip = screen.getByRole('button', { name: 'SKIP' });
    // fireEvent.click does not move the focus as a real click may, and the panel hands the focus
    // on only if skip holds it.
    skip.focus();
    fireEvent.click(skip);
    expect(onSkip).toHaveBeenCalledTimes(1);
    // Skip only called a spy, so the move to the last slide is made by hand.
    showPage(3);
    expect(skipSlot().hasAttribute('inert')).toBe(true);
    // The focus left the skip control, which is now inert, for the round one.
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Done' }));
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(onNext).not.toHaveBeenCalled();

    showPage(2);
    expect(skipSlot().hasAttribute('inert')).toBe(false);
    expect(screen.getByRole('heading').textContent).toBe('Title 3');
    expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
  });
});
