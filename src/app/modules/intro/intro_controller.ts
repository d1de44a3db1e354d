import { actionBound, makeObservable } from 'mobx';
import { AppController } from '@/app/app_controller';
import { BaseController } from '@/app/shared/base/controllers/base_controller';
import { Modular } from '@/modular/modular';

export class IntroController extends BaseController {
  private finished = false;

  constructor() {
    super();
    makeObservable<IntroController>(this, { telaInicial: actionBound });
  }

  /** Ends the intro for good: on to the tab shell, and the first-open flag cleared. */
  telaInicial(): void {
    // A second tap while the shell is still opening would replace it by another shell.
    if (this.finished) return;
    this.finished = true;
    void Modular.to.pushReplacement('/navegacao');
    Modular.get(AppController).firstOpen = false;
  }
}
