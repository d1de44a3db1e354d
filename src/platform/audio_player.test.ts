/*
 * Runs HtmlAudioPlayer on scripted media elements: members of the media prototype are replaced
 * before each test and put back after it. The replaced play and pause write to a record kept per
 * element and dispatch their event, which the player's own listeners answer; readiness, errors and
 * the end of a song come from the test. One test follows a decode failure through to the next
 * play, the other compares what the player holds after few and after many songs.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HtmlAudioPlayer, type PlayerState, UnplayableSongError } from './audio_player';

/**
 * jsdom plays no media: each element here keeps its own paused flag, time and readiness, and the
 * test says when it can play, plays or fails, as a browser's media pipeline would.
 */
interface ScriptedMedia {
  paused: boolean;
  time: number;
  ready: number;
  error: MediaError | null;
}

/**
 * Held weakly, so a record lasts no longer than its element; the lookup below makes one at first
 * use.
 */
const media = new WeakMap<HTMLMediaElement, ScriptedMedia>();
const of = (element: HTMLMediaElement): ScriptedMedia => {
  let state = media.get(element);
  if (!state) {
    state = { paused: true, time: 0, ready: 0, error: null };
    media.set(element, state);
  }
  return state;
};
const fire = (element: HTMLMediaElement, type: string) => element.dispatchEvent(new Event(type));

const prototype = HTMLMediaElement.prototype;
const replaced: [PropertyKey, PropertyDescriptor | undefined][] = [];
function replace(name: PropertyKey, descriptor: PropertyDescriptor): void {
  // The descriptor is undefined where the prototype had none of its own, which tells the clean-up
  // to delete the name instead of restoring it.
  replaced.push([name, Object.getOwnPropertyDescriptor(prototype, name)]);
  Object.defineProperty(prototype, name, { configurable: true, ...descriptor });
}

const urls = { made: 0, revoked: new Set<string>() };
// The element given bytes last: the one the next "can play" is for.
let lastOpened: HTMLAudioElement | undefined;

beforeEach(() => {
  replace('play', {
    value(this: HTMLMediaElement) {
      // The promise resolves at once but "playing" is not fired here: it comes from canPlay, so a
      // test can look at a start that is still under way.
      of(this).paused = false;
      fire(this, 'play');
      return Promise.resolve();
    },
  });
  replace('pause', {
    value(this: HTMLMediaElement) {
      // Pausing a paused element fires nothing, as in a browser.
      if (of(this).paused) return;
      of(this).paused = true;
      fire(this, 'pause');
    },
  });
  replace('load', {
    value(this: HTMLMediaElement) {
      Object.assign(of(this), { ready: 0, time: 0, error: null, paused: true });
    },
  });
  replace('paused', {
    get(this: HTMLMediaElement) {
      return of(this).paused;
    },
  });
  replace('currentTime', {
    get(this: HTMLMediaElement) {
      return of(this).time;
    },
    set(this: HTMLMediaElement, seconds: number) {
      of(this).time = seconds;
    },
  });
  replace('readyState', {
    get(this: HTMLMediaElement) {
      return of(this).ready;
    },
  });
  // Ten seconds for every element, loaded or not.
  replace('duration', { get: () => 10 });
  replace('src', {
    get(this: HTMLMediaElement) {
      return this.getAttribute('src') ?? '';
    },
    set(this: HTMLAudioElement, url: string) {
      this.setAttribute('src', url);
      Object.assign(of(this), { ready: 0, time: 0, error: null });
      lastOpened = this;
    },
  });
  replace('error', {
    get(this: HTMLMediaElement) {
      return of(this).error;
    },
  });
  urls.made = 0;
  urls.revoked.clear();
  // Addresses are only counted, so one that is never revoked shows as a difference between made
  // and revoked.
  URL.createObjectURL = () => `blob:song-${++urls.made}`;
  URL.revokeObjectURL = (url: string) => void urls.revoked.add(url);
});

afterEach(() => {
  // Undone from last to first, so a name replaced twice would end with its oldest descriptor.
  for (const [name, descriptor] of replaced.reverse()) {
    if (descriptor) Object.defineProperty(prototype, name, descriptor);
    else Reflect.deleteProperty(prototype, name);
  }
  replaced.length = 0;
  document.body.replaceChildren();
});

const outstandingUrls = () => urls.made - urls.revoked.size;
/**
 * The player's silent element is marked with data-silence and left out, so it cannot pass for a
 * song.
 */
const songElements = () => [...document.querySelectorAll('audio:not([data-silence])')] as HTMLAudioElement[];
const playingElement = () => songElements().find((element) => !of(element).paused);

/** The element that holds the bytes can play; with a start under way, it plays. */
function canPlay(element: HTMLAudioElement): void {
  // Readiness is set before the event, because the player also reads readyState directly.
  of(element).ready = HTMLMediaElement.HAVE_ENOUGH_DATA;
  fire(element, 'canplay');
  // A first song that is started at once ends its opening on "playing", not on "canplay". For a
  // next song, "canplay" makes the player take the element over and start it, so the paused flag
  // has to be read after that event.
  if (!of(element).paused) fire(element, 'playing');
}

/**
 * Returns one object that keeps changing with the player's reports, so a test reads the latest
 * values after each step.
 */
