/*
 * Renders one card per bird in the runner's list, with its next session and a tally of what was
 * heard or missed today, then a button to the reminder check. TodayList takes the birds from the
 * runner, and BirdToday joins the runner's next session with that bird's logged rows, which it
 * subscribes to itself. Both are MobX observers, so observable state they read while rendering
 * redraws them, whereas the logged rows arrive through React state.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { PageFrame, usePageController } from '@/app/shared/base/pages/page_frame';
import { useI18n, useLocale } from '@/app/shared/languages/localization_scope';
import { startText } from '@/app/shared/plan/plan_texts';
import { useModular, useScopedInstance } from '@/modular/route_context';
import type { BirdRow, SessionRow } from '@/platform/app_database';
import { numberText } from '../log_formats';
import { SongChoices } from '../song_choices';
import { BirdsHeader } from '../widgets/birds_header';
import { HojeController } from './hoje_controller';
import { PlanButton } from './plan_button';
import { lembretesPath } from './plan_paths';
import { todaySummary } from './today_summary';
import '@/app/shared/widgets/clay_widget.css';
import '../passaros.css';
import './plan.css';

const BirdToday = observer(function BirdToday({
  controller,
  bird,
}: {
  controller: HojeController;
  bird: BirdRow;
}) {
  const i18n = useI18n();
  const locale = useLocale();
  const songs = useScopedInstance(SongChoices);
  const [rows, setRows] = useState<readonly SessionRow[]>([]);
  // The function returned by watchSessions becomes the effect's cleanup, so the subscription ends
  // on unmount and before one for another bird or controller begins.
  useEffect(() => controller.store.watchSessions(bird.id, setRows), [controller, bird.id]);
  const { runner } = controller;
  const next = runner.nextFor(bird.id);
  const done = todaySummary(rows, runner.now);
  const headingId = `today-${bird.id}`;
  // This default stands for a bird with no plan or a disabled one. A session under way shows when
  // it ends, and a coming one shows its start and length: 1,500,000 ms divided by 60,000 reads as
  // 25 minutes.
  let nextLine = i18n.hojeSemPlano;
  if (next) {
    // A session without a song shows a dash. The name is later inserted through a replacer
    // function, because replace would interpret sequences such as $& in a plain replacement
    // string.
    const canto = next.song ? songs.nameOf(next.song) : '—';
    nextLine = next.underWay
      ? i18n.hojeEmCurso
          .replace('{hora}', startText(next.session.end, runner.now, locale))
          .replace('{canto}', () => canto)
      : i18n.hojeProxima
          .replace('{hora}', startText(next.session.start, runner.now, locale))
          .replace(
            '{minutos}',
            numberText(Math.round((next.session.end - next.session.start) / 60_000), locale),
          )
          .replace('{canto}', () => canto);
  } else if (runner.planOf(bird.id)?.enabled) {
    // An enabled plan can still have no next session, and that must not read as having no plan.
    nextLine = i18n.hojeSemProxima;
  }
  return (
    <li className="today__bird" aria-labelledby={headingId}>
      <h2 id={headingId} className="bird-page__title" dir="auto">
        {bird.nome}
      </h2>
      <p className="today__line">{nextLine}</p>
      <p className="today__line">
        {i18n.hojeFeito
          .replace('{sessoes}', numberText(done.sessions, locale))
          .replace('{minutos}', numberText(Math.round(done.heardMs / 60_000), locale))
          .replace('{perdidas}', numberText(done.missed, locale))}
      </p>
      <div className="birds__actions">
        {next?.song ? (
          <button type="button" className="clay-button" onClick={() => runner.startNow(bird.id)}>
            {i18n.hojeComecarAgora}
          </button>
        ) : null}
        <PlanButton birdId={bird.id} />
      </div>
    </li>
  );
});

const TodayList = observer(function TodayList({ controller }: { controller: HojeController }) {
  const i18n = useI18n();
  const { birds } = controller.runner;
  if (birds.length === 0) return <p className="birds__empty">{i18n.hojeVazio}</p>;
  return (
    <ul className="today__list" aria-label={i18n.hojeTitulo}>
      {birds.map((bird) => (
        <BirdToday key={bird.id} controller={controller} bird={bird} />
      ))}
    </ul>
  );
});

/** Today: for each bird, its next session, what was done, and a start at once. */
export function HojePage() {
  const controller = usePageController(HojeController);
  const i18n = useI18n();
  const app = useModular();
  return (
    <PageFrame controller={controller}>
      <div className="birds">
        <BirdsHeader title={i18n.hojeTitulo} />
        <div className="birds__scroll">
          <TodayList controller={controller} />
          <div className="birds__actions today__more">
            <button type="button" className="clay-button" onClick={() => void app.root.push(lembretesPath)}>
              {i18n.verificacaoTitulo}
            </button>
          </div>
        </div>
      </div>
    </PageFrame>
  );
}
