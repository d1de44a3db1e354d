import type { EmblaCarouselType } from 'embla-carousel';
import { type RefObject, useEffect, useState } from 'react';

const reducedMotion = '(prefers-reduced-motion: reduce)';

/** Whether the keeper asks for less motion now. */
export const prefersReducedMotion = (): boolean => window.matchMedia?.(reducedMotion).matches ?? false;

export interface AutoplayPause {
  /** Whether the slide show has more than one picture, and so anything to pause. */
  readonly canMove: boolean;
  readonly paused: boolean;
  readonly toggle: () => void;
}

/**
 * The slide show's own advance, which stops on a touch (the plugin's own rule), on keyboard focus inside
 * it and when the keeper asks for less motion, and which only the pause button plays again.
 */
export function useAutoplayPause(
  api: EmblaCarouselType | undefined,
  section: RefObject<HTMLElement | null>,
): AutoplayPause {
  const [state, setState] = useState({ canMove: false, paused: true });
  const autoplay = api?.plugins().autoplay;

  useEffect(() => {
    if (!api || !autoplay) return;
    const show = (paused: boolean) => setState({ canMove: api.scrollSnapList().length > 1, paused });
    // The plugin tells of a start or a stop before its own state changes: the event says which.
    const onPlay = () => show(false);
    const onStop = () => show(true);
    const onReInit = () => show(!autoplay.isPlaying());
    // A click focuses the button too; only a keyboard's focus stops the advance by itself.
    const onFocus = (event: FocusEvent) => {
      if (event.target instanceof Element && event.target.matches(':focus-visible')) autoplay.stop();
    };
    const motion = window.matchMedia?.(reducedMotion);
    const onMotion = () => {
      if (motion?.matches) autoplay.stop();
    };
    const root = section.current;
    onReInit();
    api.on('autoplay:play', onPlay).on('autoplay:stop', onStop).on('reInit', onReInit);
    root?.addEventListener('focusin', onFocus);
    motion?.addEventListener('change', onMotion);
    return () => {
      api.off('autoplay:play', onPlay).off('autoplay:stop', onStop).off('reInit', onReInit);
      root?.removeEventListener('focusin', onFocus);
      motion?.removeEventListener('change', onMotion);
    };
  }, [api, autoplay, section]);

  const toggle = () => {
    if (autoplay?.isPlaying()) autoplay.stop();
    else autoplay?.play();
  };
  return { ...state, toggle };
}
