/*
 * Ties the colour arithmetic to the real themes: the shadows are derived from each page
 * background, then looked up again among the generated custom properties.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss, clayShadowColors, themeCssVariables } from './theme_css';
import { ThemesApp } from './themes';

describe('clay shadow colours', () => {
  // Channels clamp at both ends: 0xf1 + 40 passes 255 and becomes 0xff, while 0x24 - 40 falls
  // below zero and becomes 0x00.
  it.each([
    ['light', ThemesApp.light, 0xfff1f2f6, 0xffffffff, 0xffc9cace],
    ['dark', ThemesApp.dark, 0xff242527, 0xff4c4d4f, 0xff000000],
  ] as const)('follow the %s page background', (_, theme, background, light, dark) => {
    expect(theme.scaffoldBackgroundColor).toBe(background);
    expect(clayShadowColors(background)).toEqual({ light, dark });
    const css = themeCssVariables(theme);
    expect(css['--scaffold-bg']).toBe(argbToCss(background));
    expect(css['--clay-light']).toBe(argbToCss(light));
    expect(css['--clay-dark']).toBe(argbToCss(dark));
  });
});

describe('argbToCss', () => {
  // 0x1f is 31, and 31 / 255 rounds to 0.122.
  it.each([
    [0xff42b2df, 'rgba(66, 178, 223, 1)'],
    [0x1f000000, 'rgba(0, 0, 0, 0.122)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('writes %s as %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});
