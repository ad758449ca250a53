// Reading request bodies: JSON (also when sent as plain text), url-encoded
// forms and multipart forms with file parts. A body that cannot be read at
// all (too large, nested too deep) makes `readRaw` or `parseBody` throw.

import type { IncomingMessage } from 'node:http';
import { jsonNestingDepth, MAX_BODY_DEPTH } from './wire_json';

export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string;
  data: Buffer;
}

export interface ParsedBody {
  /** The decoded JSON value, or the form's fields as a key map. */
  value: unknown;
  /** The body as text, when it is text (not multipart). */
  raw: string | null;
  files: UploadedFile[];
  /** True when a body was sent that could not be read in its declared form. */
  unreadable: boolean;
}

const MAX_BODY = 20 * 1024 * 1024;

/** A body whose lists and objects nest deeper than `MAX_BODY_DEPTH`. */
export class BodyTooDeepError extends Error {
  constructor() {
    super(`the body nests deeper than ${MAX_BODY_DEPTH}`);
    this.name = 'BodyTooDeepError';
  }
}

export function readRaw(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function boundaryOf(contentType: string): string | null {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  return m ? (m[1] ?? m[2]).trim() : null;
}

function headerParam(header: string, name: string): string | null {
  const m = new RegExp(`${name}="([^"]*)"`, 'i').exec(header) ?? new RegExp(`${name}=([^;\\s]+)`, 'i').exec(header);
  return m ? m[1] : null;
}

/** Splits a multipart body into its text fields and file parts. */
export function parseMultipart(body: Buffer, boundary: string): { fields: Record<string, string | string[]>; files: UploadedFile[] } {
  const fields: Record<string, string | string[]> = {};
  const files: UploadedFile[] = [];
  const delimiter = Buffer.from(`--${boundary}`);
  let pos = body.indexOf(delimiter);
  while (pos !== -1) {
    const start = pos + delimiter.length;
    if (body.slice(start, start + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, start);
    if (next === -1) break;
    const part = body.slice(start + 2, next - 2); // drop the CRLF after the delimiter and before the next
    const split = part.indexOf('\r\n\r\n');
    if (split !== -1) {
      const head = part.slice(0, split).toString('utf8');
      const data = part.slice(split + 4);
      const disposition = /content-disposition:([^\r\n]*)/i.exec(head)?.[1] ?? '';
      const name = headerParam(disposition, 'name') ?? '';
      const filename = headerParam(disposition, 'filename');
      const contentType = /content-type:\s*([^\r\n]*)/i.exec(head)?.[1]?.trim() ?? '';
      if (filename !== null) {
        files.push({ field: name, filename, contentType, data: Buffer.from(data) });
      } else {
        const text = data.toString('utf8');
        const prior = fields[name];
        if (prior === undefined) fields[name] = text;
        else fields[name] = Array.isArray(prior) ? [...prior, text] : [prior, text];
      }
    }
    pos = next;
  }
  return { fields, files };
}

export function parseBody(raw: Buffer, contentType: string): ParsedBody {
  if (raw.length === 0) return { value: null, raw: null, files: [], unreadable: false };
  if (/multipart\/form-data/i.test(contentType)) {
    const boundary = boundaryOf(contentType);
    if (!boundary) return { value: null, raw: null, files: [], unreadable: true };
    const { fields, files } = parseMultipart(raw, boundary);
    return { value: fields, raw: null, files, unreadable: false };
  }
  const text = raw.toString('utf8');
  // Refused before it is parsed: the request log and every reply walk a body by recursion.
  if (jsonNestingDepth(text) > MAX_BODY_DEPTH) throw new BodyTooDeepError();
  // JSON may arrive under any content type: a body handed over as JSON text
  // goes out with the client's default text type.
  try {
    return { value: JSON.parse(text), raw: text, files: [], unreadable: false };
  } catch {
    if (/application\/x-www-form-urlencoded/i.test(contentType)) {
      const fields: Record<string, string> = {};
      for (const [k, v] of new URLSearchParams(text)) fields[k] = v;
      return { value: fields, raw: text, files: [], unreadable: false };
    }
    return { value: text, raw: text, files: [], unreadable: /json/i.test(contentType) };
  }
}
