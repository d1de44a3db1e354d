import { useControlTexts } from '@/app/shared/widgets/control_texts';
import { ArrowBackIosRounded } from '@/app/shared/widgets/icons';
import { NeuButton } from '@/app/shared/widgets/neu_widget';
import { Modular } from '@/modular/modular';
import './back_title_header.css';

/** The header of a reading page opened above the tab shell: the round back button and the title. */
export function BackTitleHeader({ title }: { title: string }) {
  const texts = useControlTexts();
  return (
    <div className="back-title-header">
      <NeuButton label={texts.back} onClick={() => void Modular.root.pop()}>
        <ArrowBackIosRounded size={25} />
      </NeuButton>
      <h1 className="back-title-header__title" dir="auto">
        {title}
      </h1>
    </div>
  );
}
