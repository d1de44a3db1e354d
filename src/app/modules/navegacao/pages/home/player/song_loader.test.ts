/*
 * Checks how a song gets from a touch to the player page with a single fetch. `SongWarmup` fetches
 * and opens songs before the page exists, and `SongLoader` takes over its requests once the page
 * asks for them. The tests drive both with a scripted bundle, players and clock, then compare what
 * was requested, what was abandoned and which calls reached each player. Since openings are held
 * and time moves by hand, the order of `flush`, `finishOpening` and `advance` is part of each
 * case.
 */
import { describe, expect, it } from 'vitest';
import {
  checkSongBytes,
  maxWarmSongs,
  NotASongError,
  SongLoader,
  SongSupersededError,
  SongWarmup,
  soundBeforePageMs,
} from './song_loader';
import { FakeClock } from './testing/fake_clock';
import { fakeBundle, flush, ScriptedAudioPlayer, songPaths } from './testing/fake_player_ports';

const path = songPaths[0] as string;
const other = songPaths[1] as string;
const extraPaths = Array.from({ length: 10 }, (_, index) => `assets/audios/extra_${index}.mp3`);

describe('checkSongBytes', () => {
  // A missing or general type is let through, and parameters after the semicolon do not matter.
  // Text and JSON are refused, and so is an empty body, even under an audio type.
  it.each([
    ['audio/mpeg', 'x', true],
    ['audio/ogg; codecs=opus', 'x', true],
    ['application/octet-stream', 'x', true],
    ['', 'x', true],
    ['text/html', '<html>', false],
    ['text/plain;charset=utf-8', 'x', false],
    ['application/json', '{}', false],
    ['audio/mpeg', '', false],
  ])('a %s answer of %j is a song: %s', (type, body, song) => {
    // Wrapped in a function because the check throws at once, and `toThrow` has to make the call
    // itself.
    const check = () => checkSongBytes(path, new Blob([body], { type }));
    if (song) expect(check()).toBeInstanceOf(Blob);
    else expect(check).toThrow(NotASongError);
  });
});

