/*
 * Renders rows of stars and reads back each star's kind, the spoken label and the icon colours,
 * including for ratings outside the range or not a number.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StarRating } from './star_rating';

/**
 * Renders a fresh row on each call and expects it to be the only image on screen, so call it once
 * per test.
 */
function starsOf(rating: number): string {
  render(<StarRating rating={rating} />);
  const row = screen.getByRole('img');
  return [...row.querySelectorAll<HTMLElement>('[data-star]')].map((star) => star.dataset.star).join(' ');
}

describe('StarRating', () => {
  it.each([
    [0, 'empty empty empty empty empty'],
    [3, 'full full full empty empty'],
    [3.5, 'full full full half empty'],
    [3.01, 'full full full half empty'],
    [4.2, 'full full full full half'],
    [5, 'full full full full full'],
    [7, 'full full full full full'],
    [-1, 'empty empty empty empty empty'],
    [Number.NaN, 'empty empty empty empty empty'],
  ])('rating %s shows %s, left to right', (rating, expected) => {
    expect(starsOf(rating)).toBe(expected);
  });

  it('names the rating out of five, within the stars shown', () => {
    const { rerender } = render(<StarRating rating={3.5} />);
    expect(screen.getByRole('img', { name: '3.5 / 5' })).toBeTruthy();
    // The label rounds to one decimal, 4.1666 to 4.2, and is then capped at the star count, so 7
    // reads as 5.
    rerender(<StarRating rating={4.1666} />);
    expect(screen.getByRole('img', { name: '4.2 / 5' })).toBeTruthy();
    rerender(<StarRating rating={7} />);
    expect(screen.getByRole('img', { name: '5 / 5' })).toBeTruthy();
  });

  it('draws the empty stars in the button colour and the others in amber', () => {
    render(<StarRating rating={1.5} />);
    const fills = [...screen.getByRole('img').querySelectorAll('svg')].map((svg) => svg.getAttribute('fill'));
    // For 1.5: one full, one half, three empty; full and half share the amber.
    expect(fills).toEqual(['#FFC107', '#FFC107', 'var(--button)', 'var(--button)', 'var(--button)']);
  });
});
