// Lets a save, confirm or send run at most once at a time: a second tap, a
// double tap, Enter on the focused button or a synthetic click while the first
// one runs is refused on the spot, before anything is sent. The loading
// overlay's mask is not what stops a second activation: this is.

import { action, makeObservable, observable } from 'mobx';

export class ActionGuard {
  /** Whether an action runs (or the guard is held): the buttons it guards take no activation. */
  running = false;
  private held = false;

  constructor() {
    makeObservable<ActionGuard, 'setRunning'>(this, { running: observable, setRunning: action });
  }

  /**
   * Runs `work` unless an action of this guard runs already; a refused call
   * sends nothing and resolves to undefined. The guard opens again when `work`
   * ends, however it ends, unless `hold` was called meanwhile.
   */
  async run<T>(work: () => Promise<T> | T): Promise<T | undefined> {
    if (this.running) return undefined;
    this.setRunning(true);
    try {
      return await work();
    } finally {
      if (!this.held) this.setRunning(false);
    }
  }

  /** Runs `work` and holds the guard if it returns true: a success that closes the screen a moment later takes no second activation meanwhile. */
  async runUntilDone(work: () => Promise<boolean> | boolean): Promise<boolean> {
    const done = await this.run(async () => {
      const ok = await work();
      if (ok) this.hold();
      return ok;
    });
    return done === true;
  }

  /** Keeps the guard closed from now on, until `release`. */
  hold(): void {
    this.held = true;
    this.setRunning(true);
  }

  /** Opens a held guard again (a screen that stays after its success). */
  release(): void {
    this.held = false;
    this.setRunning(false);
  }

  private setRunning(value: boolean): void {
    this.running = value;
  }
}
