/*
 * Checks that the intro's footer colour suits white text in both themes, and the contrast formula
 * at its two extremes.
 */
import { describe, expect, it } from 'vitest';
import { ThemesApp } from '@/app/shared/utils/themes';
import { contrastWithWhite, introFooterColor } from './intro_footer_color';

describe('introFooterColor', () => {
  it.each([
    ['light', ThemesApp.light, ThemesApp.light.primaryColorDark],
    ['dark', ThemesApp.dark, ThemesApp.dark.primaryColor],
  ])('in the %s theme white text on it stays readable', (_, theme, expected) => {
    expect(introFooterColor(theme)).toBe(expected);
    expect(contrastWithWhite(introFooterColor(theme))).toBeGreaterThanOrEqual(4.5);
  });

  it('measures contrast as the usual luminance ratio', () => {
    // Black has luminance 0, so 1.05 / 0.05 = 21; white has 1, so 1.05 / 1.05 = 1.
    expect(contrastWithWhite(0xff000000)).toBeCloseTo(21, 5);
    expect(contrastWithWhite(0xffffffff)).toBeCloseTo(1, 5);
  });
});
