import type { ReactNode } from 'react';
import { classNames } from './class_names';
import { ClayWidget } from './clay_widget';
import { useInk } from './ink';
import './neu_widget.css';

interface NeuCommonProps {
  children: ReactNode;
  className?: string;
}

/** The face alone: no button, no taps of its own, so a tap goes to what contains it. */
interface NeuFaceOnlyProps extends NeuCommonProps {
  faceOnly: true;
  label?: never;
  onClick?: never;
}

interface NeuPressableProps extends NeuCommonProps {
  faceOnly?: false;
  /** The accessible name of the button. */
  label: string;
  /** Called once per tap; without it a tap only shows the pressed look. */
  onClick?: () => void;
  /** Drawn faded and announced as unavailable; it stays focusable and ignores taps. */
  disabled?: boolean;
  /** Makes the button a toggle, announced as pressed or not. */
  pressed?: boolean;
}

export type NeuButtonProps = NeuFaceOnlyProps | NeuPressableProps;

function NeuFace({ children, className }: NeuCommonProps) {
  return (
    <ClayWidget width={60} height={60} className={classNames('neu__face', className)}>
      {children}
    </ClayWidget>
  );
}

function NeuPressable({ children, className, label, onClick, disabled = false, pressed }: NeuPressableProps) {
  const ink = useInk();
  return (
    <button
      type="button"
      className={classNames('neu', className)}
      aria-label={label}
      aria-disabled={disabled || undefined}
      aria-pressed={pressed}
      data-pressed={ink.pressed && !disabled}
      onClick={() => {
        if (!disabled) onClick?.();
      }}
      {...ink.handlers}
    >
      <span className="neu__circle">
        <span className="neu__lift" />
        <NeuFace>{children}</NeuFace>
        {ink.layer}
      </span>
    </button>
  );
}

/** A round clay button; with `faceOnly`, just its face. */
export function NeuButton(props: NeuButtonProps) {
  if (props.faceOnly) return <NeuFace className={props.className}>{props.children}</NeuFace>;
  return <NeuPressable {...props} />;
}
