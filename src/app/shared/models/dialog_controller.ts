import { makeObservable, observable } from 'mobx';

export enum AppDialogType {
  erro = 'erro',
  info = 'info',
  sucesso = 'sucesso',
  confirmar = 'confirmar',
}

/** The one dialog of the whole app: a message shows it, none or empty hides it. */
export class DialogController {
  message: string | undefined = undefined;
  type: AppDialogType | undefined = undefined;

  constructor() {
    makeObservable(this, { message: observable, type: observable });
  }
}

/** Whoever owns the app-wide dialog; page controllers take it from the registry under this type. */
export abstract class DialogHost {
  abstract readonly dialog: DialogController;
}
