/** A duration as hours, two-digit minutes and seconds, and six-digit microseconds: "1:02:03.000000". */
export function durationText(ms: number): string {
  const micros = Math.max(0, Math.round(ms * 1000));
  const hours = Math.floor(micros / 3_600_000_000);
  const minutes = Math.floor(micros / 60_000_000) % 60;
  const seconds = Math.floor(micros / 1_000_000) % 60;
  const pad = (value: number, width: number) => String(value).padStart(width, '0');
  return `${hours}:${pad(minutes, 2)}:${pad(seconds, 2)}.${pad(micros % 1_000_000, 6)}`;
}

const remainingPattern = /((^0*[1-9]\d*:)?\d{2}:\d{2})\.\d+$/;

/** Minutes and seconds below an hour, hours too from one hour on. */
export function remainingText(ms: number): string {
  const text = durationText(ms);
  return remainingPattern.exec(text)?.[1] ?? text;
}
