/*
 * Turns a theme's packed colour numbers into CSS text. Channels are taken out by shifting and
 * masking, the two clay shadows are computed from the page background, and the result is one flat
 * record of custom properties. Nothing is stored, so a changed theme needs a new record.
 */
import type { AppTheme, Argb } from './themes';

export function argbToCss(argb: Argb): string {
  // CSS wants alpha from 0 to 1, so the top byte is divided by 255. The unsigned shift keeps a
  // high alpha from turning negative.
  const alpha = ((argb >>> 24) & 0xff) / 255;
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  // Passing the rounded text through `Number` drops trailing zeros, so an opaque colour ends in 1
  // and not 1.000.
  return `rgba(${red}, ${green}, ${blue}, ${Number(alpha.toFixed(3))})`;
}

/**
 * Adds `amount` to red, green and blue separately and discards the incoming alpha; the result is
 * opaque.
 */
function shift(argb: Argb, amount: number): Argb {
  // Clamping keeps a channel within its byte; an overflow would spill into its neighbour when the
  // channels are packed again.
  const channel = (offset: number) => Math.min(255, Math.max(0, ((argb >>> offset) & 0xff) + amount));
  // `0xff << 24` is negative in signed 32-bit arithmetic; `>>> 0` brings the result back to the
  // unsigned form in which the themes write colours.
  return ((0xff << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

/** The clay surface's two opaque shadows: each channel raised, and lowered, by 40. */
export function clayShadowColors(surface: Argb): { light: Argb; dark: Argb } {
  return { light: shift(surface, 40), dark: shift(surface, -40) };
}

/** The theme as the CSS custom properties the app's elements read. */
export function themeCssVariables(theme: AppTheme): Record<string, string> {
  const clay = clayShadowColors(theme.scaffoldBackgroundColor);
  const css = argbToCss;
  // The two accent tints keep the accent's lower 24 bits and replace its alpha: 0x4d gives 0.302
  // and 0x1a gives 0.102.
  return {
    '--primary': css(theme.primaryColor),
    '--primary-light': css(theme.primaryColorLight),
    '--primary-dark': css(theme.primaryColorDark),
    '--accent': css(theme.accentColor),
    '--accent-30': css(((0x4d << 24) | (theme.accentColor & 0xffffff)) >>> 0),
    '--accent-10': css(((0x1a << 24) | (theme.accentColor & 0xffffff)) >>> 0),
    '--scaffold-bg': css(theme.scaffoldBackgroundColor),
    '--canvas': css(theme.canvasColor),
    '--app-bar-bg': css(theme.appBarBackgroundColor),
    '--bottom-app-bar': css(theme.bottomAppBarColor),
    '--card': css(theme.cardColor),
    '--dialog-bg': css(theme.dialogBackgroundColor),
    '--background': css(theme.backgroundColor),
    '--divider': css(theme.dividerColor),
    '--highlight': css(theme.highlightColor),
    '--splash': css(theme.splashColor),
    '--selected-row': css(theme.selectedRowColor),
    '--unselected': css(theme.unselectedWidgetColor),
    '--disabled': css(theme.disabledColor),
    '--button': css(theme.buttonColor),
    '--toggle-active': css(theme.toggleableActiveColor),
    '--secondary-header': css(theme.secondaryHeaderColor),
    '--indicator': css(theme.indicatorColor),
    '--hint': css(theme.hintColor),
    '--error': css(theme.errorColor),
    '--cursor': css(theme.cursorColor),
    '--text-selection': css(theme.textSelectionColor),
    '--text-selection-handle': css(theme.textSelectionHandleColor),
    '--text-button': css(theme.textButtonLabelColor),
    '--icon': css(theme.iconColor),
    '--text': css(theme.bodyTextColor),
    '--clay-light': css(clay.light),
    '--clay-dark': css(clay.dark),
  };
}
