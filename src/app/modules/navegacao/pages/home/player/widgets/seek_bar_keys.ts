const arrowStepMs = 5_000;
const pageShare = 0.1;

/**
 * Where a key moves the seek bar from `current` on a bar of 0 to `max` ms, or undefined for a key it
 * leaves alone. The bar runs left to right in every language, so the arrows never swap.
 */
export function keyTarget(key: string, current: number, max: number): number | undefined {
  const steps: Record<string, number> = {
    ArrowRight: arrowStepMs,
    ArrowUp: arrowStepMs,
    ArrowLeft: -arrowStepMs,
    ArrowDown: -arrowStepMs,
    PageUp: max * pageShare,
    PageDown: -max * pageShare,
    Home: -max,
    End: max,
  };
  const step = steps[key];
  if (step === undefined) return undefined;
  return Math.round(Math.min(max, Math.max(0, current + step)));
}
