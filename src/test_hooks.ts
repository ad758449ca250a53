// Hooks for the browser tests, compiled only into builds made for them: the
// kit functions reachable from the page, and harness pages under "/__harness/"
// (one module per harness in test_harness/, each exporting `harness`).
import type { ReactNode } from 'react';
import { alertAction } from './common/alert';
import { showError, showInfo, showSuccess } from './common/common_toast';
import { sessionWide, showLoading } from './common/loading';
import { appNavigator } from './platform/navigator';
import { appSettings } from './common/base/app_settings';
import { wPx, hPx, spPx } from './platform/screen_units';

export interface Harness {
  name: string;
  render: () => ReactNode;
}

/**
 * Each browser-test worker serves its own copy of the application on the base
 * port + k and runs its own mock back end on the mock's base ports + k.
 */
export function pointAtWorkerMock(): void {
  const base = Number(import.meta.env.VITE_E2E_APP_BASE ?? 4180);
  const k = Number(window.location.port) - base;
  if (!Number.isInteger(k) || k <= 0 || k >= 64) return;
  appSettings.httpPort += k;
  appSettings.pushPort += k;
  appSettings.privacyUrl = appSettings.privacyUrl.replace(`:${appSettings.httpPort - k}/`, `:${appSettings.httpPort}/`);
}

export function installTestHooks(): void {
  const modules = import.meta.glob<{ harness?: Harness }>('./test_harness/*.tsx', { eager: true });
  const harnesses: string[] = [];
  for (const m of Object.values(modules)) {
    if (!m.harness) continue;
    const h = m.harness;
    harnesses.push(h.name);
    appNavigator.addRoute({ name: `/__harness/${h.name}`, page: h.render });
  }
  (window as unknown as { __zelvo: unknown }).__zelvo = {
    showError,
    showInfo,
    showSuccess,
    showLoading: () => showLoading(sessionWide),
    alertAction,
    navigator: appNavigator,
    harnesses,
    units: { wPx, hPx, spPx },
  };
}
