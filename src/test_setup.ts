// Shared set-up of the unit and component tests.
// First of all, the clock: TEST_NOW moves it before any module reads it.
import './test_now';
import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';
import { logger } from './common/common_logger';

// Diagnostic lines stay out of the test output unless a test turns them on.
logger.enabled = false;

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