describe('the song started on the tap', () => {
  function warmupWith(bundle = fakeBundle()) {
    // Filled in order of creation, so `players[0]` is the first player the warmup made and the
    // length tells how many it has made.
    const players: ScriptedAudioPlayer[] = [];
    const clock = new FakeClock();
    const warmup = new SongWarmup(bundle, {
      clock,
      createPlayer: () => {
        const player = new ScriptedAudioPlayer();
        // The opening stays pending until the test calls `finishOpening`, which lets a test look
        // at the state in between.
        player.holdOpening = true;
        players.push(player);
        return player;
      },
    });
    const pages: string[] = [];
    // Stands for the navigation: it notes the page's name and answers whether the page opened.
    const openPage =
      (name: string, opens = true) =>
      async () => {
        pages.push(name);
        return opens;
      };
    return { bundle, warmup, players, clock, pages, openPage };
  }

  it('sounds before its page is drawn: the page opens once its player has started the song', async () => {
    const { warmup, players, pages, openPage } = warmupWith();
    const opening = warmup.open(path, openPage('first'));
    await flush();
    expect(pages).toEqual([]);

    players[0]?.finishOpening();
    await opening;
    // One call that opens and starts together; a song opened by a press alone is recorded without
    // `(start)`.
    expect(players[0]?.calls).toEqual([`setSource ${path} (start)`]);
    expect(pages).toEqual(['first']);
  });

  it('opens its page after a short wait when the song is slow to come, and hands it over still coming', async () => {
    const { bundle, warmup, clock, pages, openPage } = warmupWith();
    bundle.faults.set(path, { kind: 'hang' });
    // Not awaited, because the page opens only after the clock has been moved further down.
    void warmup.open(path, openPage('first'));
    // One millisecond short of the limit there is still no page; the next one opens it.
    clock.advance(soundBeforePageMs - 1);
    await flush();
    expect(pages).toEqual([]);

    clock.advance(1);
    await flush();
    expect(pages).toEqual(['first']);
    // Running out of time ends only the wait: the fetch goes on, and the page takes it over
    // unaborted.
    expect(warmup.take(path)?.request.signal.aborted).toBe(false);
  });

  it('gives bytes that are no song to no player, and opens the page that will say so', async () => {
    const { bundle, warmup, players, pages, openPage } = warmupWith();
    bundle.faults.set(path, { kind: 'bytes', body: '<p>Not here</p>', type: 'text/html' });
    await warmup.open(path, openPage('first'));
    expect(pages).toEqual(['first']);
    // A player was made, yet no source reached it, as the bytes were refused first.
    expect(players[0]?.calls).toEqual([]);
    // The refusal stays in the request, so whoever takes it over meets the same error and can show
    // it.
    await expect(warmup.take(path)?.request.bytes).rejects.toBeInstanceOf(NotASongError);
  });

  it('takes the place of an earlier tap whose page has not opened: one page, for the later song', async () => {
    const { bundle, warmup, players, clock, pages, openPage } = warmupWith();
    bundle.faults.set(path, { kind: 'hang' });
    const first = warmup.open(path, openPage('first'));
    // Called before the first tap has got anywhere, so `players[0]` belongs to the first song and
    // `players[1]` to the second.
    const second = warmup.open(other, openPage('second'));
    await flush();
    players[1]?.finishOpening();
    // The replaced tap settles too, without opening its page; otherwise this line would never
    // finish.
    await Promise.all([first, second]);
    // Goes past the time limit of the first tap, to show that its page does not turn up late.
    clock.advance(soundBeforePageMs);
    await flush();

    expect(pages).toEqual(['second']);
    expect(bundle.abandoned).toEqual([path]);
    expect(players[0]?.disposed).toBe(true);
    expect(players[1]?.disposed).toBe(false);
  });

  it('lets its song go when its page does not open', async () => {
    const { warmup, players, openPage } = warmupWith();
    // The false makes the opener report that no page came up, so nobody will take the song over.
    const opening = warmup.open(path, openPage('first', false));
    await flush();
    players[0]?.finishOpening();
    await opening;
    expect(players[0]?.disposed).toBe(true);
    expect(warmup.take(path)).toBeUndefined();
  });

  it('is taken over by the player of its page: the request and the player, one fetch', async () => {
    const { bundle, warmup, players, openPage } = warmupWith();
    const opening = warmup.open(path, openPage('first'));
    await flush();
    players[0]?.finishOpening();
    await opening;
    const early = warmup.take(path);
    expect(early?.player).toBe(players[0]);
    const loader = new SongLoader(bundle, early?.request);
    // The same request object comes back, not merely one for the same path, which is why the
    // bundle sees one fetch.
    expect(loader.request(path)).toBe(early?.request);
    expect(bundle.requested).toEqual([path]);
  });

  it('for another song is given up with its player, and the page fetches its own', async () => {
    const { bundle, warmup, players, openPage } = warmupWith();
    bundle.faults.set(path, { kind: 'hang' });
    void warmup.open(path, openPage('first'));
    // Asking for another path does two things: it returns nothing, and it drops the waiting song
    // together with its player.
    expect(warmup.take(other)).toBeUndefined();
    await new SongLoader(bundle).request(other).bytes;
    expect(bundle.requested).toEqual([path, other]);
    expect(bundle.abandoned).toEqual([path]);
    expect(players[0]?.disposed).toBe(true);
  });

  it('starts a tap in the player made ready beforehand, and readies another once the page has opened', async () => {
    const { warmup, players, clock, openPage } = warmupWith();
    warmup.prepare();
    expect(players).toHaveLength(1);
    const opening = warmup.open(path, openPage('first'));
    await flush();
    players[0]?.finishOpening();
    await opening;
    // Still one player: the tap used the one made ready and the next is not made straight away.
    expect(players).toHaveLength(1);
    expect(warmup.take(path)?.player).toBe(players[0]);

    clock.advance(1000);
    expect(players).toHaveLength(2);
    void warmup.open(other, openPage('second'));
    await flush();
    // The held opening has not finished, so nothing is recorded yet; the call appears once it is
    // let through.
    expect(players[1]?.calls).toEqual([]);
    players[1]?.finishOpening();
    await flush();
    expect(players[1]?.calls).toEqual([`setSource ${other} (start)`]);
  });

  it('lets the player made ready go with itself, and readies none after', async () => {
    const { warmup, players, clock, openPage } = warmupWith();
    const opening = warmup.open(path, openPage('first'));
    await flush();
    players[0]?.finishOpening();
    await opening;
    // Hands the first player to the page, so the second one is all the warmup still has to dispose
    // of.
    warmup.take(path);
    clock.advance(1000);
    expect(players).toHaveLength(2);

    warmup.dispose();
    expect(players[1]?.disposed).toBe(true);
    warmup.prepare();
    expect(players).toHaveLength(2);
  });

  it('opens the song pressed in the player kept ready, and its tap only starts it: one fetch', async () => {
    const { bundle, warmup, players, pages, openPage } = warmupWith();
    warmup.prepare();
    warmup.press(path);
    await flush();
    players[0]?.finishOpening();
    await flush();
    // Opened but silent: a press may turn out not to be a tap, so the start is left to `open`.
    expect(players[0]?.calls).toEqual([`setSource ${path}`]);

    await warmup.open(path, openPage('first'));
    expect(players[0]?.calls).toEqual([`setSource ${path}`, 'play']);
    expect(pages).toEqual(['first']);
    expect(bundle.requested).toEqual([path]);
  });

  it('starts a song still opening from its press as soon as it can, without opening it again', async () => {
    const { bundle, warmup, players, openPage } = warmupWith();
    warmup.prepare();
    warmup.press(path);
    await flush();
    const opening = warmup.open(path, openPage('first'));
    await flush();
    players[0]?.finishOpening();
    await opening;
    // The tap came while the opening was held, so the recorded opening already carries the start
    // and `play` follows it. A single `setSource` shows that the song was not opened twice.
    expect(players[0]?.calls).toEqual([`setSource ${path} (start)`, 'play']);
    expect(bundle.requested).toEqual([path]);
  });

  it('lets a press on one song go when another is tapped, and starts the tapped one', async () => {
    const { bundle, warmup, players, openPage } = warmupWith();
    bundle.faults.set(path, { kind: 'hang' });
    warmup.press(path);
    const opening = warmup.open(other, openPage('second'));
    await flush();
    players[0]?.finishOpening();
    await opening;
    expect(bundle.abandoned).toEqual([path]);
    // The bytes for the pressed song never came, so the only source this player was given is the
    // tapped one.
    expect(players[0]?.calls).toEqual([`setSource ${other} (start)`]);
  });

  it('fetches the songs on screen ahead one at a time, lets go of those that left it, and a tap on one fetches nothing', async () => {
    const { bundle, warmup, players, openPage } = warmupWith();
    bundle.faults.set(path, { kind: 'hang' });
    const third = songPaths[2] as string;
    warmup.warm([path, other]);
    await flush();
    // The first fetch hangs and the second song waits behind it: one at a time.
    expect(bundle.requested).toEqual([path]);
    // Leaving `path` out of the new list gives its fetch up, which frees the turn for `other` and
    // then for the third song.
    warmup.warm([other, third]);
    await flush();
    expect(bundle.requested).toEqual([path, other, third]);
    expect(bundle.abandoned).toEqual([path]);

    const opening = warmup.open(third, openPage('third'));
    await flush();
    players[0]?.finishOpening();
    await opening;
    expect(bundle.requested).toEqual([path, other, third]);
    expect(players[0]?.calls).toEqual([`setSource ${third} (start)`]);
  });

  it('fetches again a song on screen whose early fetch failed, and keeps at most a screenful', async () => {
    const { bundle, warmup } = warmupWith(fakeBundle([...songPaths, ...extraPaths]));
    bundle.faults.set(path, { kind: 'status', status: 503 });
    warmup.warm([path]);
    await flush();
    warmup.warm([path]);
    // Checked without a flush in between, so the repeated fetch has to start within the call to
    // `warm`.
    expect(bundle.requested).toEqual([path, path]);

    warmup.warm([...songPaths, ...extraPaths]);
    // The songs are fetched in turn, so a long list needs many rounds before it comes to rest.
    for (let step = 0; step < 20; step++) await flush();
    // Counted as a set, because the failing song may be requested more than once.
    expect(new Set(bundle.requested).size).toBe(maxWarmSongs);
    warmup.dispose();
  });

  it('fetches nothing more for the list once a song of it is tapped', async () => {
    const { bundle, warmup, players, openPage } = warmupWith();
    bundle.faults.set(path, { kind: 'hang' });
    warmup.warm([path, other]);
    const opening = warmup.open(songPaths[2] as string, openPage('third'));
    await flush();
    players[0]?.finishOpening();
    await opening;
    bundle.faults.delete(path);
    // Ends the fetch that held up the list. If the list were still being worked through, `other`
    // would be requested next; it is missing below because the tap stopped that.
    warmup.takeWarmed(path)?.giveUp(new SongSupersededError());
    for (let step = 0; step < 5; step++) await flush();
    expect(bundle.requested).toEqual([path, songPaths[2]]);
  });

  it('hands the songs it fetched ahead to the player, which fetches them no second time', async () => {
    const { bundle, warmup } = warmupWith();
    warmup.warm([path, other]);
    for (let step = 0; step < 5; step++) await flush();
    // The third argument is where the loader looks for a song already fetched before it asks the
    // bundle.
    const loader = new SongLoader(bundle, undefined, (song) => warmup.takeWarmed(song));
    loader.fetchAhead([other]);
    expect(await loader.request(path).bytes).toBeInstanceOf(Blob);
    expect(await loader.request(other).bytes).toBeInstanceOf(Blob);
    expect(bundle.requested).toEqual([path, other]);
    // A song handed over is no longer held by the warmup, so it has one owner at a time.
    expect(warmup.takeWarmed(path)).toBeUndefined();
  });

  it('readies the platform once, however often it is asked', () => {
    let readied = 0;
    const warmup = new SongWarmup(fakeBundle(), { prepare: () => (readied += 1) });
    warmup.prepare();
    // The second call must leave the count at 1.
    warmup.prepare();
    expect(readied).toBe(1);
  });
});

