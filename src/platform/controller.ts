// The base of every screen controller: the ready and close steps of a screen.
// Closing cancels the controller's timers and runs its disposers, and `guard`
// drops replies that arrive after the screen has gone.

export class Controller {
  private closed = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly disposers: Array<() => void> = [];

  /** Runs once, right after the controller is created. */
  onInit(): void {}

  /** Runs once, after the first build of the screen. */
  onReady(): void {}

  /** Runs once, when the route that owns the controller is removed. Subclasses call super.onClose(). */
  onClose(): void {
    if (this.closed) return;
    this.closed = true;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    for (const d of this.disposers.splice(0).reverse()) {
      try {
        d();
      } catch {
        // one failing disposer must not keep the others from running
      }
    }
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** A one-shot timer that is cancelled when the controller closes. */
  setTimer(fn: () => void, ms: number): ReturnType<typeof setTimeout> {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.closed) fn();
    }, ms);
    this.timers.add(t);
    return t;
  }

  clearTimer(t: ReturnType<typeof setTimeout> | undefined): void {
    if (t === undefined) return;
    clearTimeout(t);
    this.timers.delete(t);
  }

  addDisposer(fn: () => void): void {
    if (this.closed) fn();
    else this.disposers.push(fn);
  }

  /**
   * Awaits a reply on behalf of this screen: after the screen has closed the
   * promise never settles, so no late reply writes into a dead screen.
   */
  guard<T>(p: Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      p.then(
        (v) => {
          if (!this.closed) resolve(v);
        },
        (e) => {
          if (!this.closed) reject(e);
        },
      );
    });
  }
}
