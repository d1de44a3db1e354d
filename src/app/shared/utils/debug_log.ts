type Listener = (line: string) => void;

const listeners = new Set<Listener>();
let printing = true;

/** The app's debug log: the console only, never shown to the user. */
export function debugPrint(line: string): void {
  if (printing) console.debug(line);
  for (const listener of listeners) listener(line);
}

/** Whether the log reaches the console; the test setup keeps it quiet unless a test turns it back on. */
export function setDebugPrinting(on: boolean): void {
  printing = on;
}

/** Lets a test read the log. */
export function onDebugPrint(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.message}\n${error.stack ?? ''}`.trimEnd();
  return String(error);
}
