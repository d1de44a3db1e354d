const two = (value: number) => String(value).padStart(2, '0');

/**
 * A time left in whole seconds, rounded down: "03:07" below an hour, "1:03:07" from one hour on.
 * Arithmetic, not a pattern: regular-expression engines differ on anchors inside optional groups.
 */
export function remainingText(ms: number): string {
  const total = Number.isFinite(ms) && ms > 0 ? Math.floor(ms / 1000) : 0;
  const hours = Math.floor(total / 3600);
  const clock = `${two(Math.floor(total / 60) % 60)}:${two(total % 60)}`;
  return hours > 0 ? `${hours}:${clock}` : clock;
}
