// The holds and releases of the table board, one chain of requests per table
// and meal:
// a request waits for the one before it of the same table, so the server
// sees them in the order the user made them. Taps made while a request is
// under way fold into the latest wanted state, and a state the server already
// confirmed is not sent again. The board shows each tap at once; a failure is
// reported only while the state that failed is still the one wanted.

import { logger } from '../../../../../common/common_logger';

/** One table of one meal: its chain's key, and how its hold or release is sent. */
export interface HeldTable {
  key: string;
  tableId: string;
  send: (selected: boolean) => Promise<unknown>;
}

export interface HoldFailure {
  key: string;
  tableId: string;
  /** true: a hold failed; false: a release failed. */
  selected: boolean;
  error: unknown;
}

interface Chain {
  table: HeldTable;
  wanted: boolean;
  /** The state the server last confirmed; unknown at first and after a failure. */
  confirmed: boolean | undefined;
  quiet: boolean;
  running: Promise<void> | undefined;
}

export class HoldChains {
  private readonly chains = new Map<string, Chain>();

  constructor(private readonly onFailure: (failure: HoldFailure) => void) {}

  /**
   * Wants a table held (true) or released (false); settles when its chain has
   * nothing more to send. `quiet` failures are logged, not reported.
   */
  want(table: HeldTable, selected: boolean, quiet = false): Promise<void> {
    let chain = this.chains.get(table.key);
    if (!chain) this.chains.set(table.key, (chain = { table, wanted: selected, confirmed: undefined, quiet, running: undefined }));
    chain.wanted = selected;
    chain.quiet = quiet;
    chain.running ??= this.run(chain);
    return chain.running;
  }

  /** Whether a request of the table is under way or waiting: the board's own state is then the one to keep. */
  isBusy(key: string): boolean {
    return this.chains.get(key)?.running !== undefined;
  }

  private async run(chain: Chain): Promise<void> {
    const { key, tableId, send } = chain.table;
    try {
      while (chain.wanted !== chain.confirmed) {
        const sending = chain.wanted;
        try {
          await send(sending);
          chain.confirmed = sending;
        } catch (error) {
          chain.confirmed = undefined;
          if (chain.wanted !== sending) continue;
          // A failed hold undoes the pick; a failed release leaves the table dropped.
          chain.wanted = false;
          if (chain.quiet) logger.e(error);
          else this.onFailure({ key, tableId, selected: sending, error });
          return;
        }
      }
    } finally {
      chain.running = undefined;
    }
  }
}
