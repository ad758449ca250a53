// Path arguments of server calls (a phone, a keyword, a table name, a code)
// are typed or chosen by users. Each one must stay one path segment, whatever
// it holds, so that it can never reach another path or add a query.
import { RequestRefusedError } from './base/http_error';

/**
 * The argument percent-encoded as one path segment. Refuses "." and "..",
 * which URL parsers resolve against the path before it, and texts that have no
 * UTF-8 form (a lone surrogate); an empty argument stays empty.
 */
export function encodePathSegment(argument: string): string {
  if (argument === '.' || argument === '..') {
    throw new RequestRefusedError(`path argument "${argument}" is not a segment`);
  }
  try {
    return encodeURIComponent(argument);
  } catch {
    throw new RequestRefusedError('path argument cannot be encoded');
  }
}

/** `base` followed by "/" and each argument as one segment: ("/a", "x", "") gives "/a/x/". */
export function pathWithSegments(base: string, ...args: readonly string[]): string {
  return base + args.map((a) => '/' + encodePathSegment(a)).join('');
}
