import { Module, pageRoute } from '../../../../../modular/module';

/** Holds the tab's place in the shell until its pages arrive. */
function MaisPlaceholder() {
  return null;
}

export class MaisModule extends Module {
  override get routes() {
    return [pageRoute('/', MaisPlaceholder)];
  }
}
