/*
 * Leaves the page by popping app.root, so a caller supplies only a title and, if it wants,
 * actions. The pop is not awaited, and the title takes its writing direction from its own text
 * rather than from the interface language.
 */
import type { ReactNode } from 'react';
import { useControlTexts } from '@/app/shared/widgets/control_texts';
import { ArrowBackIosRounded } from '@/app/shared/widgets/icons';
import { NeuButton } from '@/app/shared/widgets/neu_widget';
import { useModular } from '@/modular/route_context';

/** Back, the page's title, and the page's own actions at the end. */
export function BirdsHeader({ title, children }: { title: string; children?: ReactNode }) {
  const app = useModular();
  const controls = useControlTexts();
  return (
    <header className="birds-header">
      <NeuButton label={controls.back} onClick={() => void app.root.pop()}>
        <ArrowBackIosRounded size={25} />
      </NeuButton>
      <h1 className="birds-header__title" dir="auto">
        {title}
      </h1>
      {children}
    </header>
  );
}