function follow(player: HtmlAudioPlayer) {
  const seen: { state: PlayerState; position: number; errors: Error[] } = {
    state: { playing: false, processingState: 'idle' },
    position: 0,
    errors: [],
  };
  player.playerState$.subscribe((state) => {
    seen.state = state;
  });
  player.position$.subscribe((position) => {
    seen.position = position;
  });
  player.errors$.subscribe((error) => seen.errors.push(error));
  return seen;
}

async function playing(player: HtmlAudioPlayer, bytes: Blob): Promise<HTMLAudioElement> {
  const opened = player.setSource(bytes, { start: true });
  // setSource assigns src before it returns, so this is already the song's element. That holds
  // only for bytes not preloaded before, since a reused preload assigns no src.
  const element = lastOpened;
  if (!element) throw new Error('No element took the song');
  canPlay(element);
  await opened;
  return element;
}

describe('HtmlAudioPlayer', () => {
  it('pauses and lets go of a song that fails while it plays, says so once, and plays it again from where it stood', async () => {
    const player = new HtmlAudioPlayer();
    const seen = follow(player);
    const element = await playing(player, new Blob(['song']));
    of(element).time = 2.5;

    // The element reports a decode error yet runs on, as Firefox does when the sound output goes away.
    of(element).error = { code: 3, message: '' } as MediaError;
    fire(element, 'error');
    expect(seen.errors).toHaveLength(1);
    expect(seen.errors[0]).toBeInstanceOf(UnplayableSongError);
    expect(playingElement()).toBeUndefined();
    expect(element.hasAttribute('src')).toBe(false);
    expect(seen.state).toEqual({ playing: false, processingState: 'ready' });
    // The 2.5 s were read before the element was cleared; the scripted load has since set its time
    // to 0.
    expect(seen.position).toBe(2500);
    // What the element does once let go of changes nothing.
    fire(element, 'pause');
    expect(seen.position).toBe(2500);

    const again = player.play();
    // play() has opened the kept bytes in the same element by the time it returns its promise. The
    // address goes in before the time, as a new src sets the time back to 0.
    expect(element.getAttribute('src')).toMatch(/^blob:/);
    expect(of(element).time).toBe(2.5);
    canPlay(element);
    await again;
    expect(playingElement()).toBe(element);
    expect(seen.state.playing).toBe(true);
    expect(seen.errors).toHaveLength(1);
    await player.dispose();
  });

  it('holds no more object addresses, elements or listeners after many songs and plays than after a few', async () => {
    // Every listener in place, as the browser keeps them: one per target, type and function.
    const listening = new Map<EventTarget, Set<string>>();
    // Each listener gets a number, so a type and a number name one registration, and adding the
    // same one twice counts once.
    const ids = new WeakMap<object, number>();
    let lastId = 0;
    const idOf = (listener: unknown) => {
      if (typeof listener !== 'function' && (typeof listener !== 'object' || listener === null)) return 0;
      if (!ids.has(listener)) ids.set(listener, ++lastId);
      return ids.get(listener) ?? 0;
    };
    const listenersOf = (target: EventTarget) => {
      if (!listening.has(target)) listening.set(target, new Set());
      return listening.get(target) as Set<string>;
    };
    const add = EventTarget.prototype.addEventListener;
    const remove = EventTarget.prototype.removeEventListener;
    EventTarget.prototype.addEventListener = function (this: EventTarget, ...args: Parameters<typeof add>) {
      listenersOf(this).add(`${args[0]} ${idOf(args[1])}`);
      return add.apply(this, args);
    };
    EventTarget.prototype.removeEventListener = function (
      this: EventTarget,
      ...args: Parameters<typeof remove>
    ) {
      listenersOf(this).delete(`${args[0]} ${idOf(args[1])}`);
      return remove.apply(this, args);
    };
    try {
      // Made after both methods are wrapped, so the listeners added in its constructor count too.
      const player = new HtmlAudioPlayer();
      follow(player);
      const round = async (index: number) => {
        const element = await playing(player, new Blob([`song ${index}`]));
        // These bytes are never asked for: the next round opens another Blob, which makes the
        // player drop them and revoke their address.
        player.preload(new Blob([`next ${index}`]));
        // A play of a repeat training: the song ends, silence between plays, then it starts again.
        fire(element, 'ended');
        // Released at once. The player pauses the silent element but keeps it, so only the first
        // round adds an element and an address for it.
        player.holdSilence(() => {})();
        await player.seek(0);
        await player.play();
      };
      const held = () => ({
        urls: outstandingUrls(),
        elements: document.querySelectorAll('audio').length,
        listeners: [...listening.values()].reduce((sum, listeners) => sum + listeners.size, 0),
      });
      for (let index = 0; index < 3; index++) await round(index);
      // Three addresses are out at this point: the song, the preloaded bytes and the silence. The
      // three elements in the page match them, and 57 more rounds must not raise either number.
      const afterFew = held();
      for (let index = 3; index < 60; index++) await round(index);
      expect(held()).toEqual(afterFew);
      await player.dispose();
      expect(outstandingUrls()).toBe(0);
      expect(document.querySelectorAll('audio')).toHaveLength(0);
    } finally {
      // Put back even when an expectation throws, since every event target shares this prototype.
      EventTarget.prototype.addEventListener = add;
      EventTarget.prototype.removeEventListener = remove;
    }
  });
});