describe('the song loader', () => {
  it('takes a request started before it only for its path, and gives it up for another', async () => {
    const bundle = fakeBundle();
    bundle.faults.set(path, { kind: 'hang' });
    // Started by another loader, as a request made before the page would be.
    const started = new SongLoader(bundle).request(path);
    const loader = new SongLoader(bundle, started);
    await loader.request(other).bytes;
    await expect(started.bytes).rejects.toBeInstanceOf(SongSupersededError);
    expect(bundle.requested).toEqual([path, other]);
  });

  it('asks again for a song whose request started before it failed before it was asked for', async () => {
    const bundle = fakeBundle();
    bundle.faults.set(path, { kind: 'status', status: 503 });
    const early = new SongLoader(bundle).request(path);
    // Waits for the failure first, so the loader below is given a request that has already failed
    // and has to replace it.
    await expect(early.bytes).rejects.toThrow('HTTP 503');
    bundle.faults.delete(path);
    const loader = new SongLoader(bundle, early);
    await expect(loader.request(path).bytes).resolves.toBeInstanceOf(Blob);
    expect(bundle.requested).toEqual([path, path]);
  });

  it('gives up the request before when a newer one starts', async () => {
    const bundle = fakeBundle();
    bundle.faults.set(path, { kind: 'hang' });
    const loader = new SongLoader(bundle);
    const first = loader.request(path);
    loader.request(other);
    // Giving up shows in two places: the promise rejects for whoever waits on the bytes, and the
    // signal is aborted for the fetch behind it.
    await expect(first.bytes).rejects.toBeInstanceOf(SongSupersededError);
    expect(first.signal.aborted).toBe(true);
  });
});
