/*
 * Checks `DepositInfo` in both directions: reading a map with absent or null fields, writing it
 * back in a fixed key order, refusing non-text values and naming the pay type.
 */
import { describe, expect, it } from 'vitest';
import { DepositInfo, depositInfoKeys } from './deposit_info';

/**
 * The keys run in exact reverse of the order `toJson` writes, so a copy that merely kept the
 * input's order would fail the order check.
 */
const full = {
  remark: '已开收据',
  payeeid: '20001',
  paytype: '1',
  receiptid: 'SJ0001',
  orderid: 'o1',
  detailsid: 'd1',
  paytime: '2024-05-01',
  payee: '张敏',
  amount: '500.50',
};

describe('DepositInfo', () => {
  it.each([
    ['without orderid', { amount: '5' }],
    ['with orderid null', { amount: '5', orderid: null }],
  ])('a map %s reads as a record whose orderid is ""', (_name, json) => {
    const info = DepositInfo.fromJson(json);
    expect(info.orderid).toBe('');
    expect(info.amount).toBe('5');
    expect(info.payee).toBe('');
  });

  it('writes the nine keys in its own order, each as read, the amount untouched', () => {
    const json = DepositInfo.fromJson(full).toJson();
    expect(Object.keys(json)).toEqual(['amount', 'payee', 'paytime', 'detailsid', 'orderid', 'receiptid', 'paytype', 'payeeid', 'remark']);
    expect(Object.keys(json)).toEqual([...depositInfoKeys]);
    // `toEqual` ignores key order, which is why the order is compared separately above.
    expect(json).toEqual(full);
    expect(JSON.stringify(DepositInfo.fromJson(full))).toBe(JSON.stringify(json));
  });

  it('refuses a value that is not text', () => {
    expect(() => DepositInfo.fromJson({ amount: 500 })).toThrow(TypeError);
  });

  // Only "1" to "4" have names; "5", empty text and an absent key all give "".
  it.each([
    ['1', '现金'],
    ['2', '刷卡'],
    ['3', '微信'],
    ['4', '支付宝'],
    ['5', ''],
    ['', ''],
    [undefined, ''],
  ])('pay type %s is named "%s"', (paytype, name) => {
    expect(DepositInfo.fromJson(paytype === undefined ? {} : { paytype }).payTypeName).toBe(name);
  });
});
