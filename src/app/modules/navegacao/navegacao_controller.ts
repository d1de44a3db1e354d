import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { TabOutletController } from './widgets/tab_outlet_controller';

/** The tab shell's state: the selected tab and the question asked before leaving the app. */
export class NavegacaoController {
  currentIndex = 0;
  readonly outletController = new TabOutletController();
  private exitAnswer: { promise: Promise<boolean>; resolve: (leave: boolean) => void } | undefined =
    undefined;

  constructor() {
    makeObservable<NavegacaoController, 'exitAnswer' | 'setCurrentIndex'>(this, {
      currentIndex: observable,
      exitAnswer: observableRef,
      isAskingToExit: computed,
      setCurrentIndex: action,
      onBackPressed: action,
      answerExit: action,
    });
    this.outletController.addListener((index) => this.setCurrentIndex(index));
  }

  get isAskingToExit(): boolean {
    return this.exitAnswer !== undefined;
  }

  /** Asks whether to leave the app: true lets it close, false keeps it open. */
  onBackPressed(): Promise<boolean> {
    if (this.exitAnswer) return this.exitAnswer.promise;
    let resolve: (leave: boolean) => void = () => {};
    const promise = new Promise<boolean>((done) => {
      resolve = done;
    });
    this.exitAnswer = { promise, resolve };
    return promise;
  }

  /** The exit dialog's result; a dismissed dialog answers false. */
  answerExit(leave: boolean): void {
    const pending = this.exitAnswer;
    this.exitAnswer = undefined;
    pending?.resolve(leave);
  }

  private setCurrentIndex(index: number): void {
    this.currentIndex = index;
  }
}
