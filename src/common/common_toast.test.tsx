/*
 * Checks the toasts against the rendered document and the overlay state they share with the
 * loading spinner, stepping fake timers only where the delay itself is tested.
 */
import { act, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showError, showInfo, showSuccess } from './common_toast';
import { overlayState, sessionWide, showLoading } from './loading';

// Real timers come back here even when the first case fails halfway, and emptying the body keeps
// one case's toast out of the next one's query.
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('toasts', () => {
  it('the success callback runs 1.5 s after the call even when a later toast replaced it', async () => {
    vi.useFakeTimers();
    const done = vi.fn();
    await act(async () => showSuccess('保存成功', { onDismiss: done }));
    await act(async () => {
      vi.advanceTimersByTime(500);
      showError('出错了');
    });
    // 500 + 999 is 1499 ms after showSuccess, one short of toastDuration; the next 1 ms completes
    // the 1500.
    await act(async () => vi.advanceTimersByTime(999));
    expect(done).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(1));
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('a missing text shows an empty toast', async () => {
    await act(async () => showInfo(null));
    // the toast's content mounts after the overlay's own update: wait for it rather than for a fixed time
    await waitFor(() => expect(document.querySelector('[data-testid="toast-info"]')?.textContent).toBe(''));
  });

  it('a toast hides the spinner while the mask stays until every handle is dismissed', async () => {
    const a = showLoading(sessionWide);
    const b = showLoading(sessionWide);
    expect(overlayState.spinner).toBe(true);
    await act(async () => showError('失败'));
    expect(overlayState.spinner).toBe(false);
    a.dismiss();
    // A second dismiss of the same handle must not count again: b still holds the mask, so open
    // stays at 1.
    a.dismiss();
    expect(overlayState.open).toBe(1);
    b.dismiss();
    expect(overlayState.open).toBe(0);
  });
});
