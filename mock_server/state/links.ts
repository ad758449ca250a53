// Files the mock serves are kept by path; replies carry absolute addresses.

import type { Ctx } from '../core/context';

export function absolute(ctx: Ctx, pathOrUrl: string): string {
  return pathOrUrl.startsWith('/') ? `${ctx.baseUrl}${pathOrUrl}` : pathOrUrl;
}

/** An address of this mock's own files back to its path; other http(s) addresses stay. */
export function ownPath(ctx: Ctx, url: string): string | null {
  if (url === '') return '';
  if (url.startsWith(`${ctx.baseUrl}/files/`)) return url.slice(ctx.baseUrl.length);
  if (url.startsWith('/files/')) return url;
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}
