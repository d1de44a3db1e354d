const startEvents = ['playing'];
const stopEvents = ['pause', 'ended', 'emptied', 'abort', 'error'];

const anyPlaying = (root: Document): boolean =>
  Array.from(root.querySelectorAll('audio, video')).some(
    (element) => !(element as HTMLMediaElement).paused && !(element as HTMLMediaElement).ended,
  );

/**
 * Tells whether any media of the page is playing, now and on every change. Media events do not bubble,
 * so they are heard on their way down. Returns the function that stops listening.
 */
export function watchMediaPlaying(
  onChange: (playing: boolean) => void,
  root: Document = document,
): () => void {
  const report = () => onChange(anyPlaying(root));
  for (const name of [...startEvents, ...stopEvents]) root.addEventListener(name, report, true);
  report();
  return () => {
    for (const name of [...startEvents, ...stopEvents]) root.removeEventListener(name, report, true);
  };
}
