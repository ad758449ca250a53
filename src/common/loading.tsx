// The blocking loading overlay. Each caller gets its own handle: the touch mask
// stays up until the last handle is dismissed, and dismissing a handle never
// removes a toast shown meanwhile (a toast replaces the spinner on screen, as
// only one thing shows at a time).

import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';

export class OverlayState {
  /** Open handles; the mask blocks touches while there is any. */
  open = 0;
  /** Whether the spinner itself is drawn (a toast hides it). */
  spinner = false;

  constructor() {
    makeObservable(this, { open: observable, spinner: observable, acquire: action, release: action, hideSpinner: action });
  }

  acquire(): void {
    this.open += 1;
    this.spinner = true;
  }

  release(): void {
    this.open = Math.max(0, this.open - 1);
    if (this.open === 0) this.spinner = false;
  }

  hideSpinner(): void {
    this.spinner = false;
  }
}

export const overlayState = new OverlayState();

export interface LoadingHandle {
  dismiss(): void;
}

export function showLoading(state: OverlayState = overlayState): LoadingHandle {
  state.acquire();
  let done = false;
  return {
    dismiss() {
      if (done) return;
      done = true;
      state.release();
    },
  };
}

/** Shows the overlay while `work` runs; the handle is released however it ends. */
export async function withLoading<T>(work: Promise<T> | (() => Promise<T>)): Promise<T> {
  const handle = showLoading();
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
