// The blocking loading overlay. Each caller gets its own handle, owned by the
// screen that opened it: the touch mask stays up until the last handle ends,
// and a handle ends when it is dismissed, when its screen closes or when the
// session ends. Dismissing a handle never removes a toast shown meanwhile (a
// toast replaces the spinner on screen, as only one thing shows at a time).

import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';

export class OverlayState {
  /** Open handles; the mask blocks touches while there is any. */
  open = 0;
  /** Whether the spinner itself is drawn (a toast hides it). */
  spinner = false;
  private readonly live = new Set<() => void>();

  constructor() {
    makeObservable<OverlayState, 'release'>(this, { open: observable, spinner: observable, acquire: action, release: action, hideSpinner: action, endAll: action });
  }

  /** Opens a handle; `end` is called when the handle is ended by `endAll`. */
  acquire(end: () => void): () => void {
    this.live.add(end);
    this.open = this.live.size;
    this.spinner = true;
    return () => this.release(end);
  }

  private release(end: () => void): void {
    if (!this.live.delete(end)) return;
    this.open = this.live.size;
    if (this.open === 0) this.spinner = false;
  }

  hideSpinner(): void {
    this.spinner = false;
  }

  /** Ends every open handle: the session has ended, no flow of it may keep the mask. */
  endAll(): void {
    for (const end of [...this.live]) end();
    this.live.clear();
    this.open = 0;
    this.spinner = false;
  }
}

export const overlayState = new OverlayState();

export interface LoadingHandle {
  dismiss(): void;
}

/**
 * What an overlay belongs to: a screen's controller (or anything with the same
 * close step). When the owner closes, its open handles end, so a flow whose
 * screen went while its request was in flight never leaves the mask behind.
 */
export interface LoadingOwner {
  /** Runs `fn` when the owner closes (at once when it has closed); returns a function that takes it back. */
  addDisposer(fn: () => void): () => void;
}

/** An owner that never closes by itself: its handles end only when dismissed or when the session ends. */
export const sessionWide: LoadingOwner = { addDisposer: () => () => {} };

/** Shows the blocking overlay for `owner` until the handle is dismissed, the owner closes or the session ends. */
export function showLoading(owner: LoadingOwner, state: OverlayState = overlayState): LoadingHandle {
  let done = false;
  let release = (): void => {};
  let forget = (): void => {};
  const end = (): void => {
    if (done) return;
    done = true;
    forget();
    release();
  };
  release = state.acquire(end);
  // an owner that has closed already ends the handle at once
  forget = owner.addDisposer(end);
  return { dismiss: end };
}

/** Shows the overlay for `owner` while `work` runs; the handle is released however it ends. */
export async function withLoading<T>(owner: LoadingOwner, work: Promise<T> | (() => Promise<T>)): Promise<T> {
  const handle = showLoading(owner);
  try {
    return await (typeof work === 'function' ? work() : work);
  } finally {
    handle.dismiss();
  }
}

export const LoadingOverlay = observer(function LoadingOverlay({ state = overlayState }: { state?: OverlayState }) {
  if (state.open === 0) return null;
  return (
    <div className="loading-mask" data-testid="loading-mask">
      {state.spinner ? (
        <div className="loading-box" role="status" aria-label="loading">
          <div className="loading-spinner" />
        </div>
      ) : null}
    </div>
  );
});
