// The base of every screen controller: the ready and close steps of a screen.
// Closing cancels the controller's timers and runs its disposers (which end the
// loading overlays the screen opened), and `guard` drops replies that arrive
// after the screen has gone. `actions` lets each save, confirm or send of the
// screen run at most once at a time, and `storing` lets the screens below hear
// of the screen's end only after a save it left running has answered.

import { ActionGuard } from './action_guard';
import { resultAfterOfCurrentRoute } from './navigator';

export class Controller {
  private closed = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly disposers = new Set<() => void>();
  /** The screen's one guard for its save, confirm and send actions. */
  readonly actions = new ActionGuard();
  /** The route the controller was made for: the one whose end waits for the saves given to `storing`. */
  private readonly resultAfter = resultAfterOfCurrentRoute();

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
    const disposers = [...this.disposers].reverse();
    this.disposers.clear();
    for (const d of disposers) {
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

  /** Runs `fn` when the screen closes (at once if it has closed); the returned function takes it back. */
  addDisposer(fn: () => void): () => void {
    if (this.closed) {
      fn();
      return () => {};
    }
    this.disposers.add(fn);
    return () => {
      this.disposers.delete(fn);
    };
  }

  /**
   * Marks `save` as a save of this screen and hands it back as it is. Left
   * while the save runs, the screen's route tells its opener of its end (and
   * the screen below that it is on top again) only once the save has
   * answered, so that what they load then includes what was stored; with
   * `resultOnceSaved` the route then hands back what it names for the stored
   * value, in place of what it was left with (a dialog left during its save
   * still hands back what it saved).
   */
  storing<T>(save: Promise<T>, resultOnceSaved?: (value: T) => unknown): Promise<T> {
    this.resultAfter(save, resultOnceSaved);
    return save;
  }

  /**
   * Awaits a reply on behalf of this screen: after the screen has closed the
   * promise never settles, so no late reply writes into a dead screen or shows
   * a toast over the next one. Whatever the flow holds must therefore end with
   * the screen, not after the await: an overlay opened with `showLoading(this)`
   * does.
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
