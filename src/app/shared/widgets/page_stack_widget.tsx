import { action } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { DialogController } from '../models/dialog_controller';
import { isNullOrEmpty } from '../utils/extensions';
import { ConfirmDialogWidget } from './confirm_dialog_widget';
import { LoadingWidget } from './loading_widget';
import './page_stack_widget.css';

/** What the frame reads from a page controller. */
export interface PageStackController {
  readonly loading: boolean;
  readonly dialog: DialogController;
}

export interface PageStackWidgetProps {
  controller: PageStackController;
  children: ReactNode;
}

/** Dismissing keeps the kind: the next message without one shows the same icon. */
const dismiss = action((dialog: DialogController) => {
  dialog.message = undefined;
});

/** The page beneath an open dialog takes neither taps nor keyboard focus. */
const ContentLayer = observer(function ContentLayer({ controller, children }: PageStackWidgetProps) {
  const covered = !isNullOrEmpty(controller.dialog.message);
  return (
    <div className="page-stack__content" inert={covered}>
      {children}
    </div>
  );
});

const DialogLayer = observer(function DialogLayer({ controller }: { controller: PageStackController }) {
  const dialog = controller.dialog;
  return <ConfirmDialogWidget message={dialog.message} type={dialog.type} onTap={() => dismiss(dialog)} />;
});

const LoadingLayer = observer(function LoadingLayer({ controller }: { controller: PageStackController }) {
  return (
    <div className="page-stack__loading">
      <LoadingWidget loading={controller.loading} />
    </div>
  );
});

/** The page, the shared dialog above it and the loading bar above both. */
export function PageStackWidget({ controller, children }: PageStackWidgetProps) {
  return (
    <div className="page-stack">
      <ContentLayer controller={controller}>{children}</ContentLayer>
      <DialogLayer controller={controller} />
      <LoadingLayer controller={controller} />
    </div>
  );
}
