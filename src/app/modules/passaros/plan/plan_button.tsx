/*
 * Renders a button that pushes the plan page of the given bird onto the root navigator, without
 * waiting for the push to finish.
 */
import { useI18n } from '@/app/shared/languages/localization_scope';
import { useModular } from '@/modular/route_context';
import { planoPath } from './plan_paths';
import '@/app/shared/widgets/clay_widget.css';

/** Opens the bird's daily plan above the page. */
export function PlanButton({ birdId }: { birdId: string }) {
  const app = useModular();
  const i18n = useI18n();
  return (
    <button type="button" className="clay-button" onClick={() => void app.root.push(planoPath(birdId))}>
      {i18n.planoTitulo}
    </button>
  );
}
