/*
 * Checks the picture address helpers against both the expected text and the files on disk, so a
 * rendition missing from the public folder fails here. The CSS case is checked as text alone.
 */
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { avatarAddress, cssUrl, webpPicture } from './pictures';

/**
 * The address begins with a slash, so it joins straight onto `public`, relative to the working
 * directory.
 */
const shipped = (address: string) => existsSync(`public${address}`);

describe('picture renditions', () => {
  it.each([
    ['assets/images/slide1.png', '/assets/images/slide1.webp'],
    ['assets/images/img4.jpg', '/assets/images/img4.webp'],
    ['assets/images/info_habitos.png', '/assets/images/info_habitos.webp'],
  ])('%s is drawn from %s, which ships', (path, address) => {
    expect(webpPicture(path)).toBe(address);
    expect(shipped(address)).toBe(true);
  });

  it.each([
    [1, 56],
    [1.5, 112],
    [3, 112],
  ])('on a screen of density %s draws every song avatar at %s pixels, which ships', (density, size) => {
    for (let number = 1; number <= 7; number++) {
      const address = avatarAddress(`assets/images/audio${number}.png`, 56, density);
      expect(address).toBe(`/assets/images/audio${number}-${size}.webp`);
      expect(shipped(address)).toBe(true);
    }
  });

  // The blank after `\a` ends the hexadecimal escape; without it the following b would be read as
  // part of it.
  it.each([
    ['/assets/images/audio1-56.webp', 'url("/assets/images/audio1-56.webp")'],
    ['/a"b\\c.webp', 'url("/a\\"b\\\\c.webp")'],
    ['/a\nb).webp', 'url("/a\\a b).webp")'],
  ])('puts %j in a CSS url() that holds it whole', (address, css) => {
    expect(cssUrl(address)).toBe(css);
  });
});
