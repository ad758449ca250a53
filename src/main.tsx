import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';
import { zhCN } from 'date-fns/locale';
import { MyApp, startApplication } from './my_app';
import { defaultKeyValueStore } from './platform/key_value_store';
import { logger } from './common/common_logger';
import { StartupErrorPage } from './startup_error_page';
import './styles/global.css';

// antd-mobile's imperative toasts and dialogs need a renderer under React 19.
unstableSetRender((node, container) => {
  const el = container as HTMLElement & { _reactRoot?: Root };
  el._reactRoot ??= createRoot(el);
  el._reactRoot.render(node);
  return async () => {
    await new Promise((r) => setTimeout(r, 0));
    el._reactRoot?.unmount();
    delete el._reactRoot;
  };
});

/** Portrait-up only, where the browser lets a page ask; refusal is not an error. */
async function lockPortrait(): Promise<void> {
  try {
    const o = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    await o.lock?.('portrait-primary');
  } catch {
    // most browsers allow the lock only in full screen: the layout is portrait anyway
  }
}

async function loadDateSymbols(): Promise<void> {
  void zhCN;
}

const delay = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

const root = createRoot(document.getElementById('root')!);

async function main(): Promise<void> {
  try {
    await Promise.all([lockPortrait(), loadDateSymbols(), defaultKeyValueStore().open(), delay(1000)]);
  } catch (e) {
    logger.e(e);
    root.render(<StartupErrorPage onRetry={() => void main()} />);
    return;
  }
  if (import.meta.env.VITE_TEST_HOOKS === '1') {
    const hooks = await import('./test_hooks');
    hooks.pointAtWorkerMock();
    hooks.installTestHooks();
  }
  startApplication();
  root.render(<MyApp />);
}

void main();
