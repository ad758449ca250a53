// Writes texts under test into the mock's replies on their way to the page:
// one reply's data edited by a function, or every text a screen shows of the
// server's (names, remarks, addresses, labels) made long or direction-marked.
import type { Page } from '@playwright/test';
import { mockUrl } from './app';

/** A right-to-left override: the characters after it, up to the end of their paragraph, are drawn right to left. */
export const RTL_OVERRIDE = '\u202E';

/** How long a long text is: many thousand characters without a space. */
export const LONG_LENGTH = 5000;

/** A long text without spaces that starts with `start`, so that different texts stay different. */
export function longText(start = ''): string {
  return (start.replace(/\s+/g, '') + '欧阳'.repeat(LONG_LENGTH)).slice(0, LONG_LENGTH);
}

/** Long texts, direction-marked texts, or long texts that begin with the mark. */
export type TextMode = 'long' | 'rtl' | 'both';

/**
 * The keys of the server's texts that screens show as they come: names of
 * people, places, tables and things, remarks, addresses, tastes and reasons.
 * Ids, codes, dates, times, amounts, phone numbers and the addresses of
 * pictures (the home banner's "home_top_name" is one) stay as they are.
 */
const SHOWN_TEXT = /(name|remark|address|reason|desc|company|hate|love|requirements|content|words|theme|title|payee|receiver|waiter|manager|cashier|canceller|relationship|label|unitsigned)$/i;
const KEPT = /^(id|msg|code|url|image|avatar|token|access_token|phone|phonenumber|customerphone|wechatid|statusmsg|typeid|classid|home_top_name)$/i;

/** Lists of shown texts: the labels of an order or a customer, the set-table lines of a table. */
const SHOWN_LIST = /(labels|tableinfo)$/i;

/**
 * The reply's text with its shown texts made long or direction-marked. The
 * text is edited as it stands, so that its numbers keep their form (12.0
 * stays 12.0, long integers keep every digit).
 */
export function rewriteShownTexts(body: string, mode: TextMode): string {
  const marked = (value: string) => (mode === 'rtl' ? `${RTL_OVERRIDE}${value}` : mode === 'long' ? longText(value) : `${RTL_OVERRIDE}${longText(value)}`);
  const lists = body.replace(/"([A-Za-z_][A-Za-z_0-9]*)"(\s*:\s*)\[((?:\s*"(?:[^"\\]|\\.)*"\s*,?)*)\]/g, (whole, key: string, colon: string, items: string) => {
    if (!SHOWN_LIST.test(key)) return whole;
    const values = JSON.parse(`[${items}]`) as string[];
    return `"${key}"${colon}${JSON.stringify(values.map((v) => (v.trim() === '' ? v : marked(v))))}`;
  });
  return lists.replace(/"([A-Za-z_][A-Za-z_0-9]*)"(\s*:\s*)"((?:[^"\\]|\\.)*)"/g, (whole, key: string, colon: string, raw: string) => {
    if (KEPT.test(key) || !SHOWN_TEXT.test(key)) return whole;
    const value = JSON.parse(`"${raw}"`) as string;
    if (value.trim() === '') return whole;
    return `"${key}"${colon}${JSON.stringify(marked(value))}`;
  });
}

/** Rewrites the data of the mock's replies to `path` before the page reads them. */
export async function editReplies(page: Page, path: string, edit: (data: unknown) => unknown): Promise<void> {
  await page.route(`${mockUrl}${path}**`, async (route) => {
    if (route.request().method() === 'OPTIONS') return route.continue();
    const response = await route.fetch();
    const body = (await response.json()) as { data?: unknown };
    body.data = edit(body.data);
    await route.fulfill({ response, json: body });
  });
}

/** Makes every shown text of every reply of the mock long or direction-marked (the payload in `data` or `rows`). */
export async function injectShownTexts(page: Page, mode: TextMode): Promise<void> {
  await page.route(
    (url) => url.origin === mockUrl && !url.pathname.startsWith('/__mock/') && !url.pathname.startsWith('/files/'),
    async (route) => {
      if (route.request().method() === 'OPTIONS') return route.continue();
      const response = await route.fetch();
      const type = response.headers()['content-type'] ?? '';
      if (!type.includes('json')) return route.fulfill({ response });
      await route.fulfill({ response, body: rewriteShownTexts(await response.text(), mode) });
    },
  );
}
