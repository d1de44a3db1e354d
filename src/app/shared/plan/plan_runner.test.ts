/*
 * Drives PlanRunner with a hand-moved clock and in-memory stores, then compares what reached
 * playback with what was logged as missed. setUp saves a bird and its plan before starting the
 * runner. runTo carries time forward through the runner's timers, while jumpTo passes them
 * unfired, as on a frozen page, until wake causes a tick. The expected times come from 20-minute
 * sessions starting 40 minutes apart from 06:00.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { BirdRow } from '@/platform/app_database';
import { memoryStore } from '@/platform/preferences';
import { MemoryTrainingStore } from '../training_log/testing/memory_training_store';
import type { PlanData } from './plan';
import { type DueSession, PlanRunner } from './plan_runner';
import { dawnPlan } from './testing/dawn_plan';
import { MemoryPlanStore } from './testing/memory_plan_store';
import { TestClock } from './testing/test_clock';

/**
 * Local time on 5 January 2026 unless another date is given; the month counts from 0.
 */
const at = (hours: number, minutes = 0, date = 5) => new Date(2026, 0, date, hours, minutes).getTime();
const hm = (ms: number) => {
  const d = new Date(ms);
  return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
};

const bolt: BirdRow = { id: 'bolt', nome: 'Bolt', tutorSongs: ['a.mp3', 'b.mp3'], createdAt: 0 };

async function setUp(
  options: { opensAt: number; lastRun?: number; planSavedAt?: number; plan?: Partial<PlanData> } = {
    opensAt: at(5, 59),
  },
) {
  const clock = new TestClock(options.opensAt);
  const plans = new MemoryPlanStore();
  const log = new MemoryTrainingStore();
  const marks = memoryStore();
  await log.putBird(bolt);
  await plans.putPlan({
    id: 'p1',
    birdId: 'bolt',
    enabled: true,
    data: dawnPlan(options.plan),
    updatedAt: options.planSavedAt ?? at(0, 0, 1),
  });
  // The key repeats the runner's private lastRunKey and must change with it, or the runner finds
  // no mark and treats the opening as a first run.
  if (options.lastRun !== undefined) await marks.set('planos.ultimaExecucao', String(options.lastRun));
  const played: DueSession[] = [];
  const runner = new PlanRunner({ clock, plans, log, marks, playback: { play: (s) => played.push(s) } });
  runner.start();
  // The runner reads its mark through a promise and neither plays nor logs before that arrives, so
  // these turns let the first full tick happen before a test looks.
  await Promise.resolve();
  await Promise.resolve();
  const plays = () => played.map((s) => `${hm(s.start)}–${hm(s.end)} ${s.song}`);
  const missed = () =>
    [...log.sessions.values()].filter((row) => row.end === 'missed').map((row) => hm(row.startedAt));
  return { clock, runner, plans, log, marks, plays, missed, played };
}

