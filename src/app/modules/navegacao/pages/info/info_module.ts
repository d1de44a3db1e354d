import { Module, pageRoute } from '../../../../../modular/module';

/** Holds the tab's place in the shell until its pages arrive. */
function InfoPlaceholder() {
  return null;
}

export class InfoModule extends Module {
  override get routes() {
    return [pageRoute('/', InfoPlaceholder)];
  }
}
