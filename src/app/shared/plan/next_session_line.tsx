/*
 * Picks the earliest upcoming start among the birds' plans and renders it, redrawing as the
 * runner's observed plans, birds and time change.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useModular } from '@/modular/route_context';
import { useI18n, useLocale } from '../languages/localization_scope';
import { PlanRunner } from './plan_runner';
import { startText } from './plan_texts';
import './plan.css';

/** One line above the songs: the next planned session of any bird, or nothing. */
export const NextSessionLine = observer(function NextSessionLine() {
  const i18n = useI18n();
  const locale = useLocale();
  const app = useModular();
  const [runner] = useState(() => app.get(PlanRunner));
  let next: { at: number; nome: string } | undefined;
  for (const bird of runner.birds) {
    const planned = runner.nextFor(bird.id);
    // Sessions under way are passed over; on equal starts the strict comparison keeps the bird
    // listed first.
    if (planned && !planned.underWay && (!next || planned.session.start < next.at))
      next = { at: planned.session.start, nome: bird.nome };
  }
  if (!next) return null;
  const { at, nome } = next;
  // The name goes in through a function, so a "$&" inside it is shown literally, not read as a
  // replacement pattern.
  return (
    <p className="next-session">
      {i18n.listaProximaSessao
        .replace('{hora}', startText(at, runner.now, locale))
        .replace('{nome}', () => nome)}
    </p>
  );
});
