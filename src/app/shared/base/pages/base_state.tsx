import type { ReactNode } from 'react';
import type { Token } from '../../../../modular/bind';
import { useScopedInstance } from '../../../../modular/route_context';
import type { BaseController } from '../controllers/base_controller';

/** The page's controller: taken from the registry when the page is created, released when it goes. */
export function usePageController<T>(token: Token<T>, onDispose?: (controller: T) => void): T {
  return useScopedInstance(token, onDispose);
}

export interface PageFrameProps {
  controller: BaseController;
  fab?: ReactNode;
  children: ReactNode;
}

/** The frame every page is drawn in. */
export function PageFrame({ controller: _controller, fab, children }: PageFrameProps) {
  return (
    <div className="page-frame">
      <div className="page-frame__body">{children}</div>
      {fab ? <div className="page-frame__fab">{fab}</div> : null}
    </div>
  );
}
