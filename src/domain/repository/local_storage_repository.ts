/*
 * Sets the contract for the stored session, including which calls must be awaited. Reads answer at
 * once, except the password, which comes as a promise. Saves that return a plain value give no
 * sign of when the write is done; those returning a promise can be awaited.
 */
import type { KeyValueStore } from '../../platform/key_value_store';

/** The session kept on the device: token, account, current restaurant, user, two markers. */
export abstract class LocalStorageRepositoryInterface {
  abstract readonly box: KeyValueStore;
  abstract getToken(): string;
  abstract saveToken(token: string): Promise<string>;
  abstract removeToken(): Promise<void>;
  abstract haseToken(): boolean;
  abstract getAccount(): string;
  abstract saveAccount(account: string): string;
  abstract getPassword(): Promise<string>;
  abstract savePassWord(password: string): Promise<string>;
  abstract getRestaurantId(): string;
  abstract saveRestaurantId(id: string): string;
  abstract getRestaurantName(): string;
  /**
   * Null and undefined are accepted here and in `saveUserId`; both resolve to "" for them.
   */
  abstract saveRestaurantName(name: string | null | undefined): Promise<string>;
  abstract getUserId(): string;
  abstract saveUserId(id: string | null | undefined): Promise<string>;
  abstract saveUserNickName(name: string): string;
  abstract getDateStr(): string;
  abstract saveDateStr(day: string): Promise<string>;
  abstract getPrivacyState(): number;
  abstract savePrivacyState(state: number): Promise<number>;
  abstract getData<T>(key: string): T | undefined;
  abstract saveData<T>(key: string, value: T): T;
}
