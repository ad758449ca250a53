// The journeys' `test`: Playwright's, with a watch on the browser console of
// every context a journey opens. A MobX or React warning fails the journey
// (the browser-test build keeps their development warnings; see .env.e2e).
import { test as base, type Browser, type BrowserContext, type ConsoleMessage } from '@playwright/test';
import { isFrameworkWarning } from '../../src/test_console_guard';

export * from '@playwright/test';

function watch(context: BrowserContext, seen: string[]): void {
  context.on('console', (msg: ConsoleMessage) => {
    if (msg.type() !== 'warning' && msg.type() !== 'error') return;
    const text = msg.text();
    if (isFrameworkWarning(text)) seen.push(`${msg.location().url}: ${text}`);
  });
}

export const test = base.extend<{ consoleGuard: void }>({
  consoleGuard: [
    async ({ context, browser }, use) => {
      const seen: string[] = [];
      watch(context, seen);
      // contexts a journey opens itself (a second user) are watched as well
      const newContext = browser.newContext.bind(browser);
      const b = browser as Browser & { newContext: Browser['newContext'] };
      b.newContext = async (...args) => {
        const c = await newContext(...args);
        watch(c, seen);
        return c;
      };
      try {
        await use();
      } finally {
        b.newContext = newContext;
      }
      if (seen.length > 0) throw new Error(`MobX or React warned in the browser:\n${seen.join('\n')}`);
    },
    { auto: true },
  ],
});
