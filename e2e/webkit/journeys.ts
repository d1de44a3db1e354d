import { expect } from 'vitest';
import { button, type WebKitApp } from './browser';

export const player = '#root > .navigator > .route-page[data-path^="/player/"]:not([inert])';

/** Waits, up to `ms`, for `check` to hold; fails with what it last saw. */
export async function until<T>(
  what: string,
  read: () => Promise<T>,
  check: (value: T) => boolean,
  ms = 10_000,
) {
  const deadline = Date.now() + ms;
  let last: T = await read();
  while (!check(last)) {
    if (Date.now() > deadline) throw new Error(`${what}: still ${JSON.stringify(last)} after ${ms} ms`);
    await new Promise((tick) => setTimeout(tick, 50));
    last = await read();
  }
  return last;
}

/** The audible element: the one running unmuted, with its position. */
const sounding = async (app: WebKitApp) =>
  (await app.media()).filter((element) => !element.paused && !element.muted);

/** A song is heard: an unmuted element runs and its position moves on, within `ms`. */
export async function heard(app: WebKitApp, what: string, ms = 10_000): Promise<string> {
  const first = await until(
    `${what}: a sounding element`,
    () => sounding(app),
    (list) => list.length > 0,
    ms,
  );
  const from = first[0].currentTime;
  const moved = await until(
    `${what}: its position moving`,
    () => sounding(app),
    (list) => list.length > 0 && list[0].currentTime > from + 0.1,
    ms,
  );
  return moved[0].src;
}

/** The player's visible times read as times: digits and colons, never fractions or a stray hour. */
export async function timesReadAsTimes(app: WebKitApp): Promise<void> {
  const texts = await app.browser.execute(
    (selector: string) =>
      Array.from(document.querySelectorAll(`${selector} [role="timer"]`), (timer) =>
        (timer.textContent ?? '').replace(/\s+/g, ' ').trim(),
      ),
    player,
  );
  expect(texts.length).toBeGreaterThan(0);
  for (const text of texts) expect(text).toMatch(/(^|\s)[0-9۰-۹]{1,2}:[0-9۰-۹]{2}$/);
}

/** Taps the transport button and checks that a different song sounds within a second. */
export async function stepsTo(app: WebKitApp, name: string, from: string): Promise<string> {
  await (await button(app, name)).click();
  const now = await until(
    `${name}: a new song`,
    async () => (await sounding(app))[0]?.src,
    (src) => src !== undefined && src !== from,
    1_000,
  );
  await heard(app, name, 1_000);
  return now;
}
