import { useModular } from '@/modular/route_context';
import { useControlTexts } from './control_texts';
import { ArrowBackIosRounded, ShareRounded } from './icons';
import { NeuButton } from './neu_widget';
import './app_bar_widget.css';

export interface AppBarWidgetProps {
  title: string;
  onShare?: () => void;
  /** Accessible names of the two buttons; the platform's words in the language in force by default. */
  backLabel?: string;
  shareLabel?: string;
}

/** The header of a page opened above the tab shell: back, title, share. */
export function AppBarWidget({ title, onShare, backLabel, shareLabel }: AppBarWidgetProps) {
  const app = useModular();
  const texts = useControlTexts();
  return (
    <div className="app-bar">
      <NeuButton label={backLabel ?? texts.back} onClick={() => void app.root.pop()}>
        <ArrowBackIosRounded size={25} />
      </NeuButton>
      <h1 className="app-bar__title">{title}</h1>
      <NeuButton label={shareLabel ?? texts.share} onClick={() => onShare?.()}>
        <ShareRounded size={25} />
      </NeuButton>
    </div>
  );
}