describe('the plan runner', () => {
  it('starts each session at its time and nothing between', async () => {
    const { clock, plays, missed } = await setUp();
    clock.runTo(at(6) - 1);
    expect(plays()).toEqual([]);
    clock.runTo(at(6));
    expect(plays()).toEqual(['06:00–06:20 assets/audios/canto.mp3']);
    clock.runTo(at(8));
    expect(plays()).toEqual([
      '06:00–06:20 assets/audios/canto.mp3',
      '06:40–07:00 assets/audios/canto.mp3',
      '07:20–07:40 assets/audios/canto.mp3',
    ]);
    expect(missed()).toEqual([]);
  });

  it('on opening logs what passed while closed as missed, once, and plays what is left of the one under way', async () => {
    // By 07:30 the sessions of 06:00 and 06:40 are over, while 07:20 runs until 07:40 and is
    // played, not logged.
    const first = await setUp({ opensAt: at(7, 30), lastRun: at(5) });
    expect(first.missed()).toEqual(['06:00', '06:40']);
    expect(first.plays()).toEqual(['07:20–07:40 assets/audios/canto.mp3']);
    // Ten minutes remain, but the log keeps the planned length.
    expect(first.played[0]?.minutes).toBe(20);
    first.runner.stop();

    // The next opening, on the same records, finds nothing more missed.
    const clock = new TestClock(at(7, 35));
    const again = new PlanRunner({
      clock,
      plans: first.plans,
      log: first.log,
      marks: first.marks,
      playback: { play: () => {} },
    });
    // Writes are counted, not rows: logging a session again would reuse its row id and leave the
    // number of rows unchanged. The new runner remembers no handled sessions, so only the saved
    // mark of 07:30 holds it back.
    const writes = first.log.sessionWrites.length;
    again.start();
    await Promise.resolve();
    await Promise.resolve();
    expect(first.log.sessionWrites.length).toBe(writes);
  });

  it('reopened in a rest plays nothing until the next start', async () => {
    const { clock, plays, missed } = await setUp({ opensAt: at(7, 10), lastRun: at(7, 5) });
    expect(plays()).toEqual([]);
    clock.runTo(at(7, 20));
    expect(plays()).toEqual(['07:20–07:40 assets/audios/canto.mp3']);
    expect(missed()).toEqual([]);
  });

  it('a page frozen through a session logs it missed when it wakes, and plays it not', async () => {
    const { clock, plays, missed } = await setUp({ opensAt: at(6, 25) });
    // The tick at 06:25 was the last one, so on waking the runner looks at 06:25 to 07:10 and
    // finds 06:40–07:00 whole inside it.
    clock.jumpTo(at(7, 10));
    clock.wake();
    expect(missed()).toEqual(['06:40']);
    expect(plays()).toEqual([]);
  });

  it('counts nothing missed before the plan was saved', async () => {
    // The later of the last tick and the plan's saving counts: 06:30 wins over 05:00, which leaves
    // out the session that ended at 06:20.
    const { missed, plays } = await setUp({ opensAt: at(7, 30), lastRun: at(5), planSavedAt: at(6, 30) });
    expect(missed()).toEqual(['06:40']);
    expect(plays()).toEqual(['07:20–07:40 assets/audios/canto.mp3']);
  });

  it('a first run ever misses nothing', async () => {
    // With no mark the span to look back over starts at now, so it is empty.
    const { missed, plays } = await setUp({ opensAt: at(7, 30) });
    expect(missed()).toEqual([]);
    expect(plays()).toHaveLength(1);
  });

  it('plays the tutor songs in turn, and nothing for a bird with none', async () => {
    const { clock, played } = await setUp({ opensAt: at(5, 59), plan: { songs: { kind: 'rotation' } } });
    clock.runTo(at(7, 30));
    // Compared as sets, so the test does not depend on which song the rotation begins with.
    expect(new Set(played.map((s) => s.song))).toEqual(new Set(['a.mp3', 'b.mp3']));

    const lonely = await setUp({ opensAt: at(5, 59), plan: { songs: { kind: 'rotation' } } });
    // The songs go at 05:59, before the first session, so no start finds a song to play.
    await lonely.log.putBird({ ...bolt, tutorSongs: [] });
    lonely.clock.runTo(at(8));
    expect(lonely.plays()).toEqual([]);
  });

  it('tells the next session of a bird and starts one now on request', async () => {
    const { runner, clock, plays } = await setUp({ opensAt: at(6, 25) });
    expect(runner.nextFor('bolt')).toMatchObject({ underWay: false, session: { start: at(6, 40) } });
    expect(runner.nextFor('other')).toBeUndefined();
    expect(runner.startNow('bolt')).toBe(true);
    expect(plays()).toEqual(['06:25–06:45 assets/audios/canto.mp3']);
    // The planned start inside the one started by hand leaves it playing.
    clock.runTo(at(6, 41));
    // The session started by hand lasts until 06:45, so at 06:40 the player is still taken.
    expect(plays()).toHaveLength(1);
  });

  it('a disabled plan does nothing', async () => {
    const { plans, clock, plays } = await setUp();
    // The same id replaces the enabled plan one minute before its first start.
    await plans.putPlan({ id: 'p1', birdId: 'bolt', enabled: false, data: dawnPlan(), updatedAt: at(5, 59) });
    clock.runTo(at(8));
    expect(plays()).toEqual([]);
  });
});

