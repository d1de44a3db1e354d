import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { avatarPicture, webpPicture } from './pictures';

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

  it('gives every song avatar at its shown size and at twice that, both shipped', () => {
    for (let number = 1; number <= 7; number++) {
      const picture = avatarPicture(`assets/images/audio${number}.png`, 56);
      expect(picture.src).toBe(`/assets/images/audio${number}-56.webp`);
      expect(picture.srcSet).toBe(`${picture.src} 1x, /assets/images/audio${number}-112.webp 2x`);
      for (const address of [picture.src, `/assets/images/audio${number}-112.webp`])
        expect(shipped(address)).toBe(true);
    }
  });
});
