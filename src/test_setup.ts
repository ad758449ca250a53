// Shared set-up of the unit and component tests.
// First of all, the clock: TEST_NOW moves it before any module reads it.
import './test_now';
import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeAll } from 'vitest';
import { logger } from './common/common_logger';
import { consoleText, isFrameworkWarning } from './test_console_guard';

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

// Screens fetched on demand are fetched before a file's tests, so that a route
// opened in a test binds and draws at once, as after the idle prefetch. Only
// files that load the route table have any (it leaves a handle on globalThis).
delete (globalThis as { __preloadPages?: unknown }).__preloadPages;
beforeAll(async () => {
  await (globalThis as { __preloadPages?: () => Promise<void> }).__preloadPages?.();
});
// A MobX or React warning during a test fails that test.
const warnings: string[] = [];
for (const level of ['warn', 'error'] as const) {
  const print = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    const text = consoleText(args);
    if (isFrameworkWarning(text)) warnings.push(text);
    print(...args);
  };
}
afterEach(() => {
  const seen = warnings.splice(0);
  if (seen.length > 0) throw new Error(`MobX or React warned during the test:\n${seen.join('\n')}`);
});
// The test page's own origin may read the mock back end's test controls.
if (typeof location !== 'undefined') process.env.MOCK_CONTROL_ORIGINS = location.origin;
