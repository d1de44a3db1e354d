/*
 * Lays out a bird's training sessions by passing the same array to three grouping helpers: by
 * recent day, by week and by day with its sessions. The grouping lives in the history module and
 * the wording of dates and durations in log_formats, so this code holds only the texts and the
 * markup. SessionLine renders one session and asks SongChoices for song names at render time, so
 * the log stores audio paths rather than names.
 */
import { observer } from 'mobx-react-lite';
import { useI18n, useLocale } from '@/app/shared/languages/localization_scope';
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { SessionEnd, SessionRow } from '@/platform/app_database';
import { lastDays, sessionsByDay, weeksOf } from '../history';
import { dayText, firstDayOfWeek, minutesText, numberText, timeText } from '../log_formats';
import type { SongChoices } from '../song_choices';
import { HistoryChart } from './history_chart';

/**
 * Typed as a record over SessionEnd, so adding a new way for a session to end does not compile
 * until it has a text here. The same value also forms the modifier in the session's class name.
 */
const endText = (i18n: AppLocalizations): Record<SessionEnd, string> => ({
  running: i18n.sessaoEmCurso,
  completed: i18n.sessaoConcluida,
  stopped: i18n.sessaoParada,
  interrupted: i18n.sessaoInterrompida,
  missed: i18n.sessaoPerdida,
});

function SessionLine({ session, songs }: { session: SessionRow; songs: SongChoices }) {
  const i18n = useI18n();
  const locale = useLocale();
  // A session without an end time shows an ellipsis in its place, as in 08:00–….
  const when = `${timeText(session.startedAt, locale)}–${session.endedAt === null ? '…' : timeText(session.endedAt, locale)}`;
  const heard = i18n.sessaoOuvidos
    .replace('{ouvidos}', () => minutesText(session.heardMs, locale))
    .replace('{planejados}', () => minutesText(session.plannedMinutes * 60_000, locale));
  return (
    <li className={`bird-log__session bird-log__session--${session.end}`}>
      <span className="bird-log__when">{when}</span>
      <span className="bird-log__end">{endText(i18n)[session.end]}</span>
      <span>{heard}</span>
      <span>{i18n.sessaoReproducoes.replace('{n}', () => numberText(session.plays, locale))}</span>
      {session.songs.length > 0 ? (
        <span className="bird-log__songs" dir="auto">
          {session.songs.map((song) => songs.nameOf(song)).join(', ')}
        </span>
      ) : null}
    </li>
  );
}

/** The bird's training log: the last two weeks as a chart, the weeks, then each day's sessions. */
export const BirdHistory = observer(function BirdHistory({
  sessions,
  songs,
}: {
  sessions: readonly SessionRow[];
  songs: SongChoices;
}) {
  const i18n = useI18n();
  const locale = useLocale();
  // Both hooks stand above this return because React needs the same hooks on every render, whether
  // the log is empty or filled. With no sessions, the headings and the chart are left out as well.
  if (sessions.length === 0) return <p className="bird-log__empty">{i18n.historicoVazio}</p>;
  return (
    <>
      <h3 className="bird-page__subtitle">{i18n.historicoUltimos14Dias}</h3>
      <HistoryChart
        days={lastDays(sessions, new Date(), 14)}
        locale={locale}
        label={i18n.historicoUltimos14Dias}
      />
      <h3 className="bird-page__subtitle">{i18n.historicoPorSemana}</h3>
      <ul className="bird-log__weeks">
        {weeksOf(sessions, firstDayOfWeek(locale)).map((week) => (
          <li key={week.start.getTime()}>
            <span>{i18n.historicoSemanaDe.replace('{data}', () => dayText(week.start, locale))}</span>
            <span>{minutesText(week.heardMs, locale)}</span>
          </li>
        ))}
      </ul>
      <h3 className="bird-page__subtitle">{i18n.historicoPorDia}</h3>
      <ol className="bird-log__days">
        {sessionsByDay(sessions).map((day) => (
          <li key={day.day} className="bird-log__day">
            <h4 className="bird-log__date">
              {dayText(day.date, locale)} · {minutesText(day.heardMs, locale)}
            </h4>
            <ul className="bird-log__sessions">
              {day.sessions.map((session) => (
                <SessionLine key={session.id} session={session} songs={songs} />
              ))}
            </ul>
          </li>
        ))}
      </ol>
    </>
  );
});
