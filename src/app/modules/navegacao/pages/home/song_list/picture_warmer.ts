/** Asks the browser for a picture and keeps the element, so the picture stays in its memory. */
function askForPicture(address: string): HTMLImageElement {
  const image = new Image();
  image.src = address;
  return image;
}

/**
 * Asks for pictures before they are drawn, one at a time at about a frame's pace, and keeps them: when
 * the browser draws a group of rows, its pictures are already in memory, and their requests and answers
 * have been spread over the frames of a scroll instead of landing together in one.
 */
export class PictureWarmer {
  private readonly waiting: string[] = [];
  private readonly kept = new Map<string, HTMLImageElement>();
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly ask: (address: string) => HTMLImageElement = askForPicture,
    private readonly paceMs = 16,
  ) {}

  warm(addresses: readonly string[]): void {
    this.waiting.push(...addresses);
    this.schedule();
  }

  dispose(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.waiting.length = 0;
    this.kept.clear();
  }

  private schedule(): void {
    if (this.timer === undefined && this.waiting.length > 0) this.timer = setTimeout(this.next, this.paceMs);
  }

  private readonly next = () => {
    this.timer = undefined;
    let address = this.waiting.shift();
    while (address !== undefined && this.kept.has(address)) address = this.waiting.shift();
    if (address !== undefined) this.kept.set(address, this.ask(address));
    this.schedule();
  };
}
