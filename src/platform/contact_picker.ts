// The device's contact picker. A browser that offers the Contact Picker API
// (Chrome on Android) lets the user pick one contact, and asks no separate
// permission: the picker itself is the user's consent. Elsewhere there is no
// picker, and picking fails, so the screen says that picking went wrong.

export interface PickedContact {
  /** "" when the contact has no name. */
  displayName: string;
  /** The contact's numbers as stored, in their order. */
  phones: string[];
}

export interface ContactPicker {
  /** Whether the contacts may be read; false ends the pick quietly. */
  requestPermission(): Promise<boolean>;
  /** Opens the picker; none when the user picked nobody. Fails where there is no picker. */
  pick(): Promise<PickedContact | undefined>;
}

export class ContactPickerUnavailable extends Error {
  constructor() {
    super('this browser has no contact picker');
    this.name = 'ContactPickerUnavailable';
  }
}

interface BrowserContact {
  name?: string[];
  tel?: string[];
}

interface BrowserContacts {
  select(properties: string[], options?: { multiple?: boolean }): Promise<BrowserContact[]>;
}

export class WebContactPicker implements ContactPicker {
  constructor(private readonly browser: BrowserContacts | undefined = (globalThis.navigator as { contacts?: BrowserContacts } | undefined)?.contacts) {}

  async requestPermission(): Promise<boolean> {
    return true;
  }

  async pick(): Promise<PickedContact | undefined> {
    if (!this.browser) throw new ContactPickerUnavailable();
    const [first] = await this.browser.select(['name', 'tel'], { multiple: false });
    if (!first) return undefined;
    return { displayName: first.name?.[0] ?? '', phones: first.tel ?? [] };
  }
}

let current: ContactPicker | undefined;

/** The contact picker of this platform. */
export function contactPicker(): ContactPicker {
  current ??= new WebContactPicker();
  return current;
}

/** For tests, and for a native shell: puts another picker in place. */
export function setContactPicker(picker: ContactPicker | undefined): void {
  current = picker;
}

/**
 * A phone number as the phone field reads it, picked, typed or pasted: its
 * digits 0 to 9 only, without one leading country code 86 ("+86 138-0013-8000"
 * gives "13800138000"; a mobile number itself never begins with 86).
 */
export function phoneDigits(text: string): string {
  const digits = text.replace(/[^0-9]/g, '');
  return digits.startsWith('86') ? digits.slice(2) : digits;
}

/** The phone field's text from a contact's first number; "" when the contact has no number. */
export function phoneOfContact(contact: PickedContact): string {
  return phoneDigits(contact.phones[0] ?? '');
}
