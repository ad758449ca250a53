// Faults that tests inject for one path: a refusal code, an HTTP status, a
// dropped connection, an unreadable body or a delay, for a number of requests.

export interface FaultRule {
  /** The request path; a trailing "*" makes it a prefix. */
  path: string;
  code?: number;
  msg?: string;
  httpStatus?: number;
  drop?: boolean;
  unreadable?: boolean;
  delayMs?: number;
  /** How many requests it applies to; 0 keeps it until cleared. Default 1. */
  times?: number;
}

interface ActiveFault extends FaultRule {
  left: number; // Infinity while it lasts until cleared
}

export class FaultBox {
  private faults: ActiveFault[] = [];

  add(rule: FaultRule): void {
    const times = rule.times ?? 1;
    this.faults.push({ ...rule, left: times === 0 ? Infinity : Math.max(1, Math.floor(times)) });
  }

  clear(): void {
    this.faults = [];
  }

  list(): FaultRule[] {
    return this.faults.map(({ left, ...rule }) => ({ ...rule, times: left === Infinity ? 0 : left }));
  }

  /** The first fault for the path, counted as used. */
  take(path: string): FaultRule | null {
    const i = this.faults.findIndex((f) => (f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : f.path === path));
    if (i === -1) return null;
    const fault = this.faults[i];
    fault.left -= 1;
    if (fault.left <= 0) this.faults.splice(i, 1);
    return fault;
  }
}
