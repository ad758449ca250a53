// Opens the application's page in the iOS App Store. The server names the
// application by its store id; the address is built here from that id, and
// only from digits, so that no text of the server's is ever opened as an
// address of its own.

export interface StoreOpener {
  /** Opens a store address built by `appStoreAddress`. */
  open(address: string): Promise<void>;
}

export class StoreIdError extends Error {
  constructor(readonly id: string) {
    super('the store id is not numeric');
    this.name = 'StoreIdError';
  }
}

/** The store page of the application with the numeric store `id`. */
export function appStoreAddress(id: string): string {
  const trimmed = id.trim();
  if (!/^[0-9]{1,20}$/.test(trimmed)) throw new StoreIdError(id);
  return `https://apps.apple.com/app/id${trimmed}`;
}

export const webStoreOpener: StoreOpener = {
  async open(address) {
    window.open(address, '_blank', 'noopener,noreferrer');
  },
};

let opener: StoreOpener = webStoreOpener;

export function setStoreOpener(next: StoreOpener): StoreOpener {
  const before = opener;
  opener = next;
  return before;
}

/** Opens the store page of the application with the store id `id`; refuses an id that is not numeric. */
export async function openStorePage(id: string): Promise<void> {
  await opener.open(appStoreAddress(id));
}
