import { makeObservable, observable } from 'mobx';
import { AppLocalization } from '@/app/shared/languages/app_localization';
import type { DialogController, DialogHost } from '@/app/shared/models/dialog_controller';
import type { AppLocalizations } from '@/l10n/app_localizations';

/** Base of the page controllers: the loading flag, the app-wide dialog and the messages. */
export abstract class BaseController {
  loading = false;
  readonly dialog: DialogController;

  /** The dialog's owner comes from the controller's module. */
  constructor(dialogHost: DialogHost) {
    this.dialog = dialogHost.dialog;
    makeObservable(this, { loading: observable });
  }

  get i18n(): AppLocalizations {
    return AppLocalization.currentI18n as AppLocalizations;
  }
}
