/*
 * Pins the arithmetic that hands items to the ring of slides, both with as many slides as items
 * and with far more items than slides, and the pairing of items with picture files.
 */
import { describe, expect, it } from 'vitest';
import { builtSlides, carouselPicture, itemsOfSlides } from './bird_carousel_slides';

describe('the slides of the slide show', () => {
  it('with few items builds one slide per item, in order', () => {
    expect(itemsOfSlides(0, 0, 3, 3)).toEqual([0, 1, 2]);
    // Slide 0 is one step after slide 2 on a ring of three, so it gets (2 + 1) % 3 = 0.
    expect(itemsOfSlides(2, 2, 3, 3)).toEqual([0, 1, 2]);
  });

  it('with many items shows the items around the centre, before and after it', () => {
    // Slide 4 is four steps ahead but three behind, so its offset is -3 and it wraps to item 997.
    expect(itemsOfSlides(0, 0, builtSlides, 1000)).toEqual([0, 1, 2, 3, 997, 998, 999]);
  });

  it('walks through every item as the centre goes round the ring of slides', () => {
    const seen = new Set<number>();
    let item = 0;
    for (let step = 0; step < 1000; step++) {
      const slide = step % builtSlides;
      const items = itemsOfSlides(item, slide, builtSlides, 1000);
      // The centre and its neighbours show consecutive items, whatever slide the centre is on.
      expect(items[slide]).toBe(item);
      expect(items[(slide + 1) % builtSlides]).toBe((item + 1) % 1000);
      expect(items[(slide + builtSlides - 1) % builtSlides]).toBe((item + 999) % 1000);
      seen.add(item);
      item = (item + 1) % 1000;
    }
    expect(seen.size).toBe(1000);
  });

  it('shows the pictures in pairs', () => {
    expect([0, 1, 2, 3, 999].map(carouselPicture)).toEqual([
      'assets/images/img1.jpg',
      'assets/images/img1.jpg',
      'assets/images/img2.jpg',
      'assets/images/img2.jpg',
      'assets/images/img500.jpg',
    ]);
  });
});
