import type { Page } from '@playwright/test';

/**
 * Waits until nothing moves any more: page transitions, opening cards and rising sheets have ended.
 * Endless or long animations (a spinner, the seek bar's run to the song's end) go on and do not count.
 */
export function untilStill(page: Page): Promise<unknown> {
  return page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          Number(animation.effect?.getComputedTiming().endTime ?? 0) > 5000,
      ),
  );
}
