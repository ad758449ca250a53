// The route table maps a verb and a path onto a handler; arguments are the
// path segments after the fixed part, each percent-decoded.

import type { Route } from './context';

export interface Match {
  route: Route;
  args: string[];
}

export class RouteTable {
  private readonly exact = new Map<string, Route>();
  private readonly withArgs: Route[] = [];

  constructor(routes: Route[]) {
    for (const r of routes) {
      const key = `${r.verb} ${r.path}`;
      if (r.args) this.withArgs.push(r);
      else if (this.exact.has(key)) throw new Error(`route twice: ${key}`);
      else this.exact.set(key, r);
    }
    // The longest fixed part wins when two prefixes overlap.
    this.withArgs.sort((a, b) => b.path.length - a.path.length);
  }

  all(): Route[] {
    return [...this.exact.values(), ...this.withArgs];
  }

  /** The route for a raw (still encoded) path, or null; undefined when an argument cannot be decoded. */
  match(verb: string, rawPath: string): Match | null | undefined {
    const plain = this.exact.get(`${verb} ${decodeSafe(rawPath) ?? rawPath}`);
    if (plain) return { route: plain, args: [] };
    for (const r of this.withArgs) {
      if (r.verb !== verb || !rawPath.startsWith(`${r.path}/`)) continue;
      const rest = rawPath.slice(r.path.length + 1).split('/');
      if (rest.length !== r.args) continue;
      const args = rest.map(decodeSafe);
      if (args.some((a) => a === null)) return undefined;
      return { route: r, args: args as string[] };
    }
    return null;
  }
}

function decodeSafe(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}
