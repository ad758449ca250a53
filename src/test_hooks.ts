// Hooks for the browser tests, compiled only into builds made for them: the
// kit functions reachable from the page, and harness pages under "/__harness/"
// (one module per harness in test_harness/, each exporting `harness`).
import type { ReactNode } from 'react';
import { alertAction } from './common/alert';
import { showError, showInfo, showSuccess } from './common/common_toast';
import { showLoading } from './common/loading';
import { appNavigator } from './platform/navigator';
import { wPx, hPx, spPx } from './platform/screen_units';

export interface Harness {
  name: string;
  render: () => ReactNode;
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
    showLoading,
    alertAction,
    navigator: appNavigator,
    harnesses,
    units: { wPx, hPx, spPx },
  };
}
