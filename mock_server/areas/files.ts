// The two uploads and the files the mock serves under /files.

import { readFileSync } from 'node:fs';
import type { Ctx, Route } from '../core/context';
import type { Reply } from '../core/reply';
import { ok, refuse } from '../core/reply';
import { callerOf } from '../state/access';
import { absolute } from '../state/links';
import { newId } from '../state/ids';

/** Uploaded bytes are served only as the picture kinds they prove to be. */
function sniff(data: Buffer): { type: string; ext: string } {
  // subarray stops at the end of the data, so a file shorter than the eight signature bytes
  // compares unequal instead of throwing.
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return { type: 'image/png', ext: 'png' };
  // Reading past the end of a buffer gives undefined, so data of one or two bytes falls through
  // here.
  if (data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return { type: 'image/jpeg', ext: 'jpg' };
  // The four characters cover both GIF87a and GIF89a. latin1 turns each byte into exactly one
  // character, whatever its value.
  if (data.subarray(0, 4).toString('latin1') === 'GIF8') return { type: 'image/gif', ext: 'gif' };
  // RIFF is a container that other formats such as WAV use too, so the form name in bytes 8 to 11
  // has to match as well. Bytes 4 to 7 hold a size and are skipped.
  if (data.subarray(0, 4).toString('latin1') === 'RIFF' && data.subarray(8, 12).toString('latin1') === 'WEBP') return { type: 'image/webp', ext: 'webp' };
  return { type: 'application/octet-stream', ext: 'bin' };
}

function store(ctx: Ctx): { name: string; url: string } {
  callerOf(ctx);
  const file = ctx.req.files.find((f) => f.field === 'file');
  // An empty file is refused in the same way as a missing one.
  if (!file || file.data.length === 0) refuse('图片数据错误');
  const { type, ext } = sniff(file.data);
  // The name is made from a new id and the detected extension. The uploader's own file name and
  // declared type play no part in it.
  const name = `${newId(ctx.world.state)}.${ext}`;
  const path = `/files/upload/${name}`;
  // The path is the key under which serveFile finds the bytes later, so both must use the same
  // form. The upload is kept in the state's map and not written to disk here.
  ctx.world.state.files.set(path, { data: file.data, contentType: type });
  return { name, url: absolute(ctx, path) };
}

/**
 * The path is looked up whole in the map of stored files, so a path that was not stored gives a
 * plain 404.
 */
export function serveFile(ctx: Ctx, path: string, head: boolean): Reply {
  const file = ctx.world.state.files.get(path);
  if (!file) return { kind: 'raw', status: 404, headers: { 'Content-Type': 'text/plain; charset=utf-8' }, body: Buffer.from('not found') };
  const name = path.split('/').pop() ?? 'file';
  // A HEAD request gets the same headers as a GET, including the full length, with an empty body.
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

const PRIVACY = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>隐私政策</title><link rel="icon" href="/favicon.ico">
<style>body{font-family:sans-serif;color:#333;line-height:1.7;padding:16px;max-width:720px;margin:auto}h1{font-size:20px}h2{font-size:16px;margin-top:20px}</style></head>
<body><h1>隐私政策</h1><p>本政策说明本应用在为餐厅员工提供预订管理服务时如何收集、使用和保护信息。</p>
<h2>我们收集的信息</h2><p>为完成登录与预订，应用会处理您的账号、所属餐厅，以及您录入的客人姓名、电话与订单信息。</p>
<h2>信息的使用</h2><p>信息仅用于预订、桌台管理、客户服务与经营统计，不会出售给任何第三方。</p>
<h2>信息的保存</h2><p>业务数据保存在餐厅的服务器上；设备上只保存登录状态等必要信息。</p>
<h2>联系我们</h2><p>如有疑问，请联系餐厅管理员。</p></body></html>`;

/** The privacy terms that the consent dialog links to. */
function privacyPage(): Reply {
  // The length sent must count bytes, not characters: a Chinese character takes three bytes in
  // UTF-8, so the string's own length would be too small.
  const body = Buffer.from(PRIVACY);
  return { kind: 'raw', status: 200, headers: { 'Content-Type': 'text/html; charset=utf-8', 'Content-Length': String(body.length) }, body };
}

/** The application's own icon, for the pages the mock serves to a browser. */
let icon: Buffer | undefined;
function favicon(): Reply {
  // The icon is read on the first request and kept for later ones. The path is resolved from this
  // module's location, so the working directory does not matter. If the read throws, icon stays
  // unset and the next request tries again.
  icon ??= readFileSync(new URL('../../public/favicon.ico', import.meta.url));
  return { kind: 'raw', status: 200, headers: { 'Content-Type': 'image/x-icon', 'Content-Length': String(icon.length) }, body: icon };
}

export const fileRoutes: Route[] = [
  { verb: 'GET', path: '/privacy.html', open: true, handle: privacyPage },
  { verb: 'GET', path: '/favicon.ico', open: true, handle: favicon },
  {
    verb: 'POST',
    path: '/image/thumb',
    handle: (ctx) => {
      // No smaller picture is made: both address fields of the reply point to the stored upload.
      const { name, url } = store(ctx);
      return ok({ name, url, targetAppUrl: url }, '上传成功');
    },
  },
  { verb: 'POST', path: '/file/upload', handle: (ctx) => ok(store(ctx), '上传成功') },
];
