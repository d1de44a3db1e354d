import type { CSSProperties, ReactNode } from 'react';
import { classNames } from './class_names';
import './clay_widget.css';

export interface ClayWidgetProps {
  children?: ReactNode;
  /** Logical pixels, or any CSS length; absent sizes come from the content. */
  width?: number | string;
  height?: number | string;
  className?: string;
  style?: CSSProperties;
}

/** The soft raised surface every clay element is made of. */
export function ClayWidget({ children, width, height, className, style }: ClayWidgetProps) {
  return (
    <div className={classNames('clay', className)} style={{ width, height, ...style }}>
      {children}
    </div>
  );
}
