import { actionBound, makeObservable } from 'mobx';
import type { AppController } from '@/app/app_controller';
import { BaseController } from '@/app/shared/base/controllers/base_controller';
import type { DialogHost } from '@/app/shared/models/dialog_controller';
import type { Navigation } from '@/modular/bind';

export class IntroController extends BaseController {
  private finished = false;

  constructor(
    dialogHost: DialogHost,
    private readonly app: AppController,
    private readonly navigation: Navigation,
  ) {
    super(dialogHost);
    makeObservable<IntroController>(this, { telaInicial: actionBound });
  }

  /** Ends the intro for good: on to the tab shell, and the first-open flag cleared. */
  telaInicial(): void {
    // A second tap while the shell is still opening would replace it by another shell.
    if (this.finished) return;
    this.finished = true;
    void this.navigation.to.pushReplacement('/navegacao');
    this.app.firstOpen = false;
  }
}
