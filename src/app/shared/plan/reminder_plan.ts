import type { AppLocalizations } from '@/l10n/app_localizations';
import type { BirdRow } from '@/platform/app_database';
import type { PendingReminder, Reminder } from '@/platform/reminders';
import type { Plan } from './plan';
import { sessionsIn, songFor } from './plan_schedule';

/** What a tapped plan reminder carries back. */
export interface PlanReminderExtra {
  readonly kind: 'plan';
  readonly planId: string;
  readonly start: number;
}

export interface ReminderTexts {
  title(nome: string): string;
  body(minutes: number, canto: string): string;
}

/** The reminder texts of the language in force. */
export const reminderTexts = (i18n: AppLocalizations): ReminderTexts => ({
  title: (nome) => i18n.lembreteTitulo.replace('{nome}', () => nome),
  body: (minutes, canto) =>
    i18n.lembreteTexto.replace('{minutos}', String(minutes)).replace('{canto}', () => canto),
});

const day = 24 * 60 * 60_000;
// iOS keeps 64 pending notifications at most; a few are left for the keeper's test.
export const reminderLimit = 60;
const reminderDays = 3;
/** The test reminder's own id, below every id a session takes. */
export const testReminderId = 1;

/** A stable 31-bit id per session, above the test reminder's. */
export function reminderId(planId: string, start: number): number {
  let value = 2166136261;
  const text = `${planId}:${start}`;
  for (let i = 0; i < text.length; i += 1) value = Math.imul(value ^ text.charCodeAt(i), 16777619);
  return ((value >>> 0) % 0x7ffffff0) + 16;
}

export function isPlanExtra(extra: unknown): extra is PlanReminderExtra {
  if (typeof extra !== 'object' || extra === null) return false;
  const { kind, planId, start } = extra as Record<string, unknown>;
  return kind === 'plan' && typeof planId === 'string' && typeof start === 'number';
}

/** A reminder for each planned start of the enabled plans in the next days, earliest first. */
export function wantedReminders(
  plans: readonly Plan[],
  birds: readonly BirdRow[],
  now: number,
  texts: ReminderTexts,
  songName: (audio: string) => string,
): Reminder[] {
  const wanted: Reminder[] = [];
  for (const plan of plans) {
    const bird = birds.find((candidate) => candidate.id === plan.birdId);
    if (!plan.enabled || !bird) continue;
    for (const session of sessionsIn(plan.data, now, now + reminderDays * day)) {
      if (session.start <= now) continue;
      const song = songFor(plan.data, bird.tutorSongs, plan.id, session);
      if (!song) continue;
      const extra: PlanReminderExtra = { kind: 'plan', planId: plan.id, start: session.start };
      wanted.push({
        id: reminderId(plan.id, session.start),
        at: session.start,
        title: texts.title(bird.nome),
        body: texts.body(Math.round((session.end - session.start) / 60_000), songName(song)),
        extra: { ...extra },
      });
    }
  }
  return wanted.sort((a, b) => a.at - b.at).slice(0, reminderLimit);
}

/**
 * What to change so the phone holds the wanted reminders: the plan's own pending ones that are no longer
 * wanted, or differ, are cancelled; wanted ones not pending as they are, scheduled. Others (the test
 * reminder) are left alone.
 */
export function reminderChanges(
  pending: readonly PendingReminder[],
  wanted: readonly Reminder[],
): { cancel: number[]; schedule: Reminder[] } {
  const ours = pending.filter((item) => isPlanExtra(item.extra));
  const same = (item: PendingReminder, reminder: Reminder) =>
    item.id === reminder.id &&
    item.at === reminder.at &&
    item.title === reminder.title &&
    item.body === reminder.body;
  return {
    cancel: ours.filter((item) => !wanted.some((reminder) => same(item, reminder))).map((item) => item.id),
    schedule: wanted.filter((reminder) => !ours.some((item) => same(item, reminder))),
  };
}
