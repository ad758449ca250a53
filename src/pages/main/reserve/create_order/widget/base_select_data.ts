// An item of the shared single-choice grids (diner counts, dining types, time
// slots): shown by its name and compared by a text key.

export abstract class BaseSelectData {
  /** What the grid shows for the item. */
  abstract getName(): string;

  /** The item's key: two items are the same choice when their keys are equal, whatever else they hold. */
  abstract compareData(): string;
}
