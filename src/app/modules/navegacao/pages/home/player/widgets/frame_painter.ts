/**
 * Paints at most once per animation frame, whatever the rate of the values it is given; a hidden page
 * gets no frames, so nothing is painted there until it shows again.
 */
export class FramePainter {
  private frame: number | undefined;

  constructor(private readonly paint: () => void) {}

  request(): void {
    if (this.frame !== undefined) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = undefined;
      this.paint();
    });
  }

  cancel(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }
}
