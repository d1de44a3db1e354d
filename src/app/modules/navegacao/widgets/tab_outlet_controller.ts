import { action, makeObservable, observable } from 'mobx';

export type TabChangeListener = (index: number) => void;

/** Which tab the shell's tab host shows; switching jumps there at once, without any animation. */
export class TabOutletController {
  index = 0;
  private readonly listeners: TabChangeListener[] = [];

  constructor() {
    makeObservable(this, { index: observable, changeTab: action });
  }

  addListener(listener: TabChangeListener): void {
    this.listeners.push(listener);
  }

  /**
   * Shows the tab and makes its module the current one (the host's active navigator follows `index`),
   * then tells the listeners.
   */
  changeTab(index: number): void {
    this.index = index;
    for (const listener of this.listeners) listener(index);
  }
}
