import type { ReactNode } from 'react';
import { type PageStackController, PageStackWidget } from '@/app/shared/widgets/page_stack_widget';
import type { Token } from '@/modular/bind';
import { useScopedInstance } from '@/modular/route_context';
import './page_frame.css';

/** The page's controller: taken from the registry when the page is created, released when it goes. */
export function usePageController<T>(token: Token<T>, onDispose?: (controller: T) => void): T {
  return useScopedInstance(token, onDispose);
}

export interface PageFrameProps {
  controller: PageStackController;
  /** The page's floating action button, in the bottom end corner. */
  fab?: ReactNode;
  /** Laid out in `page-frame__body`, a flex column that scrolls when the page does not scroll itself. */
  children: ReactNode;
}

/** The frame every page is drawn in: its body clear of the system bars, the dialog and the loading bar. */
export function PageFrame({ controller, fab, children }: PageFrameProps) {
  return (
    <div className="page-frame">
      <div className="page-frame__safe-area">
        <PageStackWidget controller={controller}>
          <div className="page-frame__body">{children}</div>
        </PageStackWidget>
      </div>
      {fab ? <div className="page-frame__fab">{fab}</div> : null}
    </div>
  );
}
