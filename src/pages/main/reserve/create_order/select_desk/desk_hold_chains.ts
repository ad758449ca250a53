// The holds and releases of the table board, one chain of requests per table:
// a request waits for the one before it of the same table, so the server
// sees them in the order the user made them. Taps made while a request is
// under way fold into the latest wanted state, and a state the server already
// confirmed is not sent again. The board shows each tap at once; a failure is
// reported only while the state that failed is still the one wanted.

import { logger } from '../../../../../common/common_logger';

export interface HoldFailure {
  tableId: string;
  /** true: a hold failed; false: a release failed. */
  selected: boolean;
  error: unknown;
}

interface Chain {
  wanted: boolean;
  /** The state the server last confirmed; unknown at first and after a failure. */
  confirmed: boolean | undefined;
  quiet: boolean;
  running: Promise<void> | undefined;
}

export class HoldChains {
  private readonly chains = new Map<string, Chain>();

  constructor(
    private readonly send: (tableId: string, selected: boolean) => Promise<unknown>,
    private readonly onFailure: (failure: HoldFailure) => void,
  ) {}

  /**
   * Wants a table held (true) or released (false); settles when its chain has
   * nothing more to send. `quiet` failures are logged, not reported.
   */
  want(tableId: string, selected: boolean, quiet = false): Promise<void> {
    let chain = this.chains.get(tableId);
    if (!chain) this.chains.set(tableId, (chain = { wanted: selected, confirmed: undefined, quiet, running: undefined }));
    chain.wanted = selected;
    chain.quiet = quiet;
    chain.running ??= this.run(tableId, chain);
    return chain.running;
  }

  /** Whether a request of the table is under way or waiting: the board's own state is then the one to keep. */
  isBusy(tableId: string): boolean {
    return this.chains.get(tableId)?.running !== undefined;
  }

  private async run(tableId: string, chain: Chain): Promise<void> {
    try {
      while (chain.wanted !== chain.confirmed) {
        const sending = chain.wanted;
        try {
          await this.send(tableId, sending);
          chain.confirmed = sending;
        } catch (error) {
          chain.confirmed = undefined;
          if (chain.wanted !== sending) continue;
          // A failed hold undoes the pick; a failed release leaves the table dropped.
          chain.wanted = false;
          if (chain.quiet) logger.e(error);
          else this.onFailure({ tableId, selected: sending, error });
          return;
        }
      }
    } finally {
      chain.running = undefined;
    }
  }
}
