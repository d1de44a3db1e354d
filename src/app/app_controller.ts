import { makeObservable, observableRef } from 'mobx';
import { type Box, LocalStorage } from './shared/local_storage/local_storage';
import { DialogController, DialogHost } from './shared/models/dialog_controller';
import type { Repository } from './shared/repositories/repository';
import type { ThemeMode } from './shared/utils/theme_mode';

/** App-wide state: the first-open flag, the one dialog, the theme mode read at start. */
export class AppController extends DialogHost {
  dialog: DialogController;
  readonly introBox: Box;

  constructor(
    readonly repository: Repository,
    readonly savedThemeMode: ThemeMode | null,
  ) {
    super();
    this.introBox = LocalStorage.box('intro');
    this.dialog = new DialogController();
    makeObservable(this, { dialog: observableRef });
  }

  get isfirstOpen(): boolean {
    const value = this.introBox.get('firstOpen');
    return value === undefined || value === null ? true : value === true;
  }

  /** Only ever cleared, by the end of the intro. */
  set firstOpen(value: false) {
    this.introBox.put('firstOpen', value);
  }
}
