import { ClayWidget } from './clay_widget';
import type { IconComponent } from './icons';
import './card_button.css';

export interface ButtonCardProps {
  label: string;
  icon: IconComponent;
  onClick: () => void;
}

/** A large clay card with an icon over its label; it takes an equal share of its row. */
export function ButtonCard({ label, icon: Icon, onClick }: ButtonCardProps) {
  return (
    <button type="button" className="card-button" onClick={() => onClick()}>
      <ClayWidget width="50vw" height={100} className="card-button__clay">
        <Icon size={40} />
        <span className="card-button__label" dir="auto">
          {label}
        </span>
      </ClayWidget>
    </button>
  );
}