describe('a tapped reminder', () => {
  it('plays its session if still under way, and not again while it plays', async () => {
    const { runner, clock, plays } = await setUp({ opensAt: at(5, 59) });
    clock.runTo(at(6, 5));
    // True means the session is under way, not that the tap started it; it was already handled at
    // 06:00, so playback is not called again.
    expect(runner.playReminded('p1', at(6))).toBe(true);
    expect(plays()).toHaveLength(1);
  });

  it('does nothing for a session that is over', async () => {
    const { runner, clock, plays } = await setUp({ opensAt: at(5, 59) });
    clock.jumpTo(at(6, 30));
    // No tick has run since the jump, so the answer must come from the clock itself, not from the
    // time of the last tick.
    expect(runner.playReminded('p1', at(6))).toBe(false);
    expect(plays()).toEqual([]);
  });
});

describe('a change of time zone', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it('moves the next start to the wall time of the new zone, with nothing played at the old one', async () => {
    process.env.TZ = 'Asia/Tehran';
    const { runner, clock, played } = await setUp({ opensAt: Date.parse('2026-01-05T01:30Z') });
    // 06:00 in Tehran, at +03:30, is 02:30Z; in São Paulo, at -03, it is 09:00Z.
    expect(runner.nextFor('bolt')?.session.start).toBe(Date.parse('2026-01-05T02:30Z'));

    // The keeper lands in São Paulo: 22:00 of the day before on the wall; the app comes back.
    process.env.TZ = 'America/Sao_Paulo';
    clock.runTo(Date.parse('2026-01-05T01:31Z'));
    // The tick on waking reads the wall time in the new zone and replaces the pending timer, so
    // 02:30Z passes without a session.
    clock.wake();
    expect(runner.nextFor('bolt')?.session.start).toBe(Date.parse('2026-01-05T09:00Z'));
    clock.runTo(Date.parse('2026-01-05T08:59Z'));
    expect(played).toEqual([]);
    clock.runTo(Date.parse('2026-01-05T09:00Z'));
    expect(played.map((s) => new Date(s.start).toISOString())).toEqual(['2026-01-05T09:00:00.000Z']);
  });
});

describe('two copies of the app', () => {
  it('one plays the plans; the other takes over when it closes, counting nothing played as missed', async () => {
    const first = await setUp({ opensAt: at(5, 59) });
    let takeOver = () => {};
    const secondPlays: DueSession[] = [];
    const second = new PlanRunner({
      clock: first.clock,
      plans: first.plans,
      log: first.log,
      marks: first.marks,
      playback: { play: (s) => secondPlays.push(s) },
      // Only keeps the callback, so the second runner follows plans and birds but neither plays
      // nor logs until takeOver is called.
      leadership: (onLeading) => {
        takeOver = onLeading;
      },
    });
    second.start();
    first.clock.runTo(at(7));
    expect(first.plays()).toHaveLength(2);
    expect(secondPlays).toEqual([]);
    // The other copy still shows what comes next.
    expect(second.nextFor('bolt')?.session.start).toBe(at(7, 20));

    first.runner.stop();
    first.clock.runTo(at(7, 5));
    // The mark is read only now, so it holds the first copy's last tick, about 07:00. Both
    // sessions already played lie before it and are not taken for missed.
    takeOver();
    await Promise.resolve();
    first.clock.runTo(at(7, 20));
    expect(secondPlays.map((s) => s.start)).toEqual([at(7, 20)]);
    expect(first.missed()).toEqual([]);
  });
});
