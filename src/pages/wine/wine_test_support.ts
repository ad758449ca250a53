// Test helpers of the stored-wine screens: records made from a few fields, and
// a repository whose replies the test hands out one by one, in any order.
import { vi } from 'vitest';
import type { ApiServiceRepository } from '../../data/repository/api_service_repository';
import { FindDrinkByPhoneResponseEntity } from '../../domain/response/find_drink_by_phone_response_entity';
import { GetAddTakeDrinkCountResponseEntity } from '../../domain/response/get_add_take_drink_count_response_entity';
import {
  GetCustomerDrinkInfoResponseDrinks,
  GetCustomerDrinkInfoResponseEntity,
} from '../../domain/response/get_customer_drink_info_response_entity';

export const drink = (fields: Record<string, unknown>) => GetCustomerDrinkInfoResponseDrinks.fromJson(fields);

export const customer = (fields: Record<string, unknown>) => GetCustomerDrinkInfoResponseEntity.fromJson(fields);

export const taken = (fields: Record<string, unknown>) => FindDrinkByPhoneResponseEntity.fromJson(fields);

export const counts = (fields: Record<string, unknown>) => GetAddTakeDrinkCountResponseEntity.fromJson(fields);

interface Pending {
  op: string;
  args: unknown[];
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/** Every call waits until the test answers it; `calls` lists what was asked, in order. */
export class HeldRepository {
  readonly pending: Pending[] = [];
  readonly calls: [string, ...unknown[]][] = [];

  private hold(op: string, ...args: unknown[]): Promise<never> {
    this.calls.push([op, ...args]);
    return new Promise((resolve, reject) => this.pending.push({ op, args, resolve: resolve as (v: unknown) => void, reject }));
  }

  getAddTakeDrinkCount = vi.fn(() => this.hold('getAddTakeDrinkCount'));
  getCustomerDrinkInfo = vi.fn((phone: string, pageNum: number) => this.hold('getCustomerDrinkInfo', phone, pageNum));
  findDrinkByPhone = vi.fn((phone: string, pageNum: number) => this.hold('findDrinkByPhone', phone, pageNum));
  sendTakeVerifyCode = vi.fn((id: string) => this.hold('sendTakeVerifyCode', id));
  verifyTakeDrinkCode = vi.fn((code: string, id: string) => this.hold('verifyTakeDrinkCode', code, id));
  takeDrinkById = vi.fn((id: string) => this.hold('takeDrinkById', id));
  getCustomerByCurrOrder = vi.fn((deskName: string) => this.hold('getCustomerByCurrOrder', deskName));

  /** Answers the oldest open call of `op` (the `nth` open one when given). */
  async answer(op: string, value: unknown, nth = 0): Promise<void> {
    const open = this.pending.filter((p) => p.op === op);
    const p = open[nth];
    if (!p) throw new Error(`no open call of ${op}`);
    this.pending.splice(this.pending.indexOf(p), 1);
    if (value instanceof Error) p.reject(value);
    else p.resolve(value);
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  }

  asRepository(): ApiServiceRepository {
    return this as unknown as ApiServiceRepository;
  }
}
