/*
 * Runs the reminder sync against in-memory plans and training records, a clock the test sets and a
 * phone double, then reads what the phone holds. Each test builds its own set through `setUp`,
 * changes a plan if needed, and awaits `sync()` before looking, because scheduling is
 * asynchronous.
 */
import { describe, expect, it } from 'vitest';
import type { BirdRow } from '@/platform/app_database';
import { memoryStore } from '@/platform/preferences';
import type { Permission } from '@/platform/reminders';
import { MemoryTrainingStore } from '../training_log/testing/memory_training_store';
import { presets } from './plan_presets';
import { PlanRunner } from './plan_runner';
import { ReminderSync } from './reminder_sync';
import { MemoryPlanStore } from './testing/memory_plan_store';
import { PhoneReminders } from './testing/phone_reminders';
import { TestClock } from './testing/test_clock';

const at = (hours: number, minutes = 0) => new Date(2026, 0, 5, hours, minutes).getTime();
const bolt: BirdRow = {
  id: 'bolt',
  nome: 'Bolt',
  tutorSongs: ['assets/audios/canto_longo.mp3'],
  createdAt: 0,
};

async function setUp(allowed: Permission) {
  // The clock stands at 05:00 local time on 5 January 2026 (months count from 0), so a start at
  // 06:00 that day is still ahead.
  const clock = new TestClock(at(5));
  const plans = new MemoryPlanStore();
  const log = new MemoryTrainingStore();
  await log.putBird(bolt);
  await plans.putPlan({ id: 'p1', birdId: 'bolt', enabled: true, data: presets.moult, updatedAt: 0 });
  const runner = new PlanRunner({ clock, plans, log, marks: memoryStore(), playback: { play: () => {} } });
  runner.start();
  const phone = new PhoneReminders({ notifications: allowed });
  const sync = new ReminderSync(
    runner,
    phone,
    clock,
    () => ({
      title: (nome) => `${nome}'s training`,
      body: (minutes, canto) => `${minutes} minutes of ${canto}`,
    }),
    async () => 'Canto Longo',
  );
  sync.start();
  return { plans, phone, sync };
}

describe('the reminders kept with the phone', () => {
  it('follow the plan: scheduled, then moved when the plan changes, and gone when it is disabled', async () => {
    const { plans, phone, sync } = await setUp('granted');
    // Syncs run in one chain, so awaiting this one also waits for those queued before it.
    await sync.sync();
    const first = [...phone.held.values()].sort((a, b) => a.at - b.at)[0];
    expect(first).toMatchObject({ at: at(6), title: "Bolt's training", body: '20 minutes of Canto Longo' });
    expect(phone.held.size).toBe(18);

    // The same id replaces the row, so the second window set stands in for the first instead of
    // adding to it.
    await plans.putPlan({
      id: 'p1',
      birdId: 'bolt',
      enabled: true,
      data: { ...presets.moult, windows: [{ start: '06:30', end: '07:30' }] },
      updatedAt: 1,
    });
    await sync.sync();
    expect(Math.min(...[...phone.held.values()].map((r) => r.at))).toBe(at(6, 30));
    // The fall from 18 to 6 shows that outdated reminders were cancelled, not merely joined by new
    // ones.
    expect(phone.held.size).toBe(6);

    await plans.putPlan({ id: 'p1', birdId: 'bolt', enabled: false, data: presets.moult, updatedAt: 2 });
    await sync.sync();
    expect(phone.held.size).toBe(0);
  });

  it('schedules nothing while notifications are not allowed', async () => {
    const { phone, sync } = await setUp('denied');
    // Without permission the sync returns before it reads plans or pending reminders, so the empty
    // phone stays empty.
    await sync.sync();
    expect(phone.held.size).toBe(0);
  });
});
