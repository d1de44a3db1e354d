/** Completes, with no value, after the given number of seconds; `delay(0)` on the next turn. */
export function delay(seconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, seconds * 1000));
}
