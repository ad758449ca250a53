// Lets only the newest of overlapping requests write a screen's state: a list
// that reloads on every keystroke or tab tap must not be overwritten by an older
// reply that arrives late.

export interface LatestResult<T> {
  stale: boolean;
  value?: T;
}

export class LatestOnly {
  private seq = 0;

  /** Starts a new generation; any earlier run becomes stale. */
  next(): number {
    this.seq += 1;
    return this.seq;
  }

  isCurrent(ticket: number): boolean {
    return ticket === this.seq;
  }

  /** Resolves to the value, or `{stale: true}` when a newer run started meanwhile. Failures of a stale run are swallowed. */
  async run<T>(p: Promise<T>): Promise<LatestResult<T>> {
    const ticket = this.next();
    try {
      const value = await p;
      return this.isCurrent(ticket) ? { stale: false, value } : { stale: true };
    } catch (e) {
      if (!this.isCurrent(ticket)) return { stale: true };
      throw e;
    }
  }

  /** Makes every run in flight stale (e.g. when the screen closes). */
  cancel(): void {
    this.seq += 1;
  }
}
