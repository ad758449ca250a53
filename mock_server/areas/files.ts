// The two uploads and the files the mock serves under /files.

import type { Ctx, Route } from '../core/context';
import type { Reply } from '../core/reply';
import { ok, refuse } from '../core/reply';
import { callerOf } from '../state/access';
import { absolute } from '../state/links';
import { newId } from '../state/ids';

/** Uploaded bytes are served only as the picture kinds they prove to be. */
function sniff(data: Buffer): { type: string; ext: string } {
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return { type: 'image/png', ext: 'png' };
  if (data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return { type: 'image/jpeg', ext: 'jpg' };
  if (data.subarray(0, 4).toString('latin1') === 'GIF8') return { type: 'image/gif', ext: 'gif' };
  if (data.subarray(0, 4).toString('latin1') === 'RIFF' && data.subarray(8, 12).toString('latin1') === 'WEBP') return { type: 'image/webp', ext: 'webp' };
  return { type: 'application/octet-stream', ext: 'bin' };
}

function store(ctx: Ctx): { name: string; url: string } {
  callerOf(ctx);
  const file = ctx.req.files.find((f) => f.field === 'file');
  if (!file || file.data.length === 0) refuse('图片数据错误');
  const { type, ext } = sniff(file.data);
  const name = `${newId(ctx.world.state)}.${ext}`;
  const path = `/files/upload/${name}`;
  ctx.world.state.files.set(path, { data: file.data, contentType: type });
  return { name, url: absolute(ctx, path) };
}

export function serveFile(ctx: Ctx, path: string, head: boolean): Reply {
  const file = ctx.world.state.files.get(path);
  if (!file) return { kind: 'raw', status: 404, headers: { 'Content-Type': 'text/plain; charset=utf-8' }, body: Buffer.from('not found') };
  const name = path.split('/').pop() ?? 'file';
  return {
    kind: 'raw',
    status: 200,
    headers: {
      'Content-Type': file.contentType,
      'Content-Length': String(file.data.length),
      'Content-Disposition': `inline; filename="${name}"`,
      'X-Content-Type-Options': 'nosniff',
    },
    body: head ? Buffer.alloc(0) : file.data,
  };
}

export const fileRoutes: Route[] = [
  {
    verb: 'POST',
    path: '/image/thumb',
    handle: (ctx) => {
      const { name, url } = store(ctx);
      return ok({ name, url, targetAppUrl: url }, '上传成功');
    },
  },
  { verb: 'POST', path: '/file/upload', handle: (ctx) => ok(store(ctx), '上传成功') },
];
