import type { ComponentType } from 'react';

/** A page's code (or its module's) could not be fetched: offline, or a redeploy removed it. */
export class PageLoadError extends Error {
  constructor(
    readonly path: string,
    options: { cause: unknown },
  ) {
    super(`The code of ${path} could not be loaded`, options);
    this.name = 'PageLoadError';
  }
}

/** What a page that failed is drawn with instead. */
export interface PageErrorProps {
  readonly error: unknown;
  /** Opens the page afresh: its code is fetched again and it gets new controllers. */
  readonly retry: () => void;
  /** The system back action, where the page has a page beneath it to go back to. */
  readonly back?: () => void;
}

export type PageErrorComponent = ComponentType<PageErrorProps>;
