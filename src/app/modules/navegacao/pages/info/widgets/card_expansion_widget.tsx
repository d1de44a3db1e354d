import { type MouseEvent, type ReactNode, useRef } from 'react';
import { ClayWidget } from '@/app/shared/widgets/clay_widget';
import { ExpandMore, type IconComponent, InfoOutline } from '@/app/shared/widgets/icons';
import './card_expansion_widget.css';

export interface CardExpansionProps {
  /** The info icon when absent. */
  icone?: IconComponent;
  titulo: string;
  conteudo: ReactNode;
}

const duration = 200;
const closingClass = 'card-expansion--closing';

const reducedMotion = () => window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;

/**
 * Animates the platform's disclosure between the content's height and none. The element itself keeps
 * whether it is open; without animation support (or with reduced motion) it toggles at once.
 */
function useAnimatedToggle() {
  const detailsRef = useRef<HTMLDetailsElement>(null);
  const bodyRef = useRef<HTMLDivElement>(null);
  const running = useRef<Animation | null>(null);

  const onToggle = (event: MouseEvent<HTMLElement>) => {
    const details = detailsRef.current;
    const body = bodyRef.current;
    if (!details || !body || typeof body.animate !== 'function' || reducedMotion()) return;
    event.preventDefault();
    const opening = !details.open || details.classList.contains(closingClass);
    // Hidden content still reports its full height, so a closed card starts from none.
    const from = details.open ? `${body.getBoundingClientRect().height}px` : '0px';
    running.current?.cancel();
    if (opening) {
      details.classList.remove(closingClass);
      details.open = true;
    } else {
      details.classList.add(closingClass);
    }
    const to = opening ? `${body.scrollHeight}px` : '0px';
    const animation = body.animate([{ height: from }, { height: to }], {
      duration,
      easing: 'cubic-bezier(0.4, 0, 0.2, 1)',
      fill: 'forwards',
    });
    running.current = animation;
    animation.onfinish = () => {
      if (running.current !== animation) return;
      running.current = null;
      if (!opening) {
        details.open = false;
        details.classList.remove(closingClass);
      }
      animation.cancel();
    };
  };

  return { detailsRef, bodyRef, onToggle };
}

/** One topic as a raised card that opens to show its content; it starts closed. */
export function CardExpansion({ icone: Icone = InfoOutline, titulo, conteudo }: CardExpansionProps) {
  const { detailsRef, bodyRef, onToggle } = useAnimatedToggle();
  return (
    <div className="card-expansion">
      <ClayWidget>
        <details ref={detailsRef} className="card-expansion__tile">
          {/* biome-ignore lint/a11y/noStaticElementInteractions: a summary is the disclosure's own button */}
          <summary className="card-expansion__header" onClick={onToggle}>
            <span className="card-expansion__icon">
              <Icone />
            </span>
            <span className="card-expansion__title" dir="auto">
              {titulo}
            </span>
            <span className="card-expansion__icon card-expansion__chevron">
              <ExpandMore />
            </span>
          </summary>
          <div ref={bodyRef} className="card-expansion__body">
            <div className="card-expansion__content">{conteudo}</div>
          </div>
        </details>
      </ClayWidget>
    </div>
  );
}
