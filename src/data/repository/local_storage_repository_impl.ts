/*
 * Keeps the session values in a key-value box and the remembered password in a separate credential
 * store. Text is read through `asText`, so a missing value comes back as "". Async saves resolve
 * once the box has finished writing, while the synchronous ones start the write and return the
 * value at once. The password calls look up the current account each time, so the account has to
 * be saved before them.
 */
import { LocalStorageRepositoryInterface } from '../../domain/repository/local_storage_repository';
import { defaultKeyValueStore, type KeyValueStore } from '../../platform/key_value_store';
import { defaultCredentialStore, type CredentialStore } from '../../platform/credential_store';

/**
 * These strings name the values on the device. Changing one leaves what is already stored under
 * the old name unread.
 */
export const StorageKeys = {
  token: 'token',
  account: 'key_account',
  password: 'key_password',
  restaurantId: 'key_restaurant_id',
  restaurantName: 'key_restaurant_name',
  userId: '_storage_user_guid',
  userNickName: 'key_user_nick_name',
  dateStr: '_storage_date_str',
  privacyState: 'key_app_privacy_state',
} as const;

/**
 * Only null and undefined become ""; other values are converted, so 42 gives "42" and false gives
 * "false".
 */
function asText(v: unknown): string {
  return typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);
}

export class LocalStorageRepositoryImpl extends LocalStorageRepositoryInterface {
  readonly box: KeyValueStore;
  private readonly credentials: CredentialStore;

  constructor(box: KeyValueStore = defaultKeyValueStore(), credentials: CredentialStore = defaultCredentialStore()) {
    super();
    this.box = box;
    this.credentials = credentials;
  }

  getToken(): string {
    return asText(this.box.read(StorageKeys.token));
  }

  async saveToken(token: string): Promise<string> {
    await this.box.write(StorageKeys.token, token);
    return token;
  }

  removeToken(): Promise<void> {
    return this.box.remove(StorageKeys.token);
  }

  /** A stored empty token counts: the first server request decides. */
  haseToken(): boolean {
    return this.box.hasData(StorageKeys.token);
  }

  getAccount(): string {
    return asText(this.box.read(StorageKeys.account));
  }

  saveAccount(account: string): string {
    // The promise is dropped on purpose with `void`: the caller gets the account back without
    // learning when the write ends. A read straight afterwards already returns the new value.
    void this.box.write(StorageKeys.account, account);
    return account;
  }

  /** The remembered password lives only in the protected credential store, filed under the account. */
  getPassword(): Promise<string> {
    return this.credentials.read(this.getAccount());
  }

  async savePassWord(password: string): Promise<string> {
    // After a change of account, this and `getPassword` address another entry.
    await this.credentials.save(this.getAccount(), password);
    return password;
  }

  getRestaurantId(): string {
    return asText(this.getData(StorageKeys.restaurantId));
  }

  saveRestaurantId(id: string): string {
    return this.saveData(StorageKeys.restaurantId, id);
  }

  getRestaurantName(): string {
    return asText(this.box.read(StorageKeys.restaurantName));
  }

  async saveRestaurantName(name: string | null | undefined): Promise<string> {
    // Null is turned into undefined, which the box treats as no data, so `hasData` is then false.
    // The caller still gets "".
    await this.box.write(StorageKeys.restaurantName, name ?? undefined);
    return name ?? '';
  }

  getUserId(): string {
    return asText(this.box.read(StorageKeys.userId));
  }

  async saveUserId(id: string | null | undefined): Promise<string> {
    // Unlike the restaurant name, a missing id is stored as "", so the key does exist afterwards.
    const v = id ?? '';
    await this.box.write(StorageKeys.userId, v);
    return v;
  }

  saveUserNickName(name: string): string {
    return this.saveData(StorageKeys.userNickName, name);
  }

  getDateStr(): string {
    return asText(this.box.read(StorageKeys.dateStr));
  }

  async saveDateStr(day: string): Promise<string> {
    await this.box.write(StorageKeys.dateStr, day);
    return day;
  }

  getPrivacyState(): number {
    const v = this.box.read(StorageKeys.privacyState);
    // Anything but a whole number counts as 0, so a stored "1" or 1.5 also reads as 0.
    return typeof v === 'number' && Number.isInteger(v) ? v : 0;
  }

  async savePrivacyState(state: number): Promise<number> {
    await this.box.write(StorageKeys.privacyState, state);
    return state;
  }

  /**
   * `T` is the caller's claim and is not checked here, which is why `getRestaurantId` still passes
   * the result through `asText`.
   */
  getData<T>(key: string): T | undefined {
    return this.box.read<T>(key);
  }

  saveData<T>(key: string, value: T): T {
    void this.box.write(key, value);
    return value;
  }
}
