// The deposit a guest pays for a booking, as the deposit screen takes it and
// hands it back: the order detail builds one from the order's deposit, and the
// booking, walk-in and hold forms keep one while their order does not exist yet.
// Amounts stay the text that was typed or sent; nothing here reads them as numbers.

import { payTypeNameOf } from '../../../../../domain/response/order_detail_response_entity';

/** The nine keys, in the order the record writes them. */
export const depositInfoKeys = ['amount', 'payee', 'paytime', 'detailsid', 'orderid', 'receiptid', 'paytype', 'payeeid', 'remark'] as const;

type DepositKey = (typeof depositInfoKeys)[number];

export type DepositInfoFields = Record<DepositKey, string>;

function textOf(json: Record<string, unknown>, key: DepositKey): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new TypeError(`DepositInfo.${key}: expected a text, got ${typeof value}`);
  return value;
}

export class DepositInfo implements DepositInfoFields {
  /** The amount as typed: no currency sign, no unit. */
  amount: string;
  payee: string;
  /** The day of payment, "yyyy-MM-dd". */
  paytime: string;
  /** The deposit's id on the server; empty for a deposit not saved yet. */
  detailsid: string;
  /** The order's id; empty while there is no order. */
  orderid: string;
  receiptid: string;
  /** The `sequence` of the chosen settlement account, as decimal text. */
  paytype: string;
  payeeid: string;
  remark: string;

  constructor(fields: DepositInfoFields) {
    this.amount = fields.amount;
    this.payee = fields.payee;
    this.paytime = fields.paytime;
    this.detailsid = fields.detailsid;
    this.orderid = fields.orderid;
    this.receiptid = fields.receiptid;
    this.paytype = fields.paytype;
    this.payeeid = fields.payeeid;
    this.remark = fields.remark;
  }

  /** Reads the nine keys; an absent or null key reads as "", a value that is not text is an error. */
  static fromJson(json: Record<string, unknown>): DepositInfo {
    const fields = {} as DepositInfoFields;
    for (const key of depositInfoKeys) fields[key] = textOf(json, key);
    return new DepositInfo(fields);
  }

  toJson(): DepositInfoFields {
    const json = {} as DepositInfoFields;
    for (const key of depositInfoKeys) json[key] = this[key];
    return json;
  }

  toJSON(): DepositInfoFields {
    return this.toJson();
  }

  /** "现金", "刷卡", "微信" or "支付宝" for pay types 1 to 4, "" for any other. */
  get payTypeName(): string {
    return payTypeNameOf(this.paytype);
  }
}
