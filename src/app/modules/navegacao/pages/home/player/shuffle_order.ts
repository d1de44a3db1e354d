/** A number in [0, 1), as `Math.random` gives. */
export type Random = () => number;

function shuffled(items: readonly number[], random: Random): number[] {
  const result = [...items];
  for (let i = result.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [result[i], result[j]] = [result[j] as number, result[i] as number];
  }
  return result;
}

/**
 * Songs in a random order, pass after pass: every song once in each pass, a new order for each, and
 * never the same song twice in a row, across the seam of two passes too. Previous and next walk the
 * order; only the pass before the current one is kept to step back into.
 */
export class ShuffleOrder {
  private order: number[];
  private cursor = 0;

  /** The first pass starts with `first`, the song playing when shuffle is switched on. */
  constructor(
    private readonly count: number,
    first: number,
    private readonly random: Random = Math.random,
  ) {
    const others = Array.from({ length: count }, (_, index) => index).filter((index) => index !== first);
    this.order = [first, ...shuffled(others, random)];
  }

  get current(): number {
    return this.order[this.cursor] as number;
  }

  get hasPrevious(): boolean {
    return this.cursor > 0;
  }

  next(): number {
    if (this.cursor === this.order.length - 1) this.addPass();
    this.cursor += 1;
    return this.current;
  }

  /** Undefined at the start of what is kept. */
  previous(): number | undefined {
    if (!this.hasPrevious) return undefined;
    this.cursor -= 1;
    return this.current;
  }

  private addPass(): void {
    const pass = shuffled(
      Array.from({ length: this.count }, (_, index) => index),
      this.random,
    );
    // The seam: the new pass never opens with the song that closed the last one.
    if (pass.length > 1 && pass[0] === this.order.at(-1)) {
      const swap = 1 + Math.floor(this.random() * (pass.length - 1));
      [pass[0], pass[swap]] = [pass[swap] as number, pass[0] as number];
    }
    // Hours of training add a pass every few minutes: the older ones go.
    const kept = this.order.length - this.count;
    if (kept > 0) {
      this.order = this.order.slice(kept);
      this.cursor -= kept;
    }
    this.order.push(...pass);
  }
}
