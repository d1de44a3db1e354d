import { assetAddress } from '@/platform/asset_bundle';

/** The address of the WebP rendition the app draws for a shipped picture named by its PNG or JPEG path. */
export function webpPicture(path: string): string {
  return assetAddress(path.replace(/\.(png|jpe?g)$/i, '.webp'));
}

/**
 * The rendition of a list avatar drawn on a screen with `density` device pixels to a CSS pixel: its
 * shown size, or twice that for dense screens.
 */
export function avatarAddress(path: string, shownSize: number, density: number): string {
  const base = path.replace(/\.(png|jpe?g)$/i, '');
  return assetAddress(`${base}-${density > 1 ? shownSize * 2 : shownSize}.webp`);
}

/** `address` as a CSS `url()`, whatever characters it has. */
export function cssUrl(address: string): string {
  const escaped = address.replace(/["\\\n]/g, (character) =>
    character === '\n' ? '\\a ' : `\\${character}`,
  );
  return `url("${escaped}")`;
}
