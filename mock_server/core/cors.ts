// The application is served from another port of the same machine, so every
// localhost origin may call the mock's operations with the headers the app
// sends. The test controls under /__mock/ are for the tests themselves: no
// page may read or drive them, but for the origins named in
// MOCK_CONTROL_ORIGINS (comma-separated, e.g. a browser test's own page).

import type { IncomingMessage, ServerResponse } from 'node:http';

const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/i;

export const ALLOWED_HEADERS = 'Authorization, platform, versionName, versionCode, Content-Type';

/** The origins that may read the test controls, from MOCK_CONTROL_ORIGINS. */
export function controlOrigins(): Set<string> {
  const raw = process.env.MOCK_CONTROL_ORIGINS ?? '';
  return new Set(
    raw
      .split(',')
      .map((o) => o.trim().toLowerCase())
      .filter((o) => o !== ''),
  );
}

/** Read as the server reads it: the path decoded, so that "/%5F%5Fmock/" is a control path too. */
function isControlPath(url: string | undefined): boolean {
  const path = new URL(url ?? '/', 'http://mock.local').pathname;
  let decoded = path;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    // the server keeps an undecodable path as it came
  }
  return decoded.startsWith('/__mock/') || path.startsWith('/__mock/');
}

export function applyCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  if (typeof origin !== 'string' || !LOCAL_ORIGIN.test(origin)) return;
  if (isControlPath(req.url) && !controlOrigins().has(origin.toLowerCase())) return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS);
  res.setHeader('Access-Control-Expose-Headers', 'Content-Length, Content-Disposition');
  res.setHeader('Access-Control-Max-Age', '600');
}
