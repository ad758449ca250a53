// Every amount of money the server sends (deposits, amounts collected,
// discounts, prices, spending, consumption, sales) is read as the server sent
// it: 500.5 stays 500.5 and is never cut to whole yuan, and the record still
// writes every key in its order.

import { describe, expect, it } from 'vitest';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { readText, writtenText } from '../../generated/json/base/record_test_kit';
import { declaredRecords, writeRecord, type RecordDescriptor } from '../../generated/json/base/json_record';

/**
 * Guards amounts against being cut to integers. The table pairs a record name with a key; the
 * parameterised test finds that record in the registry, reads sample values through it and checks
 * what is written. The last test scans the declared rows for keys named like amounts, so a new
 * amount field must be added to this table as well as to its record.
 */
const MONEY: readonly (readonly [record: string, key: string])[] = [
  ['ClientListItemResponseEntity', 'consumptionamount'],
  ['ClientListItemResponseEntity', 'consumptionperorder'],
  ['ClientListItemResponseEntity', 'consumptionperdesk'],
  ['ClientListItemResponseEntity', 'consumptionperperson'],
  ['ConsumeDetailEntity', 'consumptionAmount'],
  ['ConsumeDetailEntity', 'consumptionPerDesk'],
  ['ConsumeDetailEntity', 'consumptionPerPerson'],
  ['GetOrderListResponseListOrderListBanquetDesk', 'collectamount'],
  ['GetOrderListResponseListOrderBanquetOrder', 'preferential'],
  ['GetOrderListResponseListOrderBanquetOrder', 'deposit'],
  ['GetCheckMealByOrderIdResponseListBanquetDesk', 'collectamount'],
  ['GetCheckMealInfoResponseListBanquetDesk', 'collectamount'],
  ['GetDeskOrderResponseDeskOrdersOrder', 'preferential'],
  ['GetDeskOrderResponseDeskOrdersOrder', 'deposit'],
  ['GetOrderByOrderIdResponseBanquetOrder', 'preferential'],
  ['GetOrderByOrderIdResponseBanquetOrder', 'deposit'],
  ['GetOrderByOrderIdResponseListBanquetDesk', 'collectamount'],
  ['GetUserByPhoneResponseEntity', 'consumptionPerPerson'],
  ['GetUserByPhoneResponseEntity', 'consumptionLast'],
  ['OrderDetailResponseEntity', 'diningstandard'],
  ['OrderDetailResponseBanquetDishesList', 'price'],
  ['OrderDetailResponseStatisticsCustomer', 'consumptioncycle'],
  ['OrderDetailResponseStatisticsCustomer', 'consumptionpersoncycle'],
  ['OrderDetailResponseStatisticsCustomer', 'consumptionhistory'],
  ['QueryAchievementDayResponseOrderList', 'consume'],
  ['QueryAchievementResponseAchievementStatisticsList', 'totalConsume'],
  ['QueryAchievementResponseAchievementStatisticsListConsumptionReservation', 'consume'],
  ['QueryAchievementResponseAchievementStatisticsListConsumptionFit', 'consume'],
  ['QueryOrderDetailResponseEntityOrderSearchVoList', 'deposit'],
  ['QueryOrderResponseEntityEntity', 'consume'],
  ['SaveCheckMealResponseListBanquetDesk', 'collectamount'],
  ['SetCheckMealStatusResponseListBanquetDesk', 'collectamount'],
];

// Loading the registry loads every record type.
void JsonConvert;

/**
 * Finds a record by the name given to defineRecord, not by its class. A renamed record therefore
 * stops here with its name in the error, instead of failing later on undefined.
 */
function descriptor(name: string): RecordDescriptor {
  const found = declaredRecords().find((d) => d.name === name);
  if (found === undefined) throw new Error(`no record ${name}`);
  return found;
}

describe('the amounts of money', () => {
  it.each(MONEY)('%s.%s reads 500.5, 500, "500.5", 12.50 and -0.5 as sent, and writes its keys in order', (name, key) => {
    const { type, fields } = descriptor(name);
    // The value is pasted into the JSON unchanged, so '"500.5"' arrives as a text and '500.5' as a
    // number; both must read as 500.5.
    const read = (value: string) => (readText(type, `{"${key}":${value}}`) as Record<string, unknown>)[key];
    expect(['500.5', '500', '"500.5"', '12.50', '-0.5'].map(read)).toEqual([500.5, 500, 500.5, 12.5, -0.5]);

    // Only one key is sent, so the comparison below also proves that the absent fields are
    // written.
    const record = readText(type, `{"${key}":500.5}`) as { toJson(): Record<string, unknown> };
    const written = writeRecord(record);
    // Comparing the two arrays checks order as well as content. Fields not marked as written are
    // left out of the expected keys.
    expect(Object.keys(written)).toEqual(fields.filter((f) => f.written).map((f) => f.key));
    expect(written[key]).toBe(500.5);
    expect(writtenText(record)).toContain(`"${key}":500.5`);
  });

  it('an amount the server sends as no number leaves the field as it was', () => {
    const { type } = descriptor('QueryOrderDetailResponseEntityOrderSearchVoList');
    // The 0 is the untouched default of deposit, not a parsed value: "abc", true and {} are each
    // refused without an error being thrown.
    expect(['"abc"', 'true', '{}'].map((v) => (readText(type, `{"deposit":${v}}`) as { deposit: number }).deposit)).toEqual([0, 0, 0]);
  });

  // a record added later with an amount named as these are must not cut it either
  it('every number field named for an amount is in the table', () => {
    // the switch createOrder_Deposit is a flag, not an amount
    const named = /^(?!createOrder_).*(amount|consum|deposit|price|standard)|^preferential$/i;
    // Only numeric kinds count. A row of kind 'any' or 'text' is passed over even when its key
    // matches, which is why consumptionpersonhistory is not in the table. The lookahead in the
    // pattern drops createOrder_ keys, and preferential has its own branch because it contains
    // none of the listed words.
    const numberFields = declaredRecords().flatMap((d) =>
      d.rows.filter(([key, kind]) => named.test(key) && (kind === 'integer' || kind === 'real' || kind === 'number')).map(([key]) => `${d.name}.${key}`),
    );
    // Both sides are sorted, so the order of the table is free, but a missing, extra or repeated
    // pair still fails.
    expect(numberFields.sort()).toEqual(MONEY.map(([name, key]) => `${name}.${key}`).sort());
  });
});
