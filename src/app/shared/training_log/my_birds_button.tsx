/*
 * Draws a button, labelled in the current language, that pushes the birds' page onto the root
 * navigator, so going back returns to the page it was pressed on.
 */
import { useModular } from '@/modular/route_context';
import { useI18n } from '../languages/localization_scope';
import { passarosPath } from './bird_paths';
import '@/app/shared/widgets/clay_widget.css';
import './training_log.css';

/** The way from the song list to the keeper's birds. */
export function MyBirdsButton() {
  const i18n = useI18n();
  const app = useModular();
  return (
    <div className="my-birds">
      <button
        type="button"
        className="clay-button clay-button--fill"
        onClick={() => void app.root.push(passarosPath)}
      >
        {i18n.meusPassaros}
      </button>
    </div>
  );
}
