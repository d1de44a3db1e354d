/**
 * Calls back once this tab holds the named lock, which it keeps while it lives: of several tabs of the
 * app, one does the work, and the next takes over when it closes. Where locks are missing or refused
 * (site data blocked), at once.
 */
export function whenOnlyRunner(name: string, onLeading: () => void): void {
  if (!('locks' in navigator)) {
    onLeading();
    return;
  }
  navigator.locks
    .request(name, () => {
      onLeading();
      return new Promise<never>(() => {});
    })
    .catch(() => onLeading());
}
