import { Module, pageRoute } from '../../../../../modular/module';

/** Holds the tab's place in the shell until its pages arrive. */
function HomePlaceholder() {
  return null;
}

export class HomeModule extends Module {
  override get routes() {
    return [pageRoute('/', HomePlaceholder)];
  }
}
