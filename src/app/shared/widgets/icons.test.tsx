/*
 * Runs one set of checks over every icon the module exports, so a new icon is covered without
 * being listed here. It also pins the default look and the exact set of icons that are marked for
 * mirroring.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import * as icons from './icons';

/**
 * SvgIcon is taken out because it needs path data; everything left can be rendered with the common
 * icon props alone.
 */
const { SvgIcon: _renderer, ...glyphs } = icons;

describe('icons', () => {
  it.each(Object.entries(glyphs))('%s draws its glyph, hidden from assistive technology', (_name, Icon) => {
    const { container } = render(<Icon size={18} color="red" className="extra" />);
    const svg = container.querySelector('svg') as SVGSVGElement;
    expect(svg.getAttribute('aria-hidden')).toBe('true');
    expect(svg.getAttribute('focusable')).toBe('false');
    expect(svg.getAttribute('width')).toBe('18');
    expect(svg.getAttribute('fill')).toBe('red');
    expect(svg.classList.contains('extra')).toBe(true);
    const paths = [...svg.querySelectorAll('path')].map((path) => path.getAttribute('d') ?? '');
    expect(paths.length).toBeGreaterThan(0);
    // Path data has to open with a move command followed by a number, so text picked up from
    // another attribute would fail here.
    expect(paths.every((d) => /^[Mm][\d.\s,-]/.test(d))).toBe(true);
  });

  it('defaults to 24 px in the current text colour', () => {
    const { container } = render(<icons.Star />);
    const svg = container.querySelector('svg') as SVGSVGElement;
    expect(svg.getAttribute('width')).toBe('24');
    expect(svg.getAttribute('fill')).toBe('currentColor');
  });

  it('marks only the arrows to mirror in right-to-left text', () => {
    const directional = Object.entries(glyphs)
      .filter(([, Icon]) => {
        const { container } = render(<Icon />);
        return container.querySelector('.svg-icon--directional') !== null;
      })
      .map(([name]) => name);
    // Sorted, so the order of the exports does not matter. Giving another icon the directional
    // flag means adding its name here.
    expect(directional.sort()).toEqual(['ArrowBackIosRounded', 'ArrowForward']);
  });
});
