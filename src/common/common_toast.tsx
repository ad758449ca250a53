// Short messages in the middle of the screen that go away by themselves after
// 1.5 s. The newest wins: a toast replaces whatever the overlay shows.

import { Toast } from 'antd-mobile';
import { overlayState } from './loading';

export const toastDuration = 1500;

function InfoIcon() {
  return (
    <svg className="toast-icon" viewBox="0 0 40 40" width="40" height="40" aria-hidden>
      <circle cx="20" cy="20" r="17" fill="none" stroke="currentColor" strokeWidth="3" />
      <rect x="18.5" y="17" width="3" height="13" rx="1.5" fill="currentColor" />
      <circle cx="20" cy="11.5" r="2" fill="currentColor" />
    </svg>
  );
}

function CheckIcon() {
  return (
    <svg className="toast-icon" viewBox="0 0 40 40" width="40" height="40" aria-hidden>
      <path d="M8 21 L17 30 L33 11" fill="none" stroke="currentColor" strokeWidth="3.5" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

function CrossIcon() {
  return (
    <svg className="toast-icon" viewBox="0 0 40 40" width="40" height="40" aria-hidden>
      <path d="M10 10 L30 30 M30 10 L10 30" fill="none" stroke="currentColor" strokeWidth="3.5" strokeLinecap="round" />
    </svg>
  );
}

type Kind = 'error' | 'info' | 'success';

function show(kind: Kind, text: string | null | undefined): void {
  overlayState.hideSpinner();
  Toast.clear();
  const icon = kind === 'error' ? <CrossIcon /> : kind === 'info' ? <InfoIcon /> : <CheckIcon />;
  Toast.show({
    content: <span data-testid={`toast-${kind}`}>{text ?? ''}</span>,
    icon,
    duration: toastDuration,
    position: 'center',
    // an info toast ignores taps on the screen below while it shows
    maskClickable: kind !== 'info',
    maskClassName: kind === 'info' ? 'toast-mask-blocking' : 'toast-mask-open',
  });
}

export function showError(text?: string | null): void {
  show('error', text);
}

export function showInfo(text?: string | null): void {
  show('info', text);
}

/** `onDismiss` runs 1.5 s after this call, whether or not a later toast replaced this one. */
export function showSuccess(text: string, options: { onDismiss?: () => void } = {}): void {
  if (options.onDismiss) setTimeout(options.onDismiss, toastDuration);
  show('success', text);
}

export function showHttpFail(): void {
  showError('获取数据失败');
}

export function showHttpOperationSuccess(): void {
  showSuccess('操作成功');
}

export function showHttpOperationFail(): void {
  showError('操作失败');
}
