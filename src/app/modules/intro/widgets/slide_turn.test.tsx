/*
 * Checks a slide's turn twice: as the number from slideAngle, and as the style and image loading
 * mode in the markup from buildPage.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { buildPage, slideAngle } from './slide_turn';

describe('slideAngle', () => {
  it.each([
    [0, 0, 0],
    [0, 0.25, 0.25],
    [1, 0.25, -0.75],
    [2, 0.25, 0],
    [2, 2.6, 0.6],
    [3, 2.6, -0.4],
    [1, 2.6, 0],
  ])('slide %i at page %f turns by %f', (index, page, angle) => {
    expect(slideAngle(index, page)).toBeCloseTo(angle, 10);
  });
});

describe('buildPage', () => {
  it('turns the slide by its angle behind a slight perspective, its picture eager or lazy', () => {
    const slide = {
      title: 'T',
      description: 'D',
      imageAsset: 'assets/images/slide2.png',
      headerColor: 'white',
    };
    const { container } = render(
      <>
        {buildPage(slide, -0.75, false)}
        {buildPage(slide)}
      </>,
    );
    const [turned, flat] = [...container.querySelectorAll<HTMLElement>('.intro-pages-widget__slide')];
    // The whole string is compared because the order counts: the rotation must act first, giving
    // the slide depth for the perspective matrix to work on. A flat slide has no depth, so in the
    // reverse order the matrix would change nothing.
    expect(turned?.style.transform).toBe(
      'matrix3d(1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0.001, 0, 0, 0, 1) rotateY(-0.75rad)',
    );
    expect(flat?.style.transform).toContain('rotateY(0rad)');
    expect([...container.querySelectorAll('img')].map((image) => image.getAttribute('loading'))).toEqual([
      'lazy',
      'eager',
    ]);
  });
});
