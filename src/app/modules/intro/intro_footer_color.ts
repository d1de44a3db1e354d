import type { AppTheme, Argb } from '@/app/shared/utils/themes';

function channel(argb: Argb, shift: number): number {
  const value = ((argb >>> shift) & 0xff) / 255;
  return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
}

function luminance(argb: Argb): number {
  return 0.2126 * channel(argb, 16) + 0.7152 * channel(argb, 8) + 0.0722 * channel(argb, 0);
}

export function contrastWithWhite(argb: Argb): number {
  return 1.05 / (luminance(argb) + 0.05);
}

/** Normal-size text needs this contrast to be easy to read. */
const legibleContrast = 4.5;

/**
 * The intro's lower panel carries white text: the theme's primary colour, or its dark variant where
 * white on the primary colour would be too faint to read.
 */
export function introFooterColor(theme: AppTheme): Argb {
  return contrastWithWhite(theme.primaryColor) >= legibleContrast
    ? theme.primaryColor
    : theme.primaryColorDark;
}
